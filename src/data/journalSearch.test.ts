/*
 * Compares the journal's search with a slower reference query that folds every searched column of
 * every row. Each case fills a journal with the same 45 readings, runs both searches on one term,
 * and requires equal readings in equal order. No case states which readings it expects, so a term
 * that neither query finds passes too. A last test covers the search that can be given up before
 * cards are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { testReading } from '../testing/testReading';
import { JournalDatabase } from './journalDatabase';
import { readingFromMap, type CardEntry } from './records';

// The search folds each text through the SQL function only where it has to; these
// tests hold it to the plain statement that folds every text of every row.

let tp: TestPlatform;
let journal: JournalDatabase;

beforeEach(() => {
  tp = installTestPlatform();
  // The connection is static on the class, so a new instance alone does not open a new file.
  journal = new JournalDatabase();
});
afterEach(async () => {
  await tp.cleanup();
});

const SEARCHED = ['question', 'spreadType', 'interpretation', 'additionalNotes', 'tags'];
/**
 * Selects the same nine columns as the search, since the readings built from both results are
 * compared whole.
 */
const PLAIN_SEARCH = `SELECT "id", "dateTime", "question", "moodEmoji", "tarotDeck", "tags", "spreadType", "interpretation", "additionalNotes"
  FROM "readings" WHERE ${SEARCHED.map((column) => `unicode_fold(${column}) LIKE unicode_fold(?)`).join(' OR ')}
  ORDER BY dateTime DESC`;

/**
 * SQLite's own LIKE ignores case for ASCII letters only, hence the accented, Greek and Turkish
 * letters. The Kelvin sign lowercases to a plain k, and the long s uppercases to a plain S.
 */
const TEXTS = [
  'Is LOVE near work?',
  'a lovely day',
  'Un ÉTÉ chaud',
  'Quelle émotion domine ?',
  'Đường nào cho tôi?',
  'Con ĐƯỜNG phía trước',
  '¿Qué SEÑAL veré este AÑO?',
  'ΟΔΟΣ και οδός',
  'Straße STRAẞE',
  'İstanbul ıstanbul',
  'Kelvin \u212a, long \u017f',
  'moon 🌙 night',
  '100%_sure',
  'two\nlines',
  '',
];

/** Readings made of the texts in turn, three to a date, so that many share their time. */
async function journalOfMixedTexts() {
  for (let i = 0; i < 45; i++) {
    // For i = 1, text(3) is TEXTS[(3 + 3) % 15], the seventh entry.
    const text = (k: number) => TEXTS[(i * k + k) % TEXTS.length];
    const day = String(1 + Math.floor(i / 3)).padStart(2, '0');
    const cardsDrawn: CardEntry[] = i % 4 === 0 ? [] : [{ [String(i % 78).padStart(2, '0')]: `note ${i}` }];
    await journal.insertReading(
      testReading(`r${i}`, `2024-03-${day}T10:00:00.000`, {
        question: text(1),
        spreadType: i % 5 === 0 ? text(2) : 'Three cards',
        interpretation: text(3),
        additionalNotes: i % 2 === 0 ? text(4) : '',
        tags: i % 3 === 0 ? [text(5).slice(0, 12), 'Weekly'] : [],
        cardsDrawn,
      }),
    );
  }
}

describe('searchReadings', () => {
  it.each([
    'love',
    'LOVE',
    'lo_e',
    'w%k',
    'été',
    'ÉTÉ',
    'ete',
    'đường',
    'ĐƯỜNG',
    'Đ_ờng',
    'duong',
    'señal',
    'οδος',
    'ΟΔΌΣ',
    'ς',
    'strasse',
    'STRA_E',
    'istanbul',
    'İSTANBUL',
    'ı',
    'kelvin k',
    'long s',
    'ſ',
    '🌙',
    'moon _ night',
    '%',
    '_',
    '100%_',
    ' ',
    'o\nl',
    'weekly',
    'nothing holds this',
  ])('"%s" finds the readings of the plain folded LIKE, in its order', async (text) => {
    await journalOfMixedTexts();
    const db = await journal.getDatabase();
    // Left unfolded, because the reference statement folds its parameter itself.
    const p = `%${text}%`;
    const plain = (
      await db.rawQuery(
        PLAIN_SEARCH,
        SEARCHED.map(() => p),
      )
    ).map(readingFromMap);
    const found = await journal.searchReadings(text);
    // Cards are blanked because the plain query reads none. The order must agree even among the
    // three readings of one date, which dateTime alone does not settle.
    expect(found.map((reading) => ({ ...reading, cardsDrawn: [] }))).toEqual(plain);
    // each with its own cards
    for (const reading of found) expect(reading.cardsDrawn).toEqual(await journal.queryCardsOfReading(reading.id));
  });

  it('searchReadingsWhileWanted stops before the cards, with nothing, once the search is no longer wanted', async () => {
    await journalOfMixedTexts();
    const cards = vi.spyOn(journal, 'queryCardsOfReadings');
    let wanted = true;
    expect(await journal.searchReadingsWhileWanted('love', () => wanted)).not.toHaveLength(0);
    expect(cards).toHaveBeenCalledTimes(1);
    // The flag is read after the readings query, so the second search still runs that query, but
    // the count of card reads stays at one.
    wanted = false;
    expect(await journal.searchReadingsWhileWanted('love', () => wanted)).toBeUndefined();
    expect(cards).toHaveBeenCalledTimes(1);
  });
});
