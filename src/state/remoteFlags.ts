import { useSyncExternalStore } from 'react';
import { PREF_IS_EXTEND } from '../data/preferenceKeys';
import { platform } from '../platform/Platform';

type Listener = () => void;

/** Feature flags that the cloud turns on for some users; one record for the whole application. */
export class RemoteFlags {
  private extended = false;
  private readonly listeners = new Set<Listener>();

  /** Whether the settings tab offers the custom-deck request. */
  get isExtended(): boolean {
    return this.extended;
  }

  set isExtended(value: boolean) {
    if (value === this.extended) return;
    this.extended = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

export const remoteFlags = new RemoteFlags();

/**
 * Whether the extended features are on: a stored "true" answers without the
 * cloud; otherwise the cloud's "aaa/metadata" document decides, and a true
 * value is kept for the next time. Every failure reads as false.
 */
export async function fetchExtendedFlag(): Promise<boolean> {
  const prefs = platform().preferences;
  if ((await prefs.getBool(PREF_IS_EXTEND).catch(() => undefined)) === true) return true;
  try {
    const doc = await platform().cloud.getDocument('aaa', 'metadata');
    const value = doc.exists ? doc.data?.isExtended : undefined;
    if (value !== true) return false;
    void prefs.setBool(PREF_IS_EXTEND, true).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

export async function refreshExtendedFlag(flags: RemoteFlags = remoteFlags): Promise<void> {
  flags.isExtended = await fetchExtendedFlag();
}

/** Follows the extended flag: the view is drawn again when it turns. */
export function useIsExtended(): boolean {
  return useSyncExternalStore(remoteFlags.subscribe, () => remoteFlags.isExtended);
}
