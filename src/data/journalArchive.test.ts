/*
 * Checks the journal's CSV text and its zip archive by running the export and import against a
 * journal on a test platform. The hostile texts feed both the plain CSV test and the full round
 * trip, where a journal is exported, a fresh one is opened and the same bytes are imported twice.
 * The other import tests build small archives by hand and then read the tables with plain SQL, so
 * they see what a stopped import left behind. Platform and journal are replaced before each test.
 */
import { strToU8, unzipSync, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { testReading as reading } from '../testing/testReading';
import { exportArchive, importArchive, parseCsv, toCsv } from './journalArchive';
import { JournalDatabase } from './journalDatabase';

/**
 * The round-trip test reassigns this halfway through, so the cleanup after a test has to go
 * through the variable and not through a copy taken earlier.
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
 * Pairs of a text and its written CSV form. Commas, quotes and line breaks force quotes, with
 * inner quotes doubled; leading zeros, a trailing zero, a no-break space and an empty text must
 * stay exactly as they are, which a number conversion or a trim would spoil.
 */
const HOSTILE: [string, string][] = [
  ['a,b', '"a,b"'],
  ['say "hi"', '"say ""hi"""'],
  ['a\rb', '"a\rb"'],
  ['a\nb', '"a\nb"'],
  ['a\r\nb', '"a\r\nb"'],
  ['0123', '0123'],
  ['007', '007'],
  ['1.50', '1.50'],
  ['🔮 ✨', '🔮 ✨'],
  ['\u00a0', '\u00a0'],
  ['', ''],
];

const READINGS_HEADER =
  'id,dateTime,question,spreadType,interpretation,moodEmoji,additionalNotes,imageUrl,isSynced,tarotDeck,tags';
/**
 * Eleven fields in the header's order. The final comma matters: it makes the empty tags field, and
 * without it the import would stop for want of field 11.
 */
const READING_ROW = (id: string) => `${id},2024-03-05T21:07:09.123456,q,s,i,m,n,,0,rider_waite_tarot,`;
const CARDS_HEADER = 'cardId,id,tarotDeck,card_order';

const archive = (entries: [string, string][]) => zipSync(Object.fromEntries(entries.map(([n, t]) => [n, strToU8(t)])));

async function rows(sql: string) {
  return (await journal.getDatabase()).rawQuery(sql);
}
const allReadings = () => rows('SELECT * FROM readings ORDER BY id');
/**
 * The card id as the last key settles ties between cards that share a card_order.
 */
const allCards = () => rows('SELECT * FROM cards_drawn ORDER BY id, card_order, cardId');

describe('CSV', () => {
  it('quotes only the fields that need it and reads every field back as the same text', () => {
    // The column after the hostile text reveals a field that ended too early or too late, because
    // its x would move.
    const table = HOSTILE.map(([value], i) => ({ n: i, value, after: 'x' }));
    const text = toCsv(table);
    expect(text).toBe(['n,value,after', ...HOSTILE.map(([, written], i) => `${i},${written},x`)].join('\r\n'));
    expect(parseCsv(text)).toEqual([['n', 'value', 'after'], ...HOSTILE.map(([value], i) => [String(i), value, 'x'])]);
  });

  it('tolerates a quote that never closes', () => {
    expect(parseCsv('a,"b\r\nc,d')).toEqual([['a', 'b\r\nc,d']]);
  });
});

describe('export and import', () => {
  it('an exported journal imports into a fresh database with every column identical', async () => {
    const questions = HOSTILE.map(([value]) => value);
    for (const [i, question] of questions.entries()) {
      // The dates carry six fraction digits, such as .000123 for i = 3, so a loss of microseconds
      // would show.
      await journal.insertReading(
        reading(`r${i}`, `2024-03-0${(i % 9) + 1}T10:00:00.00012${i % 10}`, {
          question,
          interpretation: question,
          additionalNotes: `note ${question}`,
          moodEmoji: ['winking_face', 'sad'],
          tags: i % 2 ? ['Love', 'Career'] : [],
          isSynced: i % 2,
          cardsDrawn: [{ '05': question }, { '105': '' }, { '21': 'last' }],
        }),
      );
    }
    const readings = await allReadings();
    const cards = await allCards();
    const bytes = await exportArchive(journal);
    const entries = unzipSync(bytes);
    expect(Object.keys(entries)).toEqual(['readings.csv', 'cards_drawn.csv']);
    const readingsCsv = new TextDecoder().decode(entries['readings.csv']);
    expect(readingsCsv.split('\r\n')[0]).toBe(READINGS_HEADER);
    expect(readingsCsv).toContain(',"Love,Career"');
    expect(new TextDecoder().decode(entries['cards_drawn.csv']).split('\r\n')[0]).toBe(CARDS_HEADER);

    await tp.cleanup();
    tp = installTestPlatform();
    journal = new JournalDatabase();
    await journal.getDatabase();
    await importArchive(bytes, journal);
    expect(await allReadings()).toEqual(readings);
    expect(await allCards()).toEqual(cards);
    // a second import replaces every row by its key and changes nothing
    await importArchive(bytes, journal);
    expect(await allReadings()).toEqual(readings);
    expect(await allCards()).toEqual(cards);
  });

  it.each([['readings'], ['cards_drawn']])('an empty %s table cannot be exported', async (table) => {
    // The readings are turned into CSV first, so the card case needs a stored reading to get past
    // them to the empty card table.
    if (table === 'cards_drawn') await journal.insertReading(reading('r1', '2024-03-05T10:00:00', { cardsDrawn: [] }));
    await expect(exportArchive(journal)).rejects.toThrow('No element');
  });

  it('rewrites a card id of digits only from its value', async () => {
    // Pairs of the id in the file and the id stored: 0105 has the value 105, 0 is padded to 00,
    // and 5a is not digits only and passes unchanged.
    const ids = [
      ['5', '05'],
      ['0105', '105'],
      ['21', '21'],
      ['0', '00'],
      ['5a', '5a'],
    ];
    await importArchive(
      archive([
        ['readings.csv', `${READINGS_HEADER}\r\n${READING_ROW('r1')}`],
        ['cards_drawn.csv', [CARDS_HEADER, ...ids.map(([id], i) => `${id},r1,,${i}`)].join('\r\n')],
      ]),
      journal,
    );
    expect((await allCards()).map((c) => [c.cardId, c.card_order])).toEqual(ids.map(([, id], i) => [id, i]));
  });

  it('a short row stops the import and keeps the rows before it', async () => {
    // r2 ends after its third field, so reading its spreadType fails. Its savepoint is undone, r1
    // is committed, and neither r3 nor the cards entry is reached.
    const bytes = archive([
      [
        'readings.csv',
        [READINGS_HEADER, READING_ROW('r1'), 'r2,2024-03-05T21:07:09,q', READING_ROW('r3')].join('\r\n'),
      ],
      ['cards_drawn.csv', `${CARDS_HEADER}\r\n01,r1,,0`],
    ]);
    await expect(importArchive(bytes, journal)).rejects.toThrow('A row has 3 fields where field 4 is needed');
    expect((await allReadings()).map((r) => r.id)).toEqual(['r1']);
    expect(await allCards()).toEqual([]);
    // the connection is free again
    await journal.insertReading(reading('r4', '2024-03-05T10:00:00'));
    expect((await allReadings()).map((r) => r.id)).toEqual(['r1', 'r4']);
  });

  it('takes the entries in the archive order: cards first, then a failing reading', async () => {
    // The replacement hits isSynced, the first 0 between commas in the row. That field is
    // converted before the row deletes anything, so the cards imported just before survive.
    const bytes = archive([
      ['cards_drawn.csv', `${CARDS_HEADER}\r\n01,r1,note,0\r\n02,r1,,1`],
      ['other.csv', 'ignored'],
      ['readings.csv', `${READINGS_HEADER}\r\n${READING_ROW('r1').replace(',0,', ',yes,')}`],
    ]);
    await expect(importArchive(bytes, journal)).rejects.toThrow('Not a whole number: "yes"');
    expect((await allCards()).map((c) => [c.cardId, c.tarotDeck])).toEqual([
      ['01', 'note'],
      ['02', ''],
    ]);
    expect(await allReadings()).toEqual([]);
  });

  it('a readings.csv of its header only inserts no reading and succeeds', async () => {
    await importArchive(
      archive([
        ['readings.csv', READINGS_HEADER],
        ['cards_drawn.csv', `${CARDS_HEADER}\r\n01,r1,,0`],
      ]),
      journal,
    );
    // The card is kept although no reading r1 exists.
    expect(await allReadings()).toEqual([]);
    expect(await allCards()).toHaveLength(1);
  });

  it('an imported reading brings its own cards in place of the stored ones, and LF line ends read too', async () => {
    await journal.insertReading(
      reading('r1', '2024-03-05T10:00:00', { cardsDrawn: [{ '01': '' }, { '02': '' }, { '03': '' }] }),
    );
    await importArchive(
      archive([
        ['readings.csv', `${READINGS_HEADER}\n${READING_ROW('r1')}`],
        ['cards_drawn.csv', `${CARDS_HEADER}\n04,r1,,0`],
      ]),
      journal,
    );
    // The reading row cleared the three stored cards. The card row of the same id then clears
    // nothing, as the id is already in the set.
    expect((await allCards()).map((c) => [c.cardId, c.card_order])).toEqual([['04', 0]]);
  });

  it.each([
    ['a damaged archive', new Uint8Array([80, 75, 3, 4, 1, 2, 3])],
    ['an entry without rows', archive([['readings.csv', '']])],
    ['an archive of other files', archive([['zen/info.json', '{}']])],
    [
      'a date the journal cannot read',
      archive([
        [
          'readings.csv',
          `${READINGS_HEADER}\r\n${READING_ROW('r2').replace('2024-03-05T21:07:09.123456', '05/03/2024')}`,
        ],
      ]),
    ],
  ])('%s fails and changes nothing', async (_, bytes) => {
    await journal.insertReading(reading('r1', '2024-03-05T10:00:00'));
    const before = await allReadings();
    await expect(importArchive(bytes, journal)).rejects.toThrow();
    expect(await allReadings()).toEqual(before);
  });
});
