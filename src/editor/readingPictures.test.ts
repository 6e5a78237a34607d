/*
 * Checks which picture files exist before and after a reading is stored, using real files below
 * the test platform's documents folder. A case lays files down with `put`, calls
 * `resolveReadingPicture`, looks at the folder, then runs `commit` or `abandon` on the result and
 * looks again. The shared `tp` is replaced before each test, and the path helpers read it when
 * called. A second group covers how a stored name becomes a path and how its bytes are read.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeJpeg } from '../platform/photos/fake';
import type { PickedPhoto } from '../platform/photos/types';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { readReadingPicture, readingPicturePath } from '../data/readingPictureFiles';
import { resolveReadingPicture } from './readingPictures';

let tp: TestPlatform;
const doc = (...parts: string[]) => join(tp.documentsDir, ...parts);
/**
 * The default bytes, `fakeJpeg(1)`, are what later checks expect of an untouched old picture, so
 * new pictures use other seeds.
 */
const put = (relative: string, bytes: Uint8Array = fakeJpeg(1)) => {
  mkdirSync(dirname(doc(relative)), { recursive: true });
  writeFileSync(doc(relative), bytes);
};
const photo = (seed: number): PickedPhoto => ({ bytes: fakeJpeg(seed), width: 10, height: 10 });
/**
 * A missing folder gives undefined and an empty one gives [], so the tables can demand that the
 * folder itself is gone. The sort is by text, which puts '1700000123456.jpg' before '5.jpg'.
 */
const listFolder = (...parts: string[]) => (existsSync(doc(...parts)) ? readdirSync(doc(...parts)).sort() : undefined);

const ID = '6f1c2b9e-4a0d-4c1e-9a53-2f2f7f0d2a11';
const OTHER = '0b8f7a36-1111-4c1e-9a53-2f2f7f0d2a11';
/**
 * A fixed time makes the name of the written file predictable.
 */
const clock = () => 1_700_000_123_456;

beforeEach(() => {
  tp = installTestPlatform();
  // a neighbour's picture must survive every case
  put(`data/image/${OTHER}/1.jpg`);
});
afterEach(() => tp.cleanup());

describe('resolveReadingPicture', () => {
  const NEW = `${ID}/1700000123456.jpg`;
  // `written`: the reading's folder once the name is chosen, before the reading is stored;
  // `committed` once it is stored; `abandoned` when storing it failed
  it.each([
    {
      name: 'new reading, nothing picked',
      old: undefined,
      picked: null,
      removed: false,
      result: '',
      written: undefined,
      committed: undefined,
      abandoned: undefined,
    },
    {
      name: 'new reading, picked',
      old: undefined,
      picked: photo(7),
      removed: false,
      result: NEW,
      written: ['1700000123456.jpg'],
      committed: ['1700000123456.jpg'],
      abandoned: undefined,
    },
    {
      name: 'edit, untouched keeps the name',
      old: `${ID}/5.jpg`,
      picked: null,
      removed: false,
      result: `${ID}/5.jpg`,
      written: ['5.jpg'],
      committed: ['5.jpg'],
      abandoned: ['5.jpg'],
    },
    {
      name: 'edit without picture, untouched',
      old: '',
      picked: null,
      removed: false,
      result: '',
      written: undefined,
      committed: undefined,
      abandoned: undefined,
    },
    {
      name: 'edit, removed deletes the reading folder once stored',
      old: `${ID}/5.jpg`,
      picked: null,
      removed: true,
      result: '',
      written: ['5.jpg'],
      committed: undefined,
      abandoned: ['5.jpg'],
    },
    {
      name: 'edit, replaced leaves only the new file once stored',
      old: `${ID}/5.jpg`,
      picked: photo(8),
      removed: false,
      result: NEW,
      written: ['1700000123456.jpg', '5.jpg'],
      committed: ['1700000123456.jpg'],
      abandoned: ['5.jpg'],
    },
  ])('$name', async ({ old, picked, removed, result, written, committed, abandoned }) => {
    // A change ends either in `commit` or in `abandon`, so each row runs twice, with its files
    // laid down anew for each ending.
    for (const end of ['commit', 'abandon'] as const) {
      // Both undefined and '' skip this: there is no old file to lay down.
      if (old) put(`data/image/${old}`);
      // An undefined `old` means a new reading and leaves `givenReading` out, while '' means an
      // existing reading that has no picture. The two take different branches.
      const change = await resolveReadingPicture(
        {
          givenReading: old === undefined ? undefined : { imageUrl: old },
          readingId: ID,
          pickedPicture: picked,
          pictureRemoved: removed,
        },
        clock,
      );
      expect(change.name).toBe(result);
      expect(listFolder('data', 'image', ID)).toEqual(written);
      if (picked) expect(new Uint8Array(readFileSync(doc('data/image', change.name)))).toEqual(picked.bytes);
      // Until the reading is stored, the old picture must still be there with its own bytes, even
      // when it is about to be removed or replaced.
      if (old) expect(new Uint8Array(readFileSync(doc('data/image', old)))).toEqual(fakeJpeg(1));
      await change[end]();
      expect(listFolder('data', 'image', ID)).toEqual(end === 'commit' ? committed : abandoned);
      expect(listFolder('data', 'image', OTHER)).toEqual(['1.jpg']);
      // `force` is needed because the folder may already be gone, as after committing a removal.
      rmSync(doc('data/image', ID), { recursive: true, force: true });
    }
  });

  it('a new picture in the millisecond of the old one gets its own name and never writes over it', async () => {
    // The clock's millisecond and the next one are both taken, so the search counts from ...456
    // past ...457 and settles on ...458.
    put(`data/image/${ID}/1700000123456.jpg`, fakeJpeg(1));
    put(`data/image/${ID}/1700000123457.jpg`, fakeJpeg(2));
    const change = await resolveReadingPicture(
      {
        givenReading: { imageUrl: `${ID}/1700000123456.jpg` },
        readingId: ID,
        pickedPicture: photo(8),
        pictureRemoved: false,
      },
      clock,
    );
    expect(change.name).toBe(`${ID}/1700000123458.jpg`);
    expect(new Uint8Array(readFileSync(doc(`data/image/${ID}/1700000123456.jpg`)))).toEqual(fakeJpeg(1));
    await change.abandon();
    // Abandoning deletes only the file written for this change; the folder stays because it still
    // holds other pictures.
    expect(listFolder('data', 'image', ID)).toEqual(['1700000123456.jpg', '1700000123457.jpg']);
    expect(new Uint8Array(readFileSync(doc(`data/image/${ID}/1700000123456.jpg`)))).toEqual(fakeJpeg(1));
  });

  it('keeps a stored name whose file is missing when nothing was picked or removed', async () => {
    // No file is laid down for 9.jpg. With nothing picked or removed the old name is passed
    // through without looking at the disk, so no clock is needed either.
    expect(
      (
        await resolveReadingPicture({
          givenReading: { imageUrl: `${ID}/9.jpg` },
          readingId: ID,
          pickedPicture: null,
          pictureRemoved: false,
        })
      ).name,
    ).toBe(`${ID}/9.jpg`);
  });

  it("stores an AI answer's picture under its new id", async () => {
    // The answer already comes as a given reading with an empty picture name, so this takes the
    // path of an edit and not that of a new reading.
    const change = await resolveReadingPicture(
      { givenReading: { imageUrl: '' }, readingId: ID, pickedPicture: photo(3), pictureRemoved: false },
      clock,
    );
    expect(change.name).toBe(`${ID}/1700000123456.jpg`);
  });

  // the same odd old names, whether the picture is removed or replaced by a new one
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
  ])(
    'the odd old name $old loses no folder but its own, and only once the reading is stored',
    async ({ old, survives, gone }) => {
      // null stands for removing the picture and a photo for replacing it; `pictureRemoved` below
      // follows from that.
      for (const picked of [null, photo(4)]) {
        // Picture names are relative to data/image, so '../tags.txt' would point at this file.
        put('data/tags.txt');
        put(`data/image/${ID}/5.jpg`);
        if (old === 'loose.jpg') put('data/image/loose.jpg');
        const everything = [
          'data/tags.txt',
          `data/image/${ID}/5.jpg`,
          `data/image/${OTHER}/1.jpg`,
          'data/image/loose.jpg',
        ];
        // Remembers what exists before the call. The loose picture is there in one case only, so
        // it has to be filtered out of the others.
        const present = everything.filter((path) => existsSync(doc(path)));
        const change = await resolveReadingPicture({
          givenReading: { imageUrl: old },
          readingId: ID,
          pickedPicture: picked,
          pictureRemoved: !picked,
        });
        expect(change.name === '').toBe(!picked);
        // Choosing the name may add a file but must not delete any: deletions wait for `commit`.
        for (const path of present) expect(existsSync(doc(path))).toBe(true);
        await change.commit();
        expect(existsSync(doc('data/image'))).toBe(true);
        // with a new picture the reading's own folder holds just that, checked below
        const ownFolder = `data/image/${ID}`;
        // The table describes a removal. When a picture is replaced, `commit` clears everything
        // else out of the reading's own folder, so its entries no longer apply there: for the old
        // name `${ID}/..`, 5.jpg survives a removal but not a replacement. Paths outside that
        // folder are checked both times.
        const checked = (path: string) => !picked || (path !== ownFolder && !path.startsWith(`${ownFolder}/`));
        for (const path of survives.filter(checked)) expect(existsSync(doc(path))).toBe(true);
        for (const path of gone.filter(checked)) expect(existsSync(doc(path))).toBe(false);
        // The two names left out point at the neighbour's folder or file themselves, and their
        // outcome is given in the table.
        if (old !== OTHER && old !== `${OTHER}/1.jpg`) expect(existsSync(doc(`data/image/${OTHER}`))).toBe(true);
        // The slice drops the id and the "/" after it, leaving the bare file name.
        if (picked) expect(listFolder('data', 'image', ID)).toEqual([change.name.slice(ID.length + 1)]);
        rmSync(doc('data/image', ID), { recursive: true, force: true });
        // The first round may have deleted the neighbour's picture, so it is put back for the
        // second.
        put(`data/image/${OTHER}/1.jpg`);
      }
    },
  );

  it('refuses a reading id that is not one folder name', async () => {
    // The id becomes a folder name, so one that climbs up or holds two parts is rejected. This
    // happens before anything is written, which the listing at the end confirms.
    await expect(
      resolveReadingPicture({ readingId: '../x', pickedPicture: photo(1), pictureRemoved: false }),
    ).rejects.toThrow();
    await expect(
      resolveReadingPicture({ readingId: 'a/b', pickedPicture: photo(1), pictureRemoved: false }),
    ).rejects.toThrow();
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
    // A missing file is an ordinary outcome for the reader, not an error.
    expect(await readReadingPicture(`${ID}/6.jpg`)).toBeUndefined();
    expect(await readReadingPicture('')).toBeUndefined();
  });
});
