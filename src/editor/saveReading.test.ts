import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chosenCardsProvider, databaseProvider, journalProvider, readingProvider } from '../app/providers';
import { createAppStore, type AppStore } from '../app/store';
import { monthEnd, monthKey } from '../data/localDateTime';
import { createReading, type Reading } from '../data/records';
import { readingsOfMonth } from '../journal/journalState';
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
afterEach(() => tp.cleanup());

const ID = '3d3c0a8e-7f21-4b0e-8c39-5d1b9a0e4f10';
const NOW = new Date(2024, 4, 15, 10, 30, 0, 0);

function draft(fields: Partial<ReadingDraft> = {}): ReadingDraft {
  return {
    question: 'Will it rain?', spreadType: 'three', interpretation: 'Maybe', additionalNotes: '',
    readingId: ID, isEdit: false, deckId: 'rider_waite_tarot', date: null, moods: ['ghost'], tags: ['Love'],
    isSynced: null, pickedPicture: null, pictureRemoved: false, ...fields,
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
    isShown: () => shown,
    close: () => {
      calls.push('close');
      shown = false;
    },
  };
  return { view, calls, errors: () => errors };
}

const pictureFiles = () => {
  const root = join(tp.documentsDir, 'data', 'image');
  return existsSync(root) ? readdirSync(root, { recursive: true }) : [];
};
const rowCount = async () => {
  const db = await databaseProvider.read(store).getDatabase();
  const [{ n }] = await db.rawQuery('SELECT count(*) AS n FROM readings');
  return Number(n);
};
const choose = (...codes: string[]) => chosenCardsProvider.read(store).setChosenCards(codes.map((c) => ({ [c]: '' })));

describe('saveReading', () => {
  it('with no card chosen shows only the "No Cards Chosen" dialog, even with empty fields', async () => {
    const { view, calls } = recordingView();
    const outcome = await saveReading(store, draft({ question: '', interpretation: '', pickedPicture: { bytes: fakeJpeg(), width: 1, height: 1 } }), view, () => NOW);
    expect(outcome).toBe('noCards');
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
    const given = createReading({ id: ID, imageUrl: `${ID}/1.jpg`, dateTime: NOW });
    await tp.files.writeBytes(`data/image/${ID}/1.jpg`, fakeJpeg(1));
    const { view, calls, errors } = recordingView();
    // a removed picture and a new pick must both stay untouched
    for (const picture of [{ pictureRemoved: true, pickedPicture: null }, { pictureRemoved: false, pickedPicture: { bytes: fakeJpeg(2), width: 1, height: 1 } }]) {
      const outcome = await saveReading(store, draft({ ...form, ...picture, isEdit: true, givenReading: given }), view, () => NOW);
      expect(outcome).toBe('invalid');
    }
    expect(errors()).toEqual({ [field]: true });
    expect(calls).not.toContain('close');
    expect(pictureFiles()).toEqual([ID, `${ID}/1.jpg`]);
    expect(await rowCount()).toBe(0);
    expect(chosenCardsProvider.read(store).state).toEqual([{ '05': '' }]);
  });

  it('a new reading: stores the row and picture, updates the journal, clears the cards, counts, then closes', async () => {
    const journal = journalProvider.read(store);
    await journal.loadMonth(monthKey(new Date()), monthEnd(new Date()));
    chosenCardsProvider.read(store).setChosenCards([{ '105': 'reversed note' }, { '22': '' }]);
    const { view, calls } = recordingView();
    const before = Date.now();
    const outcome = await saveReading(store, draft({ question: '   ', pickedPicture: { bytes: fakeJpeg(9), width: 1, height: 1 } }), view);
    expect(outcome).toBe('saved');
    expect(calls).toEqual(['errors', 'close']);

    const saved = await databaseProvider.read(store).queryReadingById(ID);
    expect(saved.question).toBe('   ');
    expect(saved.cardsDrawn).toEqual([{ '105': 'reversed note' }, { '22': '' }]);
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

  it('an edit moved to another month updates the row in place and lets the new month reload', async () => {
    const old: Reading = createReading({
      id: ID, dateTime: new Date(2024, 3, 2, 9, 0), question: 'q', spreadType: 's', interpretation: 'i',
      cardsDrawn: [{ '01': '' }], imageUrl: '', isSynced: 1,
    });
    await readingProvider.read(store).insertReadingAndPublish(old);
    const journal = journalProvider.read(store);
    const april = new Date(2024, 3, 1);
    const may = new Date(2024, 4, 1);
    await journal.loadMonth(april, monthEnd(april));
    await journal.loadMonth(may, monthEnd(may));
    choose('01', '02');
    const { view } = recordingView();
    await saveReading(store, draft({ givenReading: old, isEdit: true, isSynced: 1, date: new Date(2024, 4, 20, 8, 15) }), view, () => NOW);

    const saved = await databaseProvider.read(store).queryReadingById(ID);
    expect(await rowCount()).toBe(1);
    expect(saved.cardsDrawn).toEqual([{ '01': '' }, { '02': '' }]);
    expect(saved.isSynced).toBe(1);
    expect(readingsOfMonth(journal.state, april)).toEqual([]);
    expect(readingsOfMonth(journal.state, may)).toBeUndefined();
  });

  it('a failed database write leaves the cards chosen and the page open, and counts nothing', async () => {
    choose('03');
    const { view, calls } = recordingView();
    const db = databaseProvider.read(store);
    db.insertReading = async () => {
      throw new Error('disk full');
    };
    await expect(saveReading(store, draft(), view, () => NOW)).rejects.toThrow('disk full');
    expect(calls).not.toContain('close');
    expect(chosenCardsProvider.read(store).state).toEqual([{ '03': '' }]);
    expect(await tp.preferences.getInt(PREF_RATING)).toBeUndefined();
  });
});
