/*
 * Checks the tag file through real files in a test folder: the parser on plain strings, then
 * TagStore against what ends up on disk. Each test gets its own platform from beforeEach, seeds
 * tags.txt itself where it needs one, and calls a new TagStore for every step, so what a later
 * step sees has come through the file.
 */
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { parseTagsText, TagStore } from './tagStore';

let tp: TestPlatform;
/**
 * A function, because tp has no value until beforeEach has run.
 */
const tagsPath = () => join(tp.documentsDir, 'data', 'tags.txt');
const writeTags = (text: string) => {
  // With recursive, mkdirSync also succeeds when the folder is already there.
  mkdirSync(join(tp.documentsDir, 'data'), { recursive: true });
  writeFileSync(tagsPath(), text);
};
const fileText = () => readFileSync(tagsPath(), 'utf8');

beforeEach(() => {
  tp = installTestPlatform();
});
afterEach(() => tp.cleanup());

describe('parseTagsText', () => {
  it.each([
    ['Love,Career', ['Love', 'Career']],
    ['  Love , Career ,, \t Health  ,', ['Love', 'Career', 'Health']],
    ['', []],
    [' , ,', []],
    ['love,Love', ['love', 'Love']],
    ['A,B\n,C', ['A', 'B', 'C']],
  ])('%j reads as %j', (text, tags) => {
    expect(parseTagsText(text)).toEqual(tags);
  });
});

describe('TagStore', () => {
  it('creates the file with the default tags when it is missing', async () => {
    // Guards the test itself: the defaults below must come from a missing file, not from one left
    // behind.
    expect(existsSync(tagsPath())).toBe(false);
    expect(await new TagStore().loadTags()).toEqual(['Love', 'Career', 'Family', 'Health', 'Finances']);
    expect(fileText()).toBe('Love,Career,Family,Health,Finances');
  });

  it('reads a file with stray spaces and empty parts clean, and the next change writes it clean', async () => {
    writeTags(' Love ,, Career ,  ,Health ');
    expect(await new TagStore().loadTags()).toEqual(['Love', 'Career', 'Health']);
    await new TagStore().addTag('Dreams');
    expect(fileText()).toBe('Love,Career,Health,Dreams');
  });

  it('adds at the end once and removes the first occurrence; unknown or present tags write nothing', async () => {
    writeTags('A,B,A');
    // A is already there, so addTag returns before saving.
    await new TagStore().addTag('A');
    expect(fileText()).toBe('A,B,A');
    await new TagStore().removeTag('Z');
    expect(fileText()).toBe('A,B,A');
    // indexOf gives 0, so only the leading A goes and "A,B,A" becomes "B,A".
    await new TagStore().removeTag('A');
    expect(fileText()).toBe('B,A');
    await new TagStore().addTag('c');
    expect(await new TagStore().loadTags()).toEqual(['B', 'A', 'c']);
  });

  it('loses no change when several run at once', async () => {
    writeTags('A');
    // The stores are separate but share the module's queue, so the file goes through "A,B",
    // "A,B,C" and "B,C" to "B,C,D". Without the queue, several would read "A" and the last write
    // would win.
    await Promise.all([
      new TagStore().addTag('B'),
      new TagStore().addTag('C'),
      new TagStore().removeTag('A'),
      new TagStore().addTag('D'),
    ]);
    expect(fileText()).toBe('B,C,D');
  });

  it('keeps every tag of a file holding a byte that is not UTF-8, through a read and an add', async () => {
    mkdirSync(join(tp.documentsDir, 'data'), { recursive: true });
    // "Tình yêu,Ca<0xff>rrera,Émotion"
    writeFileSync(
      tagsPath(),
      Buffer.concat([Buffer.from('Tình yêu,Ca'), Buffer.from([0xff]), Buffer.from('rrera,Émotion')]),
    );
    // The bad byte decodes to U+FFFD, and the add then writes that character back in its place.
    expect(await new TagStore().loadTags()).toEqual(['Tình yêu', 'Ca\uFFFDrrera', 'Émotion']);
    await new TagStore().addTag('Dreams');
    expect(fileText()).toBe('Tình yêu,Ca\uFFFDrrera,Émotion,Dreams');
  });

  it('splits a tag typed with a comma into two on the next read', async () => {
    writeTags('A');
    // "x,y" matches no single tag, so it is appended and the file reads "A,x,y".
    await new TagStore().addTag('x,y');
    expect(await new TagStore().loadTags()).toEqual(['A', 'x', 'y']);
  });
});
