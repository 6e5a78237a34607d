/*
 * Drives `saveReading` through the test platform's real files and preferences and the app's
 * database, then checks what the save left behind: rows, picture files, chosen cards, journal
 * months and the save counter. The first group covers the refusals, a new reading, an edit that
 * changes month and a failed write. The second group saves over an existing picture and stops the
 * save after each operation in turn, checking that the stored reading still names a file that
 * exists. `tp` and `store` are shared by the helpers and replaced for each test, so helpers must
 * read them when called.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chosenCardsProvider, databaseProvider, journalProvider, readingProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { monthEnd, monthKey } from '../data/localDateTime';
import { createReading, type Reading } from '../data/records';
import { readingsOfMonth } from '../state/journalState';
import { setPlatform } from '../platform/Platform';
import type { DocumentFiles } from '../platform/files/types';
import { fakeJpeg } from '../platform/photos/fake';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { PREF_RATING } from './reviewPrompt';
import { saveReading, type FormErrors, type ReadingDraft, type SaveReadingView } from './saveReading';

let tp: TestPlatform;
let store: AppStore;

beforeEach(() => {
  tp = installTestPlatform();
  store = createAppStore();
});

/** Drops the stand-ins a test put on the process's one database, bringing back the class's own methods. */
function restoreDatabaseMethods() {
  const db = databaseProvider.read(store) as unknown as Record<string, unknown>;
  for (const name of Object.keys(db)) if (typeof db[name] === 'function') delete db[name];
}

afterEach(async () => {
  vi.restoreAllMocks();
  restoreDatabaseMethods();
  await tp.cleanup();
});

const ID = '3d3c0a8e-7f21-4b0e-8c39-5d1b9a0e4f10';
/**
 * Months count from 0, so this is 15 May 2024 in local time. Handing it in as `now` makes both the
 * saving time and the new picture's name predictable.
 */
const NOW = new Date(2024, 4, 15, 10, 30, 0, 0);

/**
 * The defaults form a valid new reading, so each test names only what it changes. A null `date`
 * makes the save use its own time, and a null `isSynced` is stored as 0.
 */
function draft(fields: Partial<ReadingDraft> = {}): ReadingDraft {
  return {
    question: 'Will it rain?',
    spreadType: 'three',
    interpretation: 'Maybe',
    additionalNotes: '',
    readingId: ID,
    isEdit: false,
    deckId: 'rider_waite_tarot',
    date: null,
    moods: ['ghost'],
    tags: ['Love'],
    isSynced: null,
    pickedPicture: null,
    pictureRemoved: false,
    ...fields,
  };
}

/** Records what the save asked of the page, in order. */
function recordingView() {
  const calls: string[] = [];
  let errors: FormErrors | undefined;
  let shown = true;
  const view: SaveReadingView = {
    showNoCardsDialog: () => calls.push('noCardsDialog'),
    showFormErrors: (e) => {
      errors = e;
      calls.push('errors');
    },
    // Turns false after `close`, as a real page would, because the save asks this before it closes
    // the page.
    isShown: () => shown,
    close: () => {
      calls.push('close');
      shown = false;
    },
  };
  // `calls` is one array that keeps growing and can be handed out directly. `errors` is reassigned
  // later, so it needs a getter: a plain value would stay undefined.
  return { view, calls, errors: () => errors };
}

const pictureFiles = () => {
  const root = join(tp.documentsDir, 'data', 'image');
  // The recursive listing gives folders as well as files, relative to the image root. One picture
  // therefore shows as two entries, the reading's folder and the file inside it.
  return existsSync(root) ? readdirSync(root, { recursive: true }) : [];
};
const rowCount = async () => {
  const db = await databaseProvider.read(store).getDatabase();
  const [{ n }] = await db.rawQuery('SELECT count(*) AS n FROM readings');
  return Number(n);
};
/**
 * Puts the codes in the chosen cards as entries without a note: `choose('01', '02')` gives `[{
 * '01': '' }, { '02': '' }]`. A save with no chosen card is refused, so a test that expects to get
 * further calls this first.
 */
const choose = (...codes: string[]) => chosenCardsProvider.read(store).setChosenCards(codes.map((c) => ({ [c]: '' })));

describe('saveReading', () => {
  it('with no card chosen shows only the "No Cards Chosen" dialog, even with empty fields', async () => {
    const { view, calls } = recordingView();
    const outcome = await saveReading(
      store,
      draft({ question: '', interpretation: '', pickedPicture: { bytes: fakeJpeg(), width: 1, height: 1 } }),
      view,
      () => NOW,
    );
    expect(outcome).toBe('noCards');
    // The card check comes before the form check, so the empty question and interpretation are not
    // even reported.
    expect(calls).toEqual(['noCardsDialog']);
    expect(await rowCount()).toBe(0);
    expect(pictureFiles()).toEqual([]);
    expect(await tp.preferences.getInt(PREF_RATING)).toBeUndefined();
  });

  it.each([
    { field: 'question', form: { question: '' } },
    { field: 'spreadType', form: { spreadType: '' } },
    { field: 'interpretation', form: { interpretation: '' } },
  ])('an empty $field fails the save with no file, no row and the cards kept', async ({ field, form }) => {
    choose('05');
    // This reading is never inserted in the database; only its picture file exists. A row count of
    // 0 at the end thus shows that the refused edit wrote nothing.
    const given = createReading({ id: ID, imageUrl: `${ID}/1.jpg`, dateTime: NOW });
    await tp.files.writeBytes(`data/image/${ID}/1.jpg`, fakeJpeg(1));
    const { view, calls, errors } = recordingView();
    // a removed picture and a new pick must both stay untouched
    for (const picture of [
      { pictureRemoved: true, pickedPicture: null },
      { pictureRemoved: false, pickedPicture: { bytes: fakeJpeg(2), width: 1, height: 1 } },
    ]) {
      const outcome = await saveReading(
        store,
        draft({ ...form, ...picture, isEdit: true, givenReading: given }),
        view,
        () => NOW,
      );
      expect(outcome).toBe('invalid');
    }
    // Exactly one key is expected, so the two filled fields must not be marked along with the
    // empty one.
    expect(errors()).toEqual({ [field]: true });
    expect(calls).not.toContain('close');
    expect(pictureFiles()).toEqual([ID, `${ID}/1.jpg`]);
    expect(await rowCount()).toBe(0);
    expect(chosenCardsProvider.read(store).state).toEqual([{ '05': '' }]);
  });

  it('a new reading: stores the row and picture, updates the journal, clears the cards, counts, then closes', async () => {
    const journal = journalProvider.read(store);
    // The journal has to hold the current month before the save for the new reading to be looked
    // up in it afterwards.
    await journal.loadMonth(monthKey(new Date()), monthEnd(new Date()));
    chosenCardsProvider.read(store).setChosenCards([{ '105': 'reversed note' }, { '22': '' }]);
    const { view, calls } = recordingView();
    const before = Date.now();
    // No clock is passed here, so the default one runs and the stored time is compared with
    // `before`.
    const outcome = await saveReading(
      store,
      draft({ question: '   ', pickedPicture: { bytes: fakeJpeg(9), width: 1, height: 1 } }),
      view,
    );
    expect(outcome).toBe('saved');
    // The form errors are shown on a good save too, with an empty object, which clears earlier
    // messages. A question of three spaces passes because nothing is trimmed.
    expect(calls).toEqual(['errors', 'close']);

    const saved = await databaseProvider.read(store).queryReadingById(ID);
    expect(saved.question).toBe('   ');
    expect(saved.cardsDrawn).toEqual([{ '105': 'reversed note' }, { '22': '' }]);
    // The file is named by the millisecond of the save, which has 13 digits for present-day dates.
    expect(saved.imageUrl).toMatch(new RegExp(`^${ID}/\\d{13}\\.jpg$`));
    expect(saved.dateTime.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(saved.moodEmoji).toEqual(['ghost']);
    expect(saved.tags).toEqual(['Love']);
    expect(saved.isSynced).toBe(0);
    expect(pictureFiles()).toEqual([ID, saved.imageUrl]);

    expect(readingProvider.read(store).state.id).toBe(ID);
    expect(readingsOfMonth(journal.state, new Date())?.map((r) => r.id)).toEqual([ID]);
    expect(chosenCardsProvider.read(store).state).toEqual([]);
    expect(await tp.preferences.getInt(PREF_RATING)).toBe(2);
  });

  it('an edit moved to another month updates the row in place and moves the reading between the held months', async () => {
    const old: Reading = createReading({
      id: ID,
      dateTime: new Date(2024, 3, 2, 9, 0),
      question: 'q',
      spreadType: 's',
      interpretation: 'i',
      cardsDrawn: [{ '01': '' }],
      imageUrl: '',
      isSynced: 1,
    });
    await readingProvider.read(store).insertReadingAndPublish(old);
    const journal = journalProvider.read(store);
    const april = new Date(2024, 3, 1);
    const may = new Date(2024, 4, 1);
    // Both months are loaded before the edit, so the test can see the reading leave April and
    // arrive in May. The old date comes from `givenReading`, the new one from the draft.
    await journal.loadMonth(april, monthEnd(april));
    await journal.loadMonth(may, monthEnd(may));
    choose('01', '02');
    const { view } = recordingView();
    await saveReading(
      store,
      draft({ givenReading: old, isEdit: true, isSynced: 1, date: new Date(2024, 4, 20, 8, 15) }),
      view,
      () => NOW,
    );

    const saved = await databaseProvider.read(store).queryReadingById(ID);
    expect(await rowCount()).toBe(1);
    // The cards come from the current choice and replace the single card the row held before.
    expect(saved.cardsDrawn).toEqual([{ '01': '' }, { '02': '' }]);
    expect(saved.isSynced).toBe(1);
    expect(readingsOfMonth(journal.state, april)).toEqual([]);
    expect(readingsOfMonth(journal.state, may)?.map((r) => r.id)).toEqual([ID]);
  });

  it('a failed database write leaves the cards chosen and the page open, and counts nothing', async () => {
    choose('03');
    const { view, calls } = recordingView();
    const db = databaseProvider.read(store);
    // A draft that is not an edit takes the insert path, so replacing this one method is enough.
    // The error must reach the caller before the journal, the cards or the counter are touched.
    db.insertReading = async () => {
      throw new Error('disk full');
    };
    await expect(saveReading(store, draft(), view, () => NOW)).rejects.toThrow('disk full');
    expect(calls).not.toContain('close');
    expect(chosenCardsProvider.read(store).state).toEqual([{ '03': '' }]);
    expect(await tp.preferences.getInt(PREF_RATING)).toBeUndefined();
  });
});

describe('saving over a picture', () => {
  const OTHER = '0b8f7a36-1111-4c1e-9a53-2f2f7f0d2a11';
  const OLD_BYTES = fakeJpeg(1);
  const NEW_PHOTO = { bytes: fakeJpeg(2), width: 1, height: 1 };
  const storedOn = (imageUrl: string) =>
    createReading({
      id: ID,
      dateTime: new Date(2024, 3, 2, 9, 0),
      question: 'q',
      spreadType: 's',
      interpretation: 'i',
      cardsDrawn: [{ '01': '' }],
      imageUrl,
    });
  const fileBytes = (name: string) => {
    const path = join(tp.documentsDir, 'data', 'image', name);
    return existsSync(path) ? new Uint8Array(readFileSync(path)) : undefined;
  };

  /** A fresh journal holding the reading with its old picture, its cards chosen in the editor. */
  async function storedReading(old: string) {
    // The loop below calls this once per stopping point, so each round needs its own empty
    // platform and store. The setup runs before `closeTabAfter`, which keeps its own writes out of
    // the budget.
    await tp.cleanup();
    tp = installTestPlatform();
    store = createAppStore();
    const given = storedOn(old);
    await readingProvider.read(store).insertReadingAndPublish(given);
    if (old !== '') await tp.files.writeBytes(`data/image/${old}`, OLD_BYTES);
    choose('01');
    return given;
  }

  /**
   * Stands for the tab being closed after `budget` file or database
   * operations: from then on every one fails. Tells whether it came to that.
   */
  function closeTabAfter(budget: number) {
    let left = budget;
    let closed = false;
    const spend = () => {
      // A budget of 2 lets two operations through and fails the third and all later ones, since
      // `left` stays at 0. With a budget equal to the number of operations the save makes,
      // `closed` stays false.
      if (left === 0) {
        closed = true;
        throw new Error('tab closed');
      }
      left--;
    };
    const files = new Proxy(tp.files, {
      get:
        (target, name) =>
        async (...args: unknown[]) => {
          // Spending comes before the real call, so a refused operation leaves the disk untouched.
          // Inside the async function the throw becomes a rejected promise, as a failing file call
          // would give.
          spend();
          return (target[name as keyof DocumentFiles] as (...a: unknown[]) => Promise<unknown>)(...args);
        },
    });
    setPlatform({ ...tp, files });
    // the clean-up that a closed tab cannot finish is logged
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const db = databaseProvider.read(store);
    // The real methods are picked up before they are shadowed, and then called with `db` as
    // `this`, which taking them off the object would otherwise lose.
    const { insertReading, updateReading } = db;
    db.insertReading = async (reading) => (spend(), insertReading.call(db, reading));
    db.updateReading = async (reading) => (spend(), updateReading.call(db, reading));
    return {
      closed: () => closed,
      reopen() {
        // Both must be undone after each round: the database is shared, and a spent budget would
        // fail the insert that sets up the next one.
        setPlatform(tp);
        restoreDatabaseMethods();
      },
    };
  }

  it.each([
    // `left`: the picture files once the whole save has run, "new" standing for the new picture's name
    { name: 'a picture in its own folder', old: `${ID}/5.jpg`, removed: false, left: [ID, 'new'] },
    {
      name: 'a picture named for the same millisecond as the new one',
      old: `${ID}/${NOW.getTime()}.jpg`,
      removed: false,
      left: [ID, 'new'],
    },
    { name: "a picture in another reading's folder", old: `${OTHER}/1.jpg`, removed: false, left: [ID, OTHER, 'new'] },
    { name: 'a picture without a folder', old: 'loose.jpg', removed: false, left: [ID, 'new'] },
    { name: 'a picture removed in the editor', old: `${ID}/5.jpg`, removed: true, left: [] },
  ])(
    'an edit over $name, stopped at any point, leaves the reading naming a picture that exists',
    async ({ old, removed, left }) => {
      let points = 0;
      // The loop has no end condition of its own. It tries 0, 1, 2 and so on, and breaks in the
      // first round where the save finished without meeting the closed tab.
      for (; ; points++) {
        const given = await storedReading(old);
        const tab = closeTabAfter(points);
        const edit = draft({
          givenReading: given,
          isEdit: true,
          pickedPicture: removed ? null : NEW_PHOTO,
          pictureRemoved: removed,
        });
        // A stopped save may reject, or resolve when only the clean-up failed. Either is fine
        // here, because only what is stored counts.
        await saveReading(store, edit, recordingView().view, () => NOW).catch(() => undefined);
        tab.reopen();

        const { imageUrl } = await databaseProvider.read(store).queryReadingById(ID);
        // Three states are allowed: the row names the old picture and its bytes are intact, it
        // names none after a removal, or it names the new one and that file is complete.
        if (imageUrl === old) expect(fileBytes(old), `stopped after ${points}`).toEqual(OLD_BYTES);
        else if (removed) expect(imageUrl).toBe('');
        else {
          expect(imageUrl).toMatch(new RegExp(`^${ID}/\\d{13}\\.jpg$`));
          expect(fileBytes(imageUrl), `stopped after ${points}`).toEqual(NEW_PHOTO.bytes);
        }
        if (!tab.closed()) {
          // the whole save ran: the old file went, only once the reading no longer named it
          expect(fileBytes(old)).toBeUndefined();
          // Both lists are sorted because the order of a directory listing is not fixed.
          expect(pictureFiles().sort()).toEqual(left.map((file) => (file === 'new' ? imageUrl : file)).sort());
          break;
        }
      }
      // Guards against a loop that ends early because the operations were not being counted. A
      // removal needs at least the row update and the deletion.
      expect(points).toBeGreaterThanOrEqual(removed ? 2 : 4);
    },
  );

  it.each([
    { name: 'a new reading with a picked picture', old: undefined, removed: false, files: [] },
    { name: 'an edit replacing its picture', old: `${ID}/5.jpg`, removed: false, files: [ID, `${ID}/5.jpg`] },
    { name: 'an edit removing its picture', old: `${ID}/5.jpg`, removed: true, files: [ID, `${ID}/5.jpg`] },
  ])('a failed database write for $name keeps the old picture and no new one', async ({ old, removed, files }) => {
    const given = old === undefined ? undefined : await storedReading(old);
    choose('03');
    const db = databaseProvider.read(store);
    db.insertReading = db.updateReading = async () => {
      throw new Error('disk full');
    };
    const edit = draft({
      givenReading: given,
      isEdit: given !== undefined,
      pickedPicture: removed ? null : NEW_PHOTO,
      pictureRemoved: removed,
    });
    await expect(saveReading(store, edit, recordingView().view, () => NOW)).rejects.toThrow('disk full');
    // For a new reading even its folder must be gone again, hence the empty list.
    expect(pictureFiles()).toEqual(files);
    if (old) expect(fileBytes(old)).toEqual(OLD_BYTES);
  });

  it("a save counter that cannot be stored still closes the saved reading's editor", async () => {
    choose('03');
    // Changes only this test's platform, so nothing has to be put back.
    tp.preferences.setInt = async () => {
      throw new Error('preferences unavailable');
    };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { view, calls } = recordingView();
    expect(await saveReading(store, draft({ pickedPicture: NEW_PHOTO }), view, () => NOW)).toBe('saved');
    expect(calls).toEqual(['errors', 'close']);
    expect(await rowCount()).toBe(1);
    // The cards are cleared before the counter is tried, so its failure cannot leave them chosen.
    expect(chosenCardsProvider.read(store).state).toEqual([]);
    expect(fileBytes(`${ID}/${NOW.getTime()}.jpg`)).toEqual(NEW_PHOTO.bytes);
  });
});
