/*
 * Checks how stored texts come back through the typed getters, for the generic store, the
 * in-memory one and the browser one. The table plants a raw text beneath the preferences and then
 * reads it, so decoding is exercised apart from the setters. Its rows cover well-formed entries,
 * entries whose value contradicts their type, and texts in no such form.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPreferences, createKeyValuePreferences, createMemoryPreferences } from './keyValuePreferences';

type Read = { string?: string; int?: number; bool?: boolean };

/**
 * Puts the raw text straight into the map under `key`, past the setters, which could not write a
 * malformed entry.
 */
function storeHolding(raw: string) {
  const map = new Map<string, string>([['key', raw]]);
  return createKeyValuePreferences({
    get: (k) => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
  });
}

describe('a stored value read by each getter', () => {
  it.each<[string, Read]>([
    // our own form, of each type
    ['{"t":"s","v":"pink"}', { string: 'pink' }],
    ['{"t":"s","v":""}', { string: '' }],
    ['{"t":"i","v":3}', { int: 3 }],
    ['{"t":"i","v":-40}', { int: -40 }],
    ['{"t":"b","v":false}', { bool: false }],
    ['{"t":"b","v":true}', { bool: true }],
    // our own form holding a value of another type than it names
    ['{"t":"i","v":"abc"}', {}],
    ['{"t":"i","v":"3"}', {}],
    ['{"t":"i","v":1.5}', {}],
    ['{"t":"i","v":null}', {}],
    ['{"t":"i","v":true}', {}],
    ['{"t":"b","v":"true"}', {}],
    ['{"t":"b","v":1}', {}],
    ['{"t":"s","v":5}', {}],
    ['{"t":"s","v":["a"]}', {}],
    ['{"t":"s"}', {}],
    ['{"t":"x","v":"y"}', {}],
    ['{"t":null,"v":"y"}', {}],
    // texts written by hand, not in our form
    ['pink', { string: 'pink' }],
    ['42', { string: '42' }],
    ['true', { string: 'true' }],
    ['null', { string: 'null' }],
    ['"quoted"', { string: '"quoted"' }],
    ['{"color":"pink"}', { string: '{"color":"pink"}' }],
    ['[{"t":"i","v":3}]', { string: '[{"t":"i","v":3}]' }],
    ['{"t":"i","v":', { string: '{"t":"i","v":' }],
  ])('%s reads as %j', async (raw, expected) => {
    const prefs = storeHolding(raw);
    // `expected` overrides three undefined defaults, so each row also checks that the other
    // getters find nothing: for `42`, `getString` gives the text while `getInt` stays undefined.
    expect({
      string: await prefs.getString('key'),
      int: await prefs.getInt('key'),
      bool: await prefs.getBool('key'),
    }).toEqual({ string: undefined, int: undefined, bool: undefined, ...expected });
  });

  it('a value read as absent is replaced by the next write of its key', async () => {
    const prefs = storeHolding('{"t":"i","v":"abc"}');
    // The mismatched entry reads as undefined, so `?? 1` supplies the value that is written over
    // it.
    await prefs.setInt('key', (await prefs.getInt('key')) ?? 1);
    expect(await prefs.getInt('key')).toBe(1);
  });
});

describe('createMemoryPreferences().snapshot()', () => {
  it('holds the values that read back, and leaves out those that do not', async () => {
    // Initial values skip the integer check of `setInt`: 1.5 is stored with type `i` and fails on
    // reading, and NaN turns into null in JSON and fails likewise.
    const prefs = createMemoryPreferences({ color: 'pink', rating: 4, dark: true, fraction: 1.5, broken: Number.NaN });
    await prefs.setString('lang', 'vi');
    expect(prefs.snapshot()).toEqual({ color: 'pink', rating: 4, dark: true, lang: 'vi' });
    expect(await prefs.getInt('fraction')).toBeUndefined();
  });
});

it('the browser preferences read their own keys under their prefix, decoded the same way', async () => {
  // The unprefixed `rating` holds a valid 7, so a lookup that dropped the prefix would show; it
  // must also survive the write of 2.
  const items = new Map<string, string>([
    ['quillory.rating', '{"t":"i","v":1.5}'],
    ['quillory.color', 'pink'],
    ['rating', '{"t":"i","v":7}'],
  ]);
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as Storage;
  const prefs = createBrowserPreferences(storage);
  expect(await prefs.getInt('rating')).toBeUndefined();
  expect(await prefs.getString('color')).toBe('pink');
  await prefs.setInt('rating', 2);
  expect(items.get('quillory.rating')).toBe('{"t":"i","v":2}');
  expect(items.get('rating')).toBe('{"t":"i","v":7}');
});
