/*
 * Runs one set of tests against both the Node and the in-memory documents, so that the two keep
 * the same rules on refused paths, decoding and folders. Each implementation is made once, and its
 * files carry over from test to test. The Node documents sit in a subfolder of a temporary
 * directory, and a later test looks for stray entries beside them, so it has to run after the
 * shared ones.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createMemoryFiles } from './memory';
import { createNodeFiles } from './node';
import { joinPath, PathOutsideError, type DocumentFiles } from './types';

const root = mkdtempSync(join(tmpdir(), 'quillory-files-'));
const documents = join(root, 'documents');

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Any ".." is refused, even in "a/..", which would not leave the folder. Backslashes and NUL
 * characters are refused wherever they stand.
 */
const climbing = ['../x', 'a/../../x', '..', 'a/..', '/etc/passwd', '/x', 'a\\..\\..\\x', '..\\x', 'a\\b', 'x\0y'];

describe.each<[string, () => DocumentFiles]>([
  ['node', () => createNodeFiles(documents)],
  ['memory', () => createMemoryFiles()],
])('%s documents', (_, make) => {
  const files = make();

  it.each(climbing)('refuse "%s" for every operation', async (path) => {
    const operations: [string, () => Promise<unknown>][] = [
      ['exists', () => files.exists(path)],
      ['isFile', () => files.isFile(path)],
      ['isDirectory', () => files.isDirectory(path)],
      ['readText', () => files.readText(path)],
      ['readBytes', () => files.readBytes(path)],
      ['writeText', () => files.writeText(path, 'x')],
      ['writeBytes', () => files.writeBytes(path, new Uint8Array([1]))],
      ['createDirectory', () => files.createDirectory(path)],
      ['delete', () => files.delete(path)],
      ['copy from', () => files.copy(path, 'copy.txt')],
      ['copy to', () => files.copy('source.txt', path)],
      ['list', () => files.list(path)],
    ];
    // The source must exist, so that "copy to" can be refused only for its target path.
    await files.writeText('source.txt', 'source');
    for (const [name, run] of operations) {
      // `run()` is called outside any catch, so a method that threw at once instead of returning a
      // rejected promise would fail the test.
      await expect(run(), name).rejects.toBeInstanceOf(PathOutsideError);
    }
    expect(await files.exists('copy.txt')).toBe(false);
  });

  it.each(['', '.', './', '/'])('refuse to delete the documents folder itself as "%s"', async (path) => {
    await files.writeText('keep.txt', 'kept');
    await expect(files.delete(path)).rejects.toThrow();
    expect(await files.readText('keep.txt')).toBe('kept');
  });

  // In the second case 0xE1 opens a three-byte sequence whose last byte is missing; the two bytes
  // left become one replacement character, not two.
  it.each<[string, number[], string]>([
    ['a byte that is not UTF-8 as U+FFFD, keeping the rest', [0x41, 0x2c, 0xff, 0x2c, 0xc3, 0xa9], 'A,\uFFFD,é'],
    ['a sequence cut short at the end as U+FFFD', [0x41, 0xe1, 0xbb], 'A\uFFFD'],
    ['a leading byte order mark as nothing', [0xef, 0xbb, 0xbf, 0x41], 'A'],
  ])('read text with %s', async (_, bytes, text) => {
    await files.writeBytes('data/odd.txt', new Uint8Array(bytes));
    expect(await files.readText('data/odd.txt')).toBe(text);
  });

  it('take "." and repeated slashes as plain relative paths', async () => {
    await files.writeText('./data//image/./r1/1.jpg', 'picture');
    expect(await files.readText('data/image/r1/1.jpg')).toBe('picture');
    // Nothing created "r1" explicitly: writing the picture made it and its parents.
    expect(await files.list('data/image')).toEqual([{ name: 'r1', kind: 'directory' }]);
    await files.delete('data/image/r1');
    expect(await files.exists('data/image/r1/1.jpg')).toBe(false);
    // Deleting a folder takes its contents along but leaves its parent, even when that is now
    // empty.
    expect(await files.isDirectory('data/image')).toBe(true);
  });
});

it('the node documents never write beside their folder', () => {
  expect(readdirSync(root)).toEqual(['documents']);
});

it.each<[string[], string]>([
  [['data/decks', 'zen', 'info.json'], 'data/decks/zen/info.json'],
  [['data/', 'x/', './y'], 'data/x/y'],
])('joinPath(%j) is %s', (pieces, path) => {
  expect(joinPath(...pieces)).toBe(path);
});

// A good first piece does not make up for a bad later one: absolute, climbing and backslash pieces
// are each refused.
it.each([
  ['data', '/x'],
  ['data', '..'],
  ['data', 'a\\b'],
])('joinPath(%j) is refused', (...pieces) => {
  expect(() => joinPath(...pieces)).toThrow(PathOutsideError);
});
