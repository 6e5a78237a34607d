/*
 * Checks deleteShownReading against a store and a documents folder made anew for each test. A
 * reading is inserted, its month is loaded into the journal and the reading itself is loaded as
 * the shown one, so a deletion has database rows, a journal entry and possibly a picture folder to
 * remove. The tests then look at each of these places, at the files that must survive, and at
 * whether the page was closed.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { journalProvider, readingProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { monthEnd, monthKey } from '../data/localDateTime';
import { createReading, type Reading } from '../data/records';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { deleteShownReading } from './deleteShownReading';
import { readingsOfMonth } from '../state/journalState';

let tp: TestPlatform;
let store: AppStore;

beforeEach(() => {
  tp = installTestPlatform();
  store = createAppStore();
});
afterEach(() => tp.cleanup());

const ID = '9b1f2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d';
const MARCH = new Date(2024, 2, 10, 9, 30);

function documents(...parts: string[]) {
  return join(tp.documentsDir, ...parts);
}

/**
 * Creates the parent folders first, because writeFileSync fails when the folder is missing. The
 * content is irrelevant; the tests only ask whether the file exists.
 */
function putFile(...parts: string[]) {
  const path = documents(...parts);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, 'x');
}

/**
 * The order matters: the row is inserted before its month is loaded, so that the month held by the
 * journal contains it, and the reading is loaded last, which makes it the one the reading state
 * shows.
 */
async function shownReading(imageUrl: string): Promise<Reading> {
  const reading = createReading({ id: ID, dateTime: MARCH, question: 'Q', cardsDrawn: [{ '05': '' }], imageUrl });
  await readingProvider.read(store).insertReadingAndPublish(reading);
  await journalProvider.read(store).loadMonth(monthKey(MARCH), monthEnd(MARCH));
  return readingProvider.read(store).loadReading(ID);
}

function page() {
  let open = true;
  const closed = () => !open;
  return { isShown: () => open, close: () => void (open = false), closed };
}

describe('deleteShownReading', () => {
  it('removes the reading from the database, the journal and its own picture folder, then closes the page', async () => {
    putFile('data', 'image', ID, '1700000000000.jpg');
    // A second reading's folder beside the deleted one shows that the deletion stops at the
    // reading's own folder.
    putFile('data', 'image', 'other-reading', '1.jpg');
    const shown = await shownReading(`${ID}/1700000000000.jpg`);
    expect(readingsOfMonth(journalProvider.read(store).state, MARCH)?.map((r) => r.id)).toEqual([ID]);
    const p = page();

    await deleteShownReading(store, ID, shown, p);

    await expect(readingProvider.read(store).loadReading(ID)).rejects.toThrow();
    expect(readingProvider.read(store).state.id).toBe('');
    // the month stays held, now empty
    expect(readingsOfMonth(journalProvider.read(store).state, MARCH)).toEqual([]);
    expect(existsSync(documents('data', 'image', ID))).toBe(false);
    expect(existsSync(documents('data', 'image', 'other-reading', '1.jpg'))).toBe(true);
    expect(p.closed()).toBe(true);
  });

  // Taken relative to data/image, the folder part of these names isn't a reading's own: "x.jpg"
  // lies directly in data/image, which holds the pictures of all readings, and "../x.jpg" and
  // "a/../../x.jpg" both lead up to data. Deleting the folder around such a picture would take far
  // more than one reading's files.
  it.each(['../x.jpg', 'a/../../x.jpg', 'x.jpg', '/data/x.jpg'])(
    'leaves every file alone for the picture name %j',
    async (imageUrl) => {
      // One file on each level, data, data/image and the reading's folder, so a deletion starting
      // at any of them would be noticed.
      putFile('data', 'tags.txt');
      putFile('data', 'image', 'x.jpg');
      putFile('data', 'image', ID, '1.jpg');
      const shown = await shownReading(imageUrl);

      await deleteShownReading(store, ID, shown, page());

      expect(existsSync(documents('data', 'tags.txt'))).toBe(true);
      expect(existsSync(documents('data', 'image', 'x.jpg'))).toBe(true);
      expect(existsSync(documents('data', 'image', ID, '1.jpg'))).toBe(true);
    },
  );

  it('does not fail when the picture folder is already gone, nor close a page that has closed', async () => {
    const shown = await shownReading(`${ID}/1.jpg`);
    const p = page();
    p.close();
    let closes = 0;

    // isShown answers false from the start, while close is replaced by a counter, so even a single
    // unwanted call shows up as a number other than 0.
    await deleteShownReading(store, ID, shown, { isShown: p.isShown, close: () => void closes++ });

    expect(closes).toBe(0);
    expect(readingProvider.read(store).state.id).toBe('');
  });
});
