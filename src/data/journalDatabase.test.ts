/*
 * Runs JournalDatabase against a real SQLite file and checks what it stores, finds, upgrades and
 * refuses. A test usually writes readings through the journal, then reads them back through its
 * query methods and, where the stored form matters, through raw SQL on the same connection. The
 * platform and the journal are shared variables, set up anew before each test, so a test starts
 * without readings. Tests that touch the file directly do so while the journal has no connection
 * open: before its first call, or after resetConnection.
 */
import Database from 'better-sqlite3';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { testReading as reading } from '../testing/testReading';
import { DATABASE_NAME, JournalDatabase, NoSuchReadingError } from './journalDatabase';
import { JournalUnreadableError } from './journalErrors';
import { MicroDate, monthEnd, monthKey, toIsoLocal } from './localDateTime';
import { CASE_FOLDING_SEARCHES, CASE_FOLDING_TEXTS } from '../testing/caseFoldingTexts';
import { createReading, readingFromMap, type CardEntry, type Reading } from './records';

/**
 * Both are assigned in beforeEach, so the helpers below may only be called while a test runs.
 */
let tp: TestPlatform;
let journal: JournalDatabase;

beforeEach(() => {
  tp = installTestPlatform();
  journal = new JournalDatabase();
});

afterEach(async () => {
  await tp.cleanup();
});

/**
 * Keeps the order of the result, so comparing with a list of ids checks the sorting as well as the
 * selection.
 */
const ids = (readings: Reading[]) => readings.map((r) => r.id);

/**
 * Goes over the journal's own connection, opening it if need be, and shows column values as
 * stored, before they are turned into readings.
 */
async function rawRows(sql: string, ...args: (string | number)[]) {
  return (await journal.getDatabase()).rawQuery(sql, args);
}

/**
 * One insert is awaited before the next begins. The tests mostly pass readings out of date order,
 * so that a newest-first result cannot come from the insertion order.
 */
async function insertAll(...readings: Reading[]) {
  for (const r of readings) await journal.insertReading(r);
}

describe('writes', () => {
  it('insert, update and delete keep the reading and its cards together', async () => {
    const cards: CardEntry[] = [{ '05': 'first' }, { '105': '' }, { '12': 'third' }];
    const r = reading('r1', '2024-03-05T21:07:09.123456', {
      spreadType: 'Three cards',
      interpretation: 'I',
      moodEmoji: ['winking_face'],
      additionalNotes: 'N',
      imageUrl: 'r1/1.jpg',
      tarotDeck: 'zen',
      tags: ['Love', 'Work'],
      cardsDrawn: cards,
    });
    await journal.insertReading(r);
    const stored = await journal.queryReadingById('r1');
    // The date is compared through its ISO text, which shows all six fraction digits; the
    // milliseconds of a plain Date would lose the final 456.
    expect(toIsoLocal(stored.dateTime)).toBe('2024-03-05T21:07:09.123456');
    // The date is blanked on both sides, as it was checked just above; the other fields must come
    // back exactly as given, the empty note of "105" included.
    expect({ ...stored, dateTime: null }).toEqual({ ...r, dateTime: null });

    // reordered, one card dropped, one added
    const edited: Reading = {
      ...r,
      question: 'changed',
      cardsDrawn: [{ '12': 'third' }, { '05': 'first' }, { '40': 'new' }],
    };
    await journal.updateReading(edited);
    expect((await journal.queryReadingById('r1')).cardsDrawn).toEqual(edited.cardsDrawn);
    // The positions follow the new list from 0: "12" moves from 2 to 0, "05" from 0 to 1 and "40"
    // takes 2. The raw rows also show that the dropped "105" left nothing behind.
    expect(await rawRows('SELECT cardId, card_order FROM cards_drawn WHERE id = ? ORDER BY card_order', 'r1')).toEqual([
      { cardId: '12', card_order: 0 },
      { cardId: '05', card_order: 1 },
      { cardId: '40', card_order: 2 },
    ]);
    expect((await journal.queryReadingById('r1')).question).toBe('changed');

    // inserting a stored reading again replaces it with its new cards
    await journal.insertReading({ ...r, cardsDrawn: [{ '05': 'again' }, { '66': '' }] });
    // "12" and "40" were stored by the update; if the second insert only added cards, they would
    // still be listed here.
    expect((await journal.queryReadingById('r1')).cardsDrawn).toEqual([{ '05': 'again' }, { '66': '' }]);

    await journal.deleteReading('r1');
    await expect(journal.queryReadingById('r1')).rejects.toBeInstanceOf(NoSuchReadingError);
    // No WHERE is needed: r1 was the only reading, so any row found here would be a card without
    // its reading.
    expect(await rawRows('SELECT * FROM cards_drawn')).toEqual([]);
  });

  // The note of a card is kept in the tarotDeck column of cards_drawn. Only a missing note becomes
  // "none"; an empty one stays empty, as the test above shows for "105".
  it('a card without a note is stored as "none"', async () => {
    // The cast gets an undefined note past the CardEntry type, which asks for a string.
    await journal.insertReading(
      reading('r1', '2024-03-05T10:00:00.000', { cardsDrawn: [{ '05': undefined as unknown as string }] }),
    );
    expect(await rawRows('SELECT tarotDeck FROM cards_drawn')).toEqual([{ tarotDeck: 'none' }]);
  });

  // Each case is a name, a write and the expected failure, given as a message pattern or an error
  // class. One card code twice in a reading breaks the primary key (cardId, id). The update case
  // also changes the question to "lost", so a rollback that covered only the cards would show in
  // the readings table.
  it.each<[string, (db: JournalDatabase) => Promise<void>, RegExp | typeof NoSuchReadingError]>([
    [
      'an insert holding one card code twice',
      (db) =>
        db.insertReading(reading('dup', '2024-03-05T10:00:00.000', { cardsDrawn: [{ '05': 'a' }, { '05': 'b' }] })),
      /UNIQUE|constraint/i,
    ],
    [
      'an update holding one card code twice',
      (db) =>
        db.updateReading(
          reading('keep', '2024-03-06T10:00:00.000', { question: 'lost', cardsDrawn: [{ '07': 'x' }, { '07': 'y' }] }),
        ),
      /UNIQUE|constraint/i,
    ],
    // no card rows may be left for a reading that is not stored
    [
      'an update of an id that is not stored',
      (db) =>
        db.updateReading(reading('ghost', '2024-03-06T10:00:00.000', { cardsDrawn: [{ '01': 'x' }, { '40': 'y' }] })),
      NoSuchReadingError,
    ],
  ])('%s fails and changes nothing', async (_, write, failure) => {
    // This is the reading that the second case tries to update; the other two cases must leave it
    // alone.
    await journal.insertReading(
      reading('keep', '2024-03-05T10:00:00.000', { cardsDrawn: [{ '01': 'a' }, { '101': 'b' }] }),
    );
    // Both tables are captured raw, because card rows left for an unstored id such as "ghost"
    // would not appear in any list of readings.
    const before = await rawRows('SELECT * FROM readings');
    const cardsBefore = await rawRows('SELECT * FROM cards_drawn');

    await expect(write(journal)).rejects.toThrow(failure);

    expect(await rawRows('SELECT * FROM readings')).toEqual(before);
    expect(await rawRows('SELECT * FROM cards_drawn')).toEqual(cardsBefore);
    // the connection is usable again after the rollback
    await journal.insertReading(reading('next', '2024-03-07T10:00:00.000', { cardsDrawn: [{ '05': 'a' }] }));
    expect((await journal.queryReadingById('next')).cardsDrawn).toEqual([{ '05': 'a' }]);
  });

  it('concurrent first calls share one connection', async () => {
    // The spy has to be in place before the first getDatabase of the test, or the one opening
    // would go uncounted.
    const open = vi.spyOn(tp.database, 'openDatabase');
    // The middle call comes from a second JournalDatabase, so the connection must be shared
    // between instances and not just remembered by one of them. None of the three waits for
    // another before starting.
    const [a, b, c] = await Promise.all([
      journal.getDatabase(),
      new JournalDatabase().getDatabase(),
      journal.getDatabase(),
    ]);
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await a.getVersion()).toBe(4);
  });
});

describe('queries', () => {
  // The readings sit on the edges of March: "first" on its first instant, "last" on its last
  // microsecond, "february" one microsecond too early and "april" at the first instant too late.
  // "last" and "lastMs" share a millisecond, so only the microseconds put them in order.
  it("queryReadingsInRange includes both ends of the month, newest first, with each reading's cards", async () => {
    // Date counts months from 0, so 2 is March.
    const march = new Date(2024, 2, 15);
    await insertAll(
      reading('first', toIsoLocal(monthKey(march)), { cardsDrawn: [{ '03': 'a' }, { '104': 'b' }] }),
      createReading({ id: 'last', dateTime: monthEnd(march), cardsDrawn: [{ '10': 'c' }] }),
      reading('lastMs', '2024-03-31T23:59:59.999', { cardsDrawn: [{ '11': 'd' }, { '03': 'e' }, { '50': 'f' }] }),
      reading('middle', '2024-03-15T12:00:00.000'),
      reading('april', '2024-04-01T00:00:00.000', { cardsDrawn: [{ '03': 'x' }] }),
      reading('february', '2024-02-29T23:59:59.999999'),
    );
    const found = await journal.queryReadingsInRange(monthKey(march), monthEnd(march));
    expect(ids(found)).toEqual(['last', 'lastMs', 'middle', 'first']);
    // Code "03" is drawn in two of the found readings and in "april", so cards must be matched by
    // reading id. A reading without cards gets an empty list and keeps its place.
    expect(found.map((r) => r.cardsDrawn)).toEqual([
      [{ '10': 'c' }],
      [{ '11': 'd' }, { '03': 'e' }, { '50': 'f' }],
      [],
      [{ '03': 'a' }, { '104': 'b' }],
    ]);
    expect(toIsoLocal(found[0].dateTime)).toBe('2024-03-31T23:59:59.999999');
    // only the six columns are read
    expect(found[2]).toMatchObject({ question: 'question middle', spreadType: '', imageUrl: '' });
    expect(await journal.queryReadingsInRange(new Date(2024, 0, 1), monthEnd(new Date(2024, 0, 1)))).toEqual([]);
  });

  // Each case is a description, the text searched for and the ids expected, newest first. "_" and
  // "%" in the text act as LIKE wildcards: "lo%rk" spans "LOVE near work". "love" is found in a
  // question, in notes and inside the tag "Lovely".
  it.each<[string, string, string[]]>([
    ['a word in another case', 'love', ['q', 'notes', 'tagged']],
    ['the spread type', 'celtic', ['spread']],
    ['"_" as any one letter', 'w_rk', ['q']],
    ['"%" as any run of letters', 'lo%rk', ['q']],
    ['a tag', 'Lovely', ['tagged']],
    ['non-ASCII letters in another case', 'été', ['interp']],
    ['the text as written', 'ÉTÉ', ['interp']],
    ['a mood name (not searched)', 'winking', []],
  ])('searchReadings finds %s', async (_, text, expected) => {
    await insertAll(
      reading('q', '2024-03-05T10:00:00.000', { question: 'Is LOVE near work?', moodEmoji: ['winking_face'] }),
      reading('spread', '2024-03-04T10:00:00.000', { question: '', spreadType: 'Celtic Cross' }),
      reading('interp', '2024-03-03T10:00:00.000', { question: '', interpretation: 'Un ÉTÉ chaud' }),
      reading('notes', '2024-03-02T10:00:00.000', {
        question: '',
        additionalNotes: 'a lively love',
        cardsDrawn: [{ '05': 'n' }],
      }),
      reading('tagged', '2024-03-01T10:00:00.000', { question: '', tags: ['Lovely'] }),
    );
    const found = await journal.searchReadings(text);
    expect(ids(found)).toEqual(expected);
    const notes = found.find((r) => r.id === 'notes');
    // Only the search for "love" finds this reading; there the result must carry its notes and its
    // cards, not just its id.
    if (notes) expect(notes).toMatchObject({ additionalNotes: 'a lively love', cardsDrawn: [{ '05': 'n' }] });
  });

  describe('searchReadings against the statement that folds every text of every row', () => {
    // These are the columns a search looks in; moodEmoji is selected below but left out here, so
    // mood names do not match.
    const SEARCHED = ['question', 'spreadType', 'interpretation', 'additionalNotes', 'tags'];
    // The reference statement folds both the column and the pattern, with one placeholder per
    // searched column. It sorts by dateTime alone, so readings of the same time come in whatever
    // order SQLite gives them, and searchReadings has to return that same order.
    const PLAIN_SEARCH = `SELECT "id", "dateTime", "question", "moodEmoji", "tarotDeck", "tags", "spreadType", "interpretation", "additionalNotes"
      FROM "readings" WHERE ${SEARCHED.map((column) => `unicode_fold(${column}) LIKE unicode_fold(?)`).join(' OR ')}
      ORDER BY dateTime DESC`;

    /** Readings made of the texts in turn, three to a date, so that many share their time. */
    async function journalOfMixedTexts() {
      const texts = CASE_FOLDING_TEXTS;
      for (let i = 0; i < 45; i++) {
        // Equals texts[(i + 1) * k % length], so the fields of one reading step through the list
        // at different rates: for i = 4, k = 1, 2 and 3 give positions 5, 10 and 15 before the
        // wrap.
        const text = (k: number) => texts[(i * k + k) % texts.length];
        // i = 0 to 2 fall on day 01, 3 to 5 on day 02, and so on up to 42 to 44 on day 15.
        const day = String(1 + Math.floor(i / 3)).padStart(2, '0');
        await journal.insertReading(
          reading(`r${i}`, `2024-03-${day}T10:00:00.000`, {
            question: text(1),
            spreadType: i % 5 === 0 ? text(2) : 'Three cards',
            interpretation: text(3),
            additionalNotes: i % 2 === 0 ? text(4) : '',
            tags: i % 3 === 0 ? [text(5).slice(0, 12), 'Weekly'] : [],
            cardsDrawn: i % 4 === 0 ? [] : [{ [String(i % 78).padStart(2, '0')]: `note ${i}` }],
          }),
        );
      }
    }

    it.each(CASE_FOLDING_SEARCHES)('"%s" finds the same readings, in the same order', async (text) => {
      await journalOfMixedTexts();
      const p = `%${text}%`;
      // The pattern is passed once for each placeholder, five times in all.
      const plain = (await rawRows(PLAIN_SEARCH, ...SEARCHED.map(() => p))).map(readingFromMap);
      const found = await journal.searchReadings(text);
      // The plain statement reads no cards, so they are blanked here and checked on the next line
      // against the cards queried for one reading at a time.
      expect(found.map((r) => ({ ...r, cardsDrawn: [] }))).toEqual(plain);
      for (const r of found) expect(r.cardsDrawn).toEqual(await journal.queryCardsOfReading(r.id));
    });

    it('searchReadingsWhileWanted stops before the cards, with nothing, once the search is no longer wanted', async () => {
      await journalOfMixedTexts();
      // The spy still runs the real method and only counts its calls.
      const cards = vi.spyOn(journal, 'queryCardsOfReadings');
      let wanted = true;
      // This wanted search comes first to prove that "love" does reach the card query; without it,
      // the unchanged count at the end would prove nothing.
      expect(await journal.searchReadingsWhileWanted('love', () => wanted)).not.toHaveLength(0);
      expect(cards).toHaveBeenCalledTimes(1);
      wanted = false;
      // An abandoned search gives undefined and not an empty list, so a caller can tell it from a
      // search that found nothing.
      expect(await journal.searchReadingsWhileWanted('love', () => wanted)).toBeUndefined();
      expect(cards).toHaveBeenCalledTimes(1);
    });
  });

  it('queryReadingsByTag matches whole tags, newest first, without cards', async () => {
    await insertAll(
      reading('a', '2024-03-01T10:00:00.000', { tags: ['Lovely'], cardsDrawn: [{ '05': '' }], spreadType: 'S' }),
      reading('b', '2024-03-09T10:00:00.000', { tags: ['Work', 'Love'] }),
      reading('c', '2024-03-05T10:00:00.000', { tags: ['Work'] }),
    );
    // "Lovely" on reading "a" contains "Love" but is a different tag.
    expect(ids(await journal.queryReadingsByTag('Love'))).toEqual(['b']);
    const found = await journal.queryReadingsByTag('Lovely');
    expect(ids(found)).toEqual(['a']);
    // The reading was stored with a card and the spread type "S"; both come back empty because
    // this query does not fill them.
    expect(found[0]).toMatchObject({ tags: ['Lovely'], cardsDrawn: [], spreadType: '' });
    expect(ids(await journal.queryReadingsByTag('Work'))).toEqual(['b', 'c']);
    // Here "_" is an ordinary character, unlike in searchReadings, where "W_rk" would find "Work".
    expect(ids(await journal.queryReadingsByTag('W_rk'))).toEqual([]);
  });

  describe('tags and search in English, Vietnamese, Spanish and French', () => {
    // newest first: en-love, en-lovely, en-wild, vi, es, fr
    const journalOfFourLanguages = () =>
      insertAll(
        reading('fr', '2024-03-05T10:00:00.000', {
          question: 'Quelle ÉMOTION domine ?',
          additionalNotes: 'Un été chaud',
          tags: ['Émotion'],
        }),
        reading('en-lovely', '2024-03-09T10:00:00.000', { question: 'A lovely day', tags: ['Lovely'] }),
        reading('vi', '2024-03-07T10:00:00.000', {
          question: 'Đường nào cho tôi?',
          interpretation: 'Con ĐƯỜNG phía trước',
          tags: ['Đường đời', 'Sự nghiệp', 'Tình yêu'],
        }),
        reading('en-love', '2024-03-10T10:00:00.000', { question: 'Will it last?', tags: ['Love', 'Work', 'Health'] }),
        reading('es', '2024-03-06T10:00:00.000', {
          question: '¿Qué SEÑAL veré este AÑO?',
          spreadType: 'Cruz Celta',
          tags: ['Año nuevo', 'Señal'],
        }),
        reading('en-wild', '2024-03-08T10:00:00.000', { question: 'Sure?', tags: ['100%_sure'] }),
      );
    // The order is that of the dates, 10 March down to 5 March, not that of the inserts.
    const all = ['en-love', 'en-lovely', 'en-wild', 'vi', 'es', 'fr'];

    // The same text goes through both queries to show how they differ. A tag must match whole and
    // in its own case, while a search folds case, accepts parts and wildcards, but keeps accents
    // apart: "duong" does not find "Đường". "Love,Work" is found by the search alone, since it
    // spans two tags in the stored list.
    it.each<[string, string, string[], string[]]>([
      // [what, text, readings carrying it as a tag, readings the search finds]
      ['a first tag', 'Love', ['en-love'], ['en-love', 'en-lovely']],
      ['a middle tag', 'Work', ['en-love'], ['en-love']],
      ['a last tag', 'Health', ['en-love'], ['en-love']],
      ['a single tag', 'Lovely', ['en-lovely'], ['en-lovely']],
      ['a tag in another case', 'love', [], ['en-love', 'en-lovely']],
      ['the start of a tag', 'Lov', [], ['en-love', 'en-lovely']],
      ['two tags with their comma', 'Love,Work', [], ['en-love']],
      ['"_" as any one letter', 'W_rk', [], ['en-love']],
      ['a tag holding "%" and "_"', '100%_sure', ['en-wild'], ['en-wild']],
      ['"%" alone', '%', [], all],
      ['"_" alone', '_', [], all],
      ['a Vietnamese first tag', 'Đường đời', ['vi'], ['vi']],
      ['a Vietnamese middle tag', 'Sự nghiệp', ['vi'], ['vi']],
      ['a Vietnamese last tag', 'Tình yêu', ['vi'], ['vi']],
      ['a Vietnamese tag in lower case', 'đường đời', [], ['vi']],
      ['Vietnamese in capitals', 'ĐỜI', [], ['vi']],
      ['Vietnamese in mixed case', 'đƯỜNG', [], ['vi']],
      ['"_" as one Vietnamese letter', 'Đ_ờng', [], ['vi']],
      ['Vietnamese without its accents', 'duong', [], []],
      ['a Spanish first tag', 'Año nuevo', ['es'], ['es']],
      ['a Spanish last tag', 'Señal', ['es'], ['es']],
      ['Spanish in lower case', 'año', [], ['es']],
      ['Spanish in capitals', 'SEÑAL', [], ['es']],
      ['a Spanish spread type', 'cruz celta', [], ['es']],
      ['a French single tag', 'Émotion', ['fr'], ['fr']],
      ['a French tag in lower case', 'émotion', [], ['fr']],
      ['French notes in capitals', 'ÉTÉ', [], ['fr']],
      ['French without its accents', 'ete', [], []],
    ])('%s: "%s"', async (_, text, tagged, searched) => {
      await journalOfFourLanguages();
      // The second argument of expect names the query in a failure, as each case makes two checks.
      expect(ids(await journal.queryReadingsByTag(text)), 'queryReadingsByTag').toEqual(tagged);
      expect(ids(await journal.searchReadings(text)), 'searchReadings').toEqual(searched);
    });

    it('keep the stored tags as the joined list', async () => {
      await journalOfFourLanguages();
      // The tags are joined in their given order by a comma without a space; the search for
      // "Love,Work" depends on this form.
      expect(await rawRows('SELECT tags FROM readings WHERE id = ?', 'vi')).toEqual([
        { tags: 'Đường đời,Sự nghiệp,Tình yêu' },
      ]);
    });
  });

  // A reversed card has its upright number plus 100, so 5 is stored as "05" or "105". "15" and
  // "50" are there to show that a shared digit does not count.
  it('queryCardAppearances counts the upright and the reversed code of a number', async () => {
    await insertAll(
      reading('up', '2024-03-01T10:00:00.000', { cardsDrawn: [{ '05': '' }, { '15': '' }] }),
      reading('down', '2024-03-02T10:00:00.000', { cardsDrawn: [{ '105': '' }] }),
      reading('both', '2024-03-03T10:00:00.000', { cardsDrawn: [{ '50': '' }, { '105': '' }, { '05': '' }] }),
    );
    // The pairs are sorted as text, so the test does not depend on the order in which they are
    // returned. "both" gives two pairs, one for each code it holds.
    const pairs = (await journal.queryCardAppearances('05')).map(([id, reversed]) => `${id}:${reversed}`).sort();
    expect(pairs).toEqual(['both:false', 'both:true', 'down:true', 'up:false']);
    expect(await journal.queryCardAppearances('77')).toEqual([]);
  });

  it('queryReadingsByIds and queryCardsOfReadings keep the newest-first and card orders across many ids', async () => {
    await insertAll(
      reading('old', '2023-01-01T10:00:00.000', { cardsDrawn: [{ '01': 'a' }, { '02': 'b' }] }),
      reading('new', '2024-06-01T10:00:00.000', { cardsDrawn: [{ '03': 'c' }] }),
      reading('mid', '2023-09-01T10:00:00.000'),
    );
    // An empty list of ids gives an empty result, not an error.
    expect(await journal.queryReadingsByIds([])).toEqual([]);
    expect(await journal.queryCardsOfReadings([])).toEqual([]);
    // An unknown id is left out, and the result is ordered by date, not by the order of the ids
    // asked for.
    expect(ids(await journal.queryReadingsByIds(['old', 'missing', 'new']))).toEqual(['new', 'old']);

    // more ids than one statement takes, with the found ones in different parts
    const many = ['old', ...Array.from({ length: 12_000 }, (_, i) => `none-${i}`), 'mid', 'new'];
    // "old" is the first id and "new" the last, so simply joining the partial results would put
    // "old" in front; the newest-first order must hold across the parts.
    expect(ids(await journal.queryReadingsByIds(many))).toEqual(['new', 'mid', 'old']);
    const triples = await journal.queryCardsOfReadings(many);
    expect(triples.filter(([id]) => id === 'old')).toEqual([
      ['old', '01', 'a'],
      ['old', '02', 'b'],
    ]);
    // Two cards of "old" and one of "new"; "mid" has none and the unknown ids add nothing.
    expect(triples).toHaveLength(3);
  });

  it('queryReadingById reads every column and fails for a missing id', async () => {
    await journal.insertReading(
      reading('r', '2024-03-05T10:00:00.000', { imageUrl: 'r/1.jpg', isSynced: 0, spreadType: 'S' }),
    );
    expect(await journal.queryReadingById('r')).toMatchObject({ imageUrl: 'r/1.jpg', spreadType: 'S', cardsDrawn: [] });
    await expect(journal.queryReadingById('nope')).rejects.toThrow(NoSuchReadingError);
    // The id must be compared as one value. As part of the SQL text its quotes would make the
    // condition true for any row, and a reading would come back.
    await expect(journal.queryReadingById("r' OR '1'='1")).rejects.toThrow(NoSuchReadingError);
  });

  it('a row whose date does not parse fails only the queries that read it', async () => {
    await insertAll(
      reading('good', '2024-03-05T10:00:00.000', { tags: ['Work'] }),
      reading('april', '2024-04-05T10:00:00.000', { tags: ['Love'] }),
    );
    const db = await journal.getDatabase();
    // Inserted through the connection to store a date text that does not parse. It still begins
    // like a day in March and carries the tag "Love", so a range query and a tag query both come
    // across it.
    await db.insert('readings', {
      id: 'bad',
      dateTime: '2024-03-15 noon',
      question: 'q',
      spreadType: '',
      interpretation: '',
      moodEmoji: '',
      additionalNotes: '',
      imageUrl: '',
      isSynced: 0,
      tarotDeck: 'rider_waite_tarot',
      tags: 'Love',
    });
    const march = new Date(2024, 2, 1);
    await expect(journal.queryReadingsInRange(monthKey(march), monthEnd(march))).rejects.toThrow();
    // "april" has the same tag and a good date, yet the whole query fails instead of leaving out
    // the bad row.
    await expect(journal.queryReadingsByTag('Love')).rejects.toThrow();
    await expect(journal.queryReadingById('bad')).rejects.toThrow();

    expect(ids(await journal.queryReadingsByTag('Work'))).toEqual(['good']);
    expect(ids(await journal.queryReadingsInRange(new Date(2024, 3, 1), monthEnd(new Date(2024, 3, 1))))).toEqual([
      'april',
    ]);
    expect((await journal.queryReadingById('good')).id).toBe('good');
  });
});

// The schema of each older version, built by hand as the earlier releases left it.
const oldSchemas: Record<number, string[]> = {
  1: [
    `CREATE TABLE readings (id TEXT PRIMARY KEY, dateTime TEXT NOT NULL, question TEXT NOT NULL,
      spreadType TEXT NOT NULL, interpretation TEXT NOT NULL, moodEmoji TEXT NOT NULL,
      additionalNotes TEXT NOT NULL, imageUrl TEXT NOT NULL, isSynced INTEGER NOT NULL DEFAULT 0)`,
    `CREATE TABLE cards_drawn (cardId TEXT NOT NULL, id TEXT NOT NULL, PRIMARY KEY (cardId, id),
      FOREIGN KEY (id) REFERENCES readings (id))`,
  ],
};
// Each version is the previous one plus its own ALTER statements, so the upgrade meets the columns
// in the order in which they were added.
oldSchemas[2] = [
  ...oldSchemas[1],
  `ALTER TABLE readings ADD COLUMN tarotDeck TEXT NOT NULL DEFAULT 'rider_waite_tarot'`,
  `ALTER TABLE cards_drawn ADD COLUMN tarotDeck TEXT NOT NULL DEFAULT 'none'`,
];
// A file of version 3 lacks only the tags column.
oldSchemas[3] = [...oldSchemas[2], 'ALTER TABLE cards_drawn ADD COLUMN card_order INTEGER NOT NULL DEFAULT 0'];

describe('an older file', () => {
  it.each([1, 2, 3])('of version %i gains the missing columns with their defaults', async (version) => {
    // The journal has not been opened yet, so the folder may not exist, and better-sqlite3 does
    // not create it.
    mkdirSync(tp.databasesDir, { recursive: true });
    const old = new Database(join(tp.databasesDir, DATABASE_NAME));
    for (const sql of oldSchemas[version]) old.exec(sql);
    // Only columns of version 1 are named, so the same statement works for all three versions and
    // the later columns take their defaults.
    old
      .prepare(
        `INSERT INTO readings (id, dateTime, question, spreadType, interpretation, moodEmoji, additionalNotes,
      imageUrl, isSynced) VALUES ('old', '2021-05-04T08:00:00.000', 'Q', 'S', 'I', 'grinning_face', 'N', '', 0)`,
      )
      .run();
    old.prepare(`INSERT INTO cards_drawn (cardId, id) VALUES ('05', 'old')`).run();
    old.prepare(`INSERT INTO cards_drawn (cardId, id) VALUES ('112', 'old')`).run();
    // SQLite keeps this number in the file; it tells the journal which version it is opening.
    old.pragma(`user_version = ${version}`);
    old.close();

    // The first journal call of the test, so this is where the file is opened and upgraded.
    const stored = await journal.queryReadingById('old');
    expect(stored).toMatchObject({
      question: 'Q',
      spreadType: 'S',
      moodEmoji: ['grinning_face'],
      tarotDeck: 'rider_waite_tarot',
      tags: [],
    });
    expect(stored.cardsDrawn).toHaveLength(2);
    // Both old cards have card_order 0, which leaves their order open; the length check above and
    // this one together compare them as a set.
    expect(stored.cardsDrawn).toEqual(expect.arrayContaining([{ '05': 'none' }, { '112': 'none' }]));

    // SQLite reports a default as SQL text, so a text default carries its own quotes ('none')
    // while a number does not (0).
    const columns = async (table: string) =>
      (await rawRows(`PRAGMA table_info(${table})`)).map((c) => [c.name, c.dflt_value]);
    expect(await columns('readings')).toEqual(
      expect.arrayContaining([
        ['tarotDeck', "'rider_waite_tarot'"],
        ['tags', "''"],
      ]),
    );
    expect(await columns('cards_drawn')).toEqual(
      expect.arrayContaining([
        ['tarotDeck', "'none'"],
        ['card_order', '0'],
      ]),
    );
    expect(await rawRows('SELECT DISTINCT card_order FROM cards_drawn')).toEqual([{ card_order: 0 }]);
    expect(await (await journal.getDatabase()).getVersion()).toBe(4);

    // and takes new readings like a new file
    await journal.insertReading(
      createReading({
        id: 'new',
        dateTime: new MicroDate(new Date(2024, 0, 2).getTime(), 5),
        tags: ['a'],
        cardsDrawn: [{ '01': 'x' }, { '02': 'y' }],
      }),
    );
    expect(await journal.queryReadingById('new')).toMatchObject({
      tags: ['a'],
      cardsDrawn: [{ '01': 'x' }, { '02': 'y' }],
    });
  });

  it('a new file has the columns in table order', async () => {
    const names = async (table: string) => (await rawRows(`PRAGMA table_info(${table})`)).map((c) => c.name);
    // ADD COLUMN appends, so tarotDeck and then tags come last here too, as in a file that grew
    // through the older versions.
    expect(await names('readings')).toEqual([
      'id',
      'dateTime',
      'question',
      'spreadType',
      'interpretation',
      'moodEmoji',
      'additionalNotes',
      'imageUrl',
      'isSynced',
      'tarotDeck',
      'tags',
    ]);
    // The archive import takes the fields of a card row by position in just this order.
    expect(await names('cards_drawn')).toEqual(['cardId', 'id', 'tarotDeck', 'card_order']);
  });
});

describe('a damaged journal file', () => {
  // A function, because the folder is known only once beforeEach has installed the platform.
  const filePath = () => join(tp.databasesDir, DATABASE_NAME);

  /** Writes a journal of a few readings, then overwrites `length` bytes at `at` while it is closed. */
  async function damagedJournal(at: number, length: number): Promise<Buffer> {
    // The days run from 01 to 28 and start again, so i = 28 falls on 1 March like i = 0.
    for (let i = 0; i < 40; i++)
      await journal.insertReading(reading(`r${i}`, `2024-03-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00`));
    // The connection is closed before the bytes are changed, so the next journal call has to open
    // the damaged file afresh.
    await JournalDatabase.resetConnection();
    const bytes = readFileSync(filePath());
    // The range must lie within the file, as Buffer.fill throws when its end is past the buffer.
    bytes.fill(0xa5, at, at + length);
    writeFileSync(filePath(), bytes);
    return bytes;
  }

  // The first case starts at byte 4096 and so leaves the header as it was; the second overwrites
  // just the 100 bytes of the SQLite header.
  it.each([
    ['its table pages', 4096, 4096 * 4],
    ['its header', 0, 100],
  ])(
    'with damaged %s: reads say the file cannot be read, writes are refused and leave every byte as it was',
    async (_, at, length) => {
      const damaged = await damagedJournal(at, length);
      const march = new Date(2024, 2, 1);
      await expect(journal.queryReadingsInRange(march, monthEnd(march))).rejects.toBeInstanceOf(JournalUnreadableError);
      await expect(journal.insertReading(reading('new', '2024-03-09T10:00:00'))).rejects.toBeInstanceOf(
        JournalUnreadableError,
      );
      await expect(journal.deleteReading('r1')).rejects.toBeInstanceOf(JournalUnreadableError);
      // Closing first means that anything written on closing would also show in the comparison.
      await JournalDatabase.resetConnection();
      expect(readFileSync(filePath()).equals(damaged)).toBe(true);
    },
  );
});
