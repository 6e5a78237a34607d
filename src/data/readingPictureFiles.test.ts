/*
 * Checks how a picture name stored with a reading turns into a documents path, where a wrong
 * folder would mean deleting the wrong pictures. Each row pairs a name with the expected path, or
 * with undefined when the name must lead nowhere. Only the path functions are called, so no file
 * is read or removed.
 */
import { describe, expect, it } from 'vitest';
import { readingPictureFolder, readingPicturePath } from './readingPictureFiles';

describe('readingPictureFolder: the folder a deleted reading takes with it', () => {
  it.each([
    ['id/123.jpg', 'data/image/id'],
    ['./id/123.jpg', 'data/image/id'],
    ['id//123.jpg', 'data/image/id'],
    ['id/', 'data/image/id'],
    ['a/b/123.jpg', 'data/image/a/b'],
    // nothing lies strictly inside the picture folder for these
    ['', undefined],
    ['123.jpg', undefined],
    ['./123.jpg', undefined],
    ['/123.jpg', undefined],
    // names that climb out, or might, remove nothing
    ['../x.jpg', undefined],
    ['a/../../x.jpg', undefined],
    ['a/../x.jpg', undefined],
    ['../../etc/x.jpg', undefined],
    ['/etc/passwd', undefined],
    ['a\\..\\..\\x.jpg', undefined],
    ['id\0/x.jpg', undefined],
  ])('%j → %s', (imageUrl, folder) => {
    expect(readingPictureFolder(imageUrl)).toBe(folder);
  });
});

describe('readingPicturePath', () => {
  it.each([
    ['id/123.jpg', 'data/image/id/123.jpg'],
    ['', undefined],
    ['../x.jpg', undefined],
    ['a/../../x.jpg', undefined],
  ])('%j → %s', (imageUrl, path) => {
    // Unlike the folder function, this one keeps the last part of the name.
    expect(readingPicturePath(imageUrl)).toBe(path);
  });
});
