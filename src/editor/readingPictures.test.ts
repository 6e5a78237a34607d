import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeJpeg } from '../platform/photos/fake';
import type { PickedPhoto } from '../platform/photos/types';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { readReadingPicture, readingPicturePath } from '../journal/readingPictureFiles';
import { resolveReadingPicture } from './readingPictures';

let tp: TestPlatform;
const doc = (...parts: string[]) => join(tp.documentsDir, ...parts);
const put = (relative: string, bytes: Uint8Array = fakeJpeg(1)) => {
  mkdirSync(dirname(doc(relative)), { recursive: true });
  writeFileSync(doc(relative), bytes);
};
const photo = (seed: number): PickedPhoto => ({ bytes: fakeJpeg(seed), width: 10, height: 10 });
const listFolder = (...parts: string[]) => (existsSync(doc(...parts)) ? readdirSync(doc(...parts)).sort() : undefined);

const ID = '6f1c2b9e-4a0d-4c1e-9a53-2f2f7f0d2a11';
const OTHER = '0b8f7a36-1111-4c1e-9a53-2f2f7f0d2a11';
const clock = () => 1_700_000_123_456;

beforeEach(() => {
  tp = installTestPlatform();
  // a neighbour's picture must survive every case
  put(`data/image/${OTHER}/1.jpg`);
});
afterEach(() => tp.cleanup());

describe('resolveReadingPicture', () => {
  it.each([
    {
      name: 'new reading, nothing picked', old: undefined, picked: null, removed: false,
      result: '', folder: undefined,
    },
    {
      name: 'new reading, picked', old: undefined, picked: photo(7), removed: false,
      result: `${ID}/1700000123456.jpg`, folder: ['1700000123456.jpg'],
    },
    {
      name: 'edit, untouched keeps the name', old: `${ID}/5.jpg`, picked: null, removed: false,
      result: `${ID}/5.jpg`, folder: ['5.jpg'],
    },
    {
      name: 'edit without picture, untouched', old: '', picked: null, removed: false,
      result: '', folder: undefined,
    },
    {
      name: 'edit, removed deletes the reading folder', old: `${ID}/5.jpg`, picked: null, removed: true,
      result: '', folder: undefined,
    },
    {
      name: 'edit, replaced leaves only the new file', old: `${ID}/5.jpg`, picked: photo(8), removed: false,
      result: `${ID}/1700000123456.jpg`, folder: ['1700000123456.jpg'],
    },
  ])('$name', async ({ old, picked, removed, result, folder }) => {
    if (old) put(`data/image/${old}`);
    const name = await resolveReadingPicture({
      givenReading: old === undefined ? undefined : { imageUrl: old },
      readingId: ID, pickedPicture: picked, pictureRemoved: removed,
    }, clock);
    expect(name).toBe(result);
    expect(listFolder('data', 'image', ID)).toEqual(folder);
    if (picked && name) expect(new Uint8Array(readFileSync(doc('data/image', name)))).toEqual(picked.bytes);
    expect(listFolder('data', 'image', OTHER)).toEqual(['1.jpg']);
  });

  it('keeps a stored name whose file is missing when nothing was picked or removed', async () => {
    expect(await resolveReadingPicture({ givenReading: { imageUrl: `${ID}/9.jpg` }, readingId: ID, pickedPicture: null, pictureRemoved: false }))
      .toBe(`${ID}/9.jpg`);
  });

  it('stores an AI answer\'s picture under its new id', async () => {
    const name = await resolveReadingPicture({ givenReading: { imageUrl: '' }, readingId: ID, pickedPicture: photo(3), pictureRemoved: false }, clock);
    expect(name).toBe(`${ID}/1700000123456.jpg`);
  });

  it.each([
    { old: 'loose.jpg', survives: [], gone: ['data/image/loose.jpg'] },
    { old: OTHER, survives: [`data/image/${OTHER}/1.jpg`], gone: [] },
    { old: `${OTHER}/1.jpg`, survives: [], gone: [`data/image/${OTHER}/1.jpg`] },
    { old: '../tags.txt', survives: ['data/tags.txt'], gone: [] },
    { old: '../../data/tags.txt', survives: ['data/tags.txt'], gone: [] },
    { old: '/etc/passwd', survives: ['data/tags.txt'], gone: [] },
    { old: './', survives: [`data/image/${OTHER}/1.jpg`], gone: [] },
    { old: `${ID}/5.jpg/`, survives: [`data/image/${OTHER}/1.jpg`], gone: [`data/image/${ID}`] },
    { old: `${ID}/..`, survives: [`data/image/${ID}/5.jpg`], gone: [] },
  ])('removing the odd name $old deletes no folder but its own', async ({ old, survives, gone }) => {
    put('data/tags.txt');
    put(`data/image/${ID}/5.jpg`);
    if (old === 'loose.jpg') put('data/image/loose.jpg');
    const name = await resolveReadingPicture({ givenReading: { imageUrl: old }, readingId: ID, pickedPicture: null, pictureRemoved: true });
    expect(name).toBe('');
    expect(existsSync(doc('data/image'))).toBe(true);
    for (const path of survives) expect(existsSync(doc(path))).toBe(true);
    for (const path of gone) expect(existsSync(doc(path))).toBe(false);
    if (old !== OTHER && old !== `${OTHER}/1.jpg`) expect(existsSync(doc(`data/image/${OTHER}`))).toBe(true);
  });

  it('refuses a reading id that is not one folder name', async () => {
    await expect(resolveReadingPicture({ readingId: '../x', pickedPicture: photo(1), pictureRemoved: false })).rejects.toThrow();
    await expect(resolveReadingPicture({ readingId: 'a/b', pickedPicture: photo(1), pictureRemoved: false })).rejects.toThrow();
    expect(listFolder('data', 'image')).toEqual([OTHER]);
  });
});

describe('stored pictures', () => {
  it.each([
    ['', undefined],
    [`${ID}/5.jpg`, `data/image/${ID}/5.jpg`],
    ['../tags.txt', undefined],
    ['/abs.jpg', undefined],
  ])('%j lies at %j', (name, path) => {
    expect(readingPicturePath(name)).toBe(path);
  });

  it('reads a stored picture and gives nothing for a missing one', async () => {
    put(`data/image/${ID}/5.jpg`, fakeJpeg(42));
    expect(await readReadingPicture(`${ID}/5.jpg`)).toEqual(fakeJpeg(42));
    expect(await readReadingPicture(`${ID}/6.jpg`)).toBeUndefined();
    expect(await readReadingPicture('')).toBeUndefined();
  });
});
