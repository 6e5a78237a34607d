/*
 * Builds zip archives in memory, unpacks them through `unpackDeckArchive` and inspects the real
 * folders of a test platform with Node's own file functions. The cases cover which entry names are
 * accepted, unpacking over several slices, the limit to one deck's folder, and input that is no
 * archive. A new platform is installed before each test and cleaned up after it, so the expected
 * folder trees start from nothing.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { unpackDeckArchive } from './deckArchive';

let tp: TestPlatform;

beforeEach(() => {
  tp = installTestPlatform();
});

afterEach(async () => {
  await tp.cleanup();
});

/** Every folder (ending in "/") and file under a real folder, sorted. */
function tree(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? [`${prefix}${e.name}/`, ...tree(join(dir, e.name), `${prefix}${e.name}/`)] : [prefix + e.name],
    )
    .sort();
}

const document = (path: string) => readFileSync(join(tp.documentsDir, path), 'utf8');

/** Bytes that hardly compress, as a JPEG's do. */
function noise(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let s = seed;
  // `>>> 0` wraps the state to an unsigned 32-bit number and `>>> 24` takes its top byte, 0 to
  // 255. The same seed gives the same bytes on every run.
  for (let i = 0; i < length; i++) bytes[i] = (s = (s * 1103515245 + 12345) >>> 0) >>> 24;
  return bytes;
}

describe('unpackDeckArchive', () => {
  it('writes the entries inside the decks folder and skips every other one', async () => {
    // Listed in archive order, because the result's `skipped` is compared with this array as it
    // stands.
    const hostile = [
      '/absolute.txt',
      'C:/drive.txt',
      '../up.txt',
      'zen/../../climbed.txt',
      'zen\\..\\..\\backslash.txt',
      'odd\\name/under.txt',
      'zen/nul\0.txt',
      '',
      './',
    ];
    // The empty object becomes the folder entry 'zen/empty/', which counts as one of the four
    // written. One bad name sits among the good ones to show that skipping it doesn't stop the
    // entries after it.
    const entries: Zippable = {
      'zen/empty': {},
      'zen/info.json': strToU8('{"id":"zen"}'),
      [hostile[0]]: strToU8('x'),
      'zen/images/00.jpg': strToU8('front'),
      'zen/images/../notes.txt': strToU8('stays inside'),
    };
    for (const name of hostile.slice(1)) entries[name] = strToU8('x');

    const result = await unpackDeckArchive(zipSync(entries));

    expect(result).toEqual({ written: 4, skipped: hostile });
    // Listed from the parent of the documents folder, so that a file written beside that folder
    // would show up too.
    expect(tree(dirname(tp.documentsDir))).toEqual([
      'documents/',
      'documents/data/',
      'documents/data/decks/',
      'documents/data/decks/zen/',
      'documents/data/decks/zen/empty/',
      'documents/data/decks/zen/images/',
      'documents/data/decks/zen/images/00.jpg',
      'documents/data/decks/zen/info.json',
      'documents/data/decks/zen/notes.txt',
    ]);
    expect(document('data/decks/zen/images/00.jpg')).toBe('front');
    expect(document('data/decks/zen/notes.txt')).toBe('stays inside');
  });

  it('unpacks a deck of stored, barely and well compressed pictures whole, over several slices', async () => {
    const pictures: Record<string, Uint8Array> = {};
    // At 300,000 bytes a picture exceeds the slice size of 262,144, so the next entry starts a new
    // slice: twelve pictures and the header make thirteen slices.
    for (let i = 0; i < 12; i++) pictures[`zen/images/${String(i).padStart(2, '0')}.jpg`] = noise(300_000, i);
    // large and compressible: fflate inflates it off the calling thread
    const big = strToU8('The Fool steps off the cliff. '.repeat(40_000));
    // Level 0 stores the even pictures as they are and level 6 deflates the odd ones, so both ways
    // of holding an entry are read back.
    const archive = zipSync({
      ...Object.fromEntries(
        Object.entries(pictures).map(([name, bytes], i) => [name, [bytes, { level: i % 2 ? 6 : 0 }]]),
      ),
      'zen/header.json': big,
    });

    expect(await unpackDeckArchive(archive, 'data/elsewhere')).toEqual({ written: 13, skipped: [] });
    for (const [name, bytes] of Object.entries(pictures)) {
      expect(readFileSync(join(tp.documentsDir, 'data/elsewhere', name)).equals(bytes), name).toBe(true);
    }
    expect(document('data/elsewhere/zen/header.json')).toBe(new TextDecoder().decode(big));
  });

  it("writes a deck's archive into that deck's own folder only", async () => {
    // 'moon' would be accepted as a deck folder if no deck id were passed; the third argument,
    // 'zen', is what rules it out.
    const archive = zipSync({
      'zen/info.json': strToU8('{}'),
      'moon/info.json': strToU8('{}'),
      'loose.txt': strToU8('x'),
    });
    expect(await unpackDeckArchive(archive, 'data/decks', 'zen')).toEqual({
      written: 1,
      skipped: ['moon/info.json', 'loose.txt'],
    });
    expect(document('data/decks/zen/info.json')).toBe('{}');
  });

  it('rejects what is no zip archive and writes nothing', async () => {
    await expect(unpackDeckArchive(strToU8('not a zip'))).rejects.toThrow();
    // Not even the documents folder exists: the entries are listed before the first write, and the
    // rejection comes from that listing.
    expect(tree(dirname(tp.documentsDir))).toEqual([]);
  });
});
