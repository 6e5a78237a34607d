import type { Preferences } from './types';

/** Where the values live: a synchronous map of texts. */
export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

// Values are kept with their type so that a string "1" and the integer 1 stay apart.
type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean };

const isStored = (value: { t: unknown; v?: unknown }): value is Stored =>
  (value.t === 's' && typeof value.v === 'string') ||
  (value.t === 'i' && Number.isInteger(value.v)) ||
  (value.t === 'b' && typeof value.v === 'boolean');

/**
 * The stored value of a raw text, or undefined when there is none. A value in
 * our own form whose content does not have the type it names (edited by hand,
 * or left by another version) counts as absent; a text that is not in our form
 * at all was written by hand and reads as that text.
 */
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { t: 's', v: raw };
  }
  if (parsed === null || typeof parsed !== 'object' || !('t' in parsed)) return { t: 's', v: raw };
  return isStored(parsed) ? parsed : undefined;
}

export function createKeyValuePreferences(backend: KeyValueBackend, prefix = ''): Preferences {
  const read = (key: string) => decode(backend.get(prefix + key));
  const write = (key: string, value: Stored) => backend.set(prefix + key, JSON.stringify(value));
  return {
    async getString(key) {
      const s = read(key);
      return s?.t === 's' ? s.v : undefined;
    },
    async getInt(key) {
      const s = read(key);
      return s?.t === 'i' ? s.v : undefined;
    },
    async getBool(key) {
      const s = read(key);
      return s?.t === 'b' ? s.v : undefined;
    },
    async setString(key, value) {
      write(key, { t: 's', v: value });
    },
    async setInt(key, value) {
      if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
      write(key, { t: 'i', v: value });
    },
    async setBool(key, value) {
      write(key, { t: 'b', v: value });
    },
    async remove(key) {
      backend.remove(prefix + key);
    },
  };
}

export function createMemoryPreferences(initial: Record<string, string | number | boolean> = {}): Preferences & {
  snapshot(): Record<string, string | number | boolean>;
} {
  const map = new Map<string, string>();
  const backend: KeyValueBackend = {
    get: (k) => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
  };
  const prefs = createKeyValuePreferences(backend);
  for (const [k, v] of Object.entries(initial)) {
    const stored: Stored =
      typeof v === 'string' ? { t: 's', v } : typeof v === 'number' ? { t: 'i', v } : { t: 'b', v };
    backend.set(k, JSON.stringify(stored));
  }
  return {
    ...prefs,
    snapshot() {
      const values: Record<string, string | number | boolean> = {};
      for (const [k, raw] of map) {
        const stored = decode(raw);
        if (stored) values[k] = stored.v;
      }
      return values;
    },
  };
}

/** localStorage, under a prefix of the application's own. */
export function createBrowserPreferences(storage: Storage = localStorage): Preferences {
  return createKeyValuePreferences(
    {
      get: (k) => storage.getItem(k),
      set: (k, v) => storage.setItem(k, v),
      remove: (k) => storage.removeItem(k),
    },
    'quillory.',
  );
}
