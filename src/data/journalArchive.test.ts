/*
 * Checks that a journal exported as a zip of two CSV tables comes back unchanged, and what an
 * import leaves behind when it succeeds, stops part-way or is refused. Each test gets its own
 * platform and journal, held in two variables that the helpers read at the moment they are called.
 * Most import tests build a small archive from text, import it and then compare the raw table
 * rows, so they see what was stored rather than what a reading object makes of it. The last group
 * stores two readings first, to show which existing rows an import replaces and which it leaves.
 */
import { strToU8, unzipSync, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { testReading as reading } from '../testing/testReading';
import { exportArchive, importArchive, parseCsv, toCsv } from './journalArchive';
import { JournalDatabase } from './journalDatabase';

/**
 * The round-trip test assigns both variables again half-way, so helpers must use them directly and
 * not keep a copy of either.
 */
let tp: TestPlatform;
let journal: JournalDatabase;

beforeEach(() => {
  tp = installTestPlatform();
  journal = new JournalDatabase();
});

// Cleans up whichever platform is current; a test that swaps platforms has to clean up the first
// one itself.
afterEach(async () => {
  await tp.cleanup();
});

/**
 * Pairs of a value and its written CSV form. A comma, a quote, CR or LF puts the field in quotes,
 * and inner quotes are doubled; leading zeros, trailing zeros, emoji, a no-break space and empty
 * text stay bare. The table also supplies the questions of the round-trip test, so a new pair is
 * tried there too.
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

/**
 * The eleven columns in export order; the "11 are needed" messages below depend on this count.
 */
const READINGS_HEADER =
  'id,dateTime,question,spreadType,interpretation,moodEmoji,additionalNotes,imageUrl,isSynced,tarotDeck,tags';
/**
 * A valid row of eleven fields, with imageUrl and tags empty. Tests spoil or change one field by
 * text replacement, so `,q,` and `,0,` must each keep occurring first at the question and at
 * isSynced.
 */
const READING_ROW = (id: string) => `${id},2024-03-05T21:07:09.123456,q,s,i,m,n,,0,rider_waite_tarot,`;
/**
 * In this table the tarotDeck column carries the text kept with a drawn card: `{ '01': 'one' }` as
 * the first card of r1 is stored as 01, r1, one, 0.
 */
const CARDS_HEADER = 'cardId,id,tarotDeck,card_order';

/**
 * Entries are written in the order given, which the tests of import order rely on. Names must
 * differ, since a repeated one would keep only its last text.
 */
const archive = (entries: [string, string][]) => zipSync(Object.fromEntries(entries.map(([n, t]) => [n, strToU8(t)])));

async function rows(sql: string) {
  return (await journal.getDatabase()).rawQuery(sql);
}
/**
 * The fixed sort orders make the comparisons independent of the order in which rows were inserted
 * or replaced.
 */
const allReadings = () => rows('SELECT * FROM readings ORDER BY id');
const allCards = () => rows('SELECT * FROM cards_drawn ORDER BY id, card_order, cardId');

describe('CSV', () => {
  it('quotes only the fields that need it and reads every field back as the same text', () => {
    // The column after the value shows that each field ends where it should: a separator taken
    // wrongly would shift or swallow the "x".
    const table = HOSTILE.map(([value], i) => ({ n: i, value, after: 'x' }));
    const text = toCsv(table);
    // Rows are joined by CRLF with no line break after the last one.
    expect(text).toBe(['n,value,after', ...HOSTILE.map(([, written], i) => `${i},${written},x`)].join('\r\n'));
    expect(parseCsv(text)).toEqual([['n', 'value', 'after'], ...HOSTILE.map(([value], i) => [String(i), value, 'x'])]);
  });

  it('tolerates a quote that never closes', () => {
    // The open quote takes in everything to the end of the text, line break and comma included, so
    // two lines become one row of two fields.
    expect(parseCsv('a,"b\r\nc,d')).toEqual([['a', 'b\r\nc,d']]);
  });
});

describe('export and import', () => {
  it('an exported journal imports into a fresh database with every column identical', async () => {
    const questions = HOSTILE.map(([value]) => value);
    // The day stays within 1 to 9 to fit the single digit after the 0: index 10 gives 2024-03-02
    // and the fraction .000120. Six fraction digits would show any loss from rounding to
    // milliseconds. Odd indexes carry two tags, even ones none, so both forms of the tags column
    // are exported.
    for (const [i, question] of questions.entries()) {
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
    // Both tables are read before the platform is replaced, because the first journal is gone
    // afterwards.
    const readings = await allReadings();
    const cards = await allCards();
    const bytes = await exportArchive(journal);
    const entries = unzipSync(bytes);
    expect(Object.keys(entries)).toEqual(['readings.csv', 'cards_drawn.csv']);
    const readingsCsv = new TextDecoder().decode(entries['readings.csv']);
    expect(readingsCsv.split('\r\n')[0]).toBe(READINGS_HEADER);
    // Tags are joined by a comma within one column, so the writer has to quote them.
    expect(readingsCsv).toContain(',"Love,Career"');
    expect(new TextDecoder().decode(entries['cards_drawn.csv']).split('\r\n')[0]).toBe(CARDS_HEADER);

    // From here only `bytes` carries the journal over; the import goes into a new database on a
    // new platform.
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

  it('an empty table is exported as its header alone, and such an archive imports', async () => {
    const empty = unzipSync(await exportArchive(journal));
    expect(new TextDecoder().decode(empty['readings.csv'])).toBe(READINGS_HEADER);
    expect(new TextDecoder().decode(empty['cards_drawn.csv'])).toBe(CARDS_HEADER);
    // A reading without cards fills one table and leaves the other empty, so the archive mixes a
    // header-only entry with a full one.
    await journal.insertReading(reading('r1', '2024-03-05T10:00:00', { cardsDrawn: [] }));
    const noCards = unzipSync(await exportArchive(journal));
    expect(new TextDecoder().decode(noCards['cards_drawn.csv'])).toBe(CARDS_HEADER);
    await importArchive(zipSync(noCards), journal);
    expect((await allReadings()).map((r) => r.id)).toEqual(['r1']);
  });

  // Digits are read as a number and padded to at least two places: "5" becomes "05", "0" becomes
  // "00", and "0105" becomes "105", a reversed card. "5a" is not all digits and stays as it is.
  it('rewrites a card id of digits only from its value', async () => {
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
    // The header is row 1 and r1 is row 2, so the short r2 is row 3. Neither r3 nor the cards
    // entry behind it is reached.
    const bytes = archive([
      [
        'readings.csv',
        [READINGS_HEADER, READING_ROW('r1'), 'r2,2024-03-05T21:07:09,q', READING_ROW('r3')].join('\r\n'),
      ],
      ['cards_drawn.csv', `${CARDS_HEADER}\r\n01,r1,,0`],
    ]);
    await expect(importArchive(bytes, journal)).rejects.toThrow(
      'readings.csv, row 3: a row has 3 fields where 11 are needed; the rows before it were imported.',
    );
    expect((await allReadings()).map((r) => r.id)).toEqual(['r1']);
    expect(await allCards()).toEqual([]);
    // the connection is free again
    await journal.insertReading(reading('r4', '2024-03-05T10:00:00'));
    expect((await allReadings()).map((r) => r.id)).toEqual(['r1', 'r4']);
  });

  // Rows already written stay when a later entry fails: both cards remain although their reading
  // r1 never goes in. The unknown entry between the two is skipped.
  it('takes the entries in the archive order: cards first, then a failing reading', async () => {
    const bytes = archive([
      ['cards_drawn.csv', `${CARDS_HEADER}\r\n01,r1,note,0\r\n02,r1,,1`],
      ['other.csv', 'ignored'],
      ['readings.csv', `${READINGS_HEADER}\r\n${READING_ROW('r1').replace(',0,', ',yes,')}`],
    ]);
    await expect(importArchive(bytes, journal)).rejects.toThrow(
      'readings.csv, row 2: isSynced "yes" is not a whole number',
    );
    expect((await allCards()).map((c) => [c.cardId, c.tarotDeck])).toEqual([
      ['01', 'note'],
      ['02', ''],
    ]);
    expect(await allReadings()).toEqual([]);
  });

  // The header counts as a row, so this entry is accepted, unlike the wholly empty one in the
  // cases below. The card goes in even though no reading r1 exists.
  it('a readings.csv of its header only inserts no reading and succeeds', async () => {
    await importArchive(
      archive([
        ['readings.csv', READINGS_HEADER],
        ['cards_drawn.csv', `${CARDS_HEADER}\r\n01,r1,,0`],
      ]),
      journal,
    );
    expect(await allReadings()).toEqual([]);
    expect(await allCards()).toHaveLength(1);
  });

  // In the date case the faulty row is the first one after the header, so no earlier row has gone
  // in. It is r2 while the stored reading is r1, so a row written by mistake would show up as an
  // extra one.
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

/** A stored (uncompressed) archive whose central directory says each entry holds `size` bytes. */
function declaringSize(entries: [string, string][], size: number): Uint8Array {
  // The view counts from the start of the underlying buffer, so its offsets match those of `out`
  // only while the array begins at byte 0 of it.
  const out = zipSync(Object.fromEntries(entries.map(([n, t]) => [n, strToU8(t)])), { level: 0 });
  const view = new DataView(out.buffer);
  // Walks back byte by byte from where the zip's end record begins, and carries on after a match
  // so that every entry's header is changed. The entry texts must not contain the same four bytes,
  // or they would be overwritten too.
  for (let at = out.length - 22; at >= 0; at--) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    view.setUint32(at + 24, size, true); // the entry's uncompressed size
  }
  return out;
}

describe('importing into a journal that holds readings', () => {
  const STORED = [
    reading('r1', '2024-03-05T10:00:00', { cardsDrawn: [{ '01': 'one' }, { '02': 'two' }] }),
    reading('r2', '2024-03-06T10:00:00', { cardsDrawn: [{ '03': 'three' }] }),
  ];
  // The cards of `STORED` as rows, in table column order and sorted by reading, then card order.
  // Cases slice it after the second row to place new cards of r1 before the card of r2.
  const storedCards = [
    ['01', 'r1', 'one', 0],
    ['02', 'r1', 'two', 1],
    ['03', 'r2', 'three', 0],
  ];
  // The question is put in unquoted, so it must hold no comma, quote or line break.
  const row = (id: string, question: string) => READING_ROW(id).replace(',q,', `,${question},`);
  // A spreadsheet's CSV: LF line ends, a final line break, every text field quoted,
  // "05" as 5 and the date-time with milliseconds only.
  const SPREADSHEET_READINGS =
    `${READINGS_HEADER}\n` +
    '"r1","2024-03-05T21:07:09.123","edited, in a sheet","s","i","m","n","",0,"rider_waite_tarot",""\n';
  // The bare 5 has to arrive as card "05", and the final line break must not count as another row.
  const SPREADSHEET_CARDS = `${CARDS_HEADER}\n5,"r1","five",3\n`;

  // Cases without `error` expect success. A card is replaced only when card and reading both
  // match: 01 of r1 is rewritten with order 5 and so sorts after 02, which has order 1. In the bad
  // cards entry, 04 and 05 are rows 2 and 3 and go in, 06 fails as row 4, and 07 is never reached.
  // A blank line inside the text is a row with one empty field.
  it.each<{ name: string; entries: [string, string][]; error?: string; questions: string[]; cards: unknown[][] }>([
    {
      name: 'readings only: every stored card stays',
      entries: [['readings.csv', [READINGS_HEADER, row('r1', 'again'), row('r3', 'new')].join('\r\n')]],
      questions: ['again', 'question r2', 'new'],
      cards: storedCards,
    },
    {
      name: 'cards only: stored cards of the reading stay beside the new one',
      entries: [['cards_drawn.csv', `${CARDS_HEADER}\r\n04,r1,four,2`]],
      questions: ['question r1', 'question r2'],
      cards: [...storedCards.slice(0, 2), ['04', 'r1', 'four', 2], storedCards[2]],
    },
    {
      name: 'one card replaced by its card and reading, the others untouched',
      entries: [
        ['readings.csv', `${READINGS_HEADER}\r\n${row('r1', 'again')}`],
        ['cards_drawn.csv', `${CARDS_HEADER}\r\n01,r1,edited,5`],
      ],
      questions: ['again', 'question r2'],
      cards: [['02', 'r1', 'two', 1], ['01', 'r1', 'edited', 5], storedCards[2]],
    },
    {
      name: 'both entries ending in CRLF',
      entries: [
        ['readings.csv', `${READINGS_HEADER}\r\n${row('r3', 'crlf')}\r\n`],
        ['cards_drawn.csv', `${CARDS_HEADER}\r\n04,r3,,0\r\n`],
      ],
      questions: ['question r1', 'question r2', 'crlf'],
      cards: [...storedCards, ['04', 'r3', '', 0]],
    },
    {
      name: 'both entries ending in LF, and a header alone with its line break',
      entries: [
        ['readings.csv', `${READINGS_HEADER}\n`],
        ['cards_drawn.csv', `${CARDS_HEADER}\n04,r2,,1\n`],
      ],
      questions: ['question r1', 'question r2'],
      cards: [...storedCards, ['04', 'r2', '', 1]],
    },
    {
      name: 'a file saved back by a spreadsheet',
      entries: [
        ['readings.csv', SPREADSHEET_READINGS],
        ['cards_drawn.csv', SPREADSHEET_CARDS],
      ],
      questions: ['edited, in a sheet', 'question r2'],
      cards: [...storedCards.slice(0, 2), ['05', 'r1', 'five', 3], storedCards[2]],
    },
    {
      name: 'a bad row in the middle of readings.csv',
      entries: [
        [
          'readings.csv',
          [READINGS_HEADER, row('r1', 'again'), 'r4,2024-03-05T21:07:09,q', row('r3', 'x')].join('\r\n'),
        ],
      ],
      error: 'readings.csv, row 3: a row has 3 fields where 11 are needed; the rows before it were imported.',
      questions: ['again', 'question r2'],
      cards: storedCards,
    },
    {
      name: 'a bad row in the middle of cards_drawn.csv, after the readings',
      entries: [
        ['readings.csv', `${READINGS_HEADER}\r\n${row('r1', 'again')}\r\n${row('r2', 'too')}`],
        ['cards_drawn.csv', [CARDS_HEADER, '04,r1,,2', '05,r2,,1', '06,r2,,x', '07,r2,,3'].join('\r\n')],
      ],
      error: 'cards_drawn.csv, row 4: card_order "x" is not a number; the rows before it were imported.',
      questions: ['again', 'too'],
      cards: [...storedCards.slice(0, 2), ['04', 'r1', '', 2], storedCards[2], ['05', 'r2', '', 1]],
    },
    {
      name: 'a blank line in the middle is a row that fails',
      entries: [['cards_drawn.csv', `${CARDS_HEADER}\n04,r1,,2\n\n05,r1,,3\n`]],
      error: 'cards_drawn.csv, row 3: a row has 1 field where 4 are needed; the rows before it were imported.',
      questions: ['question r1', 'question r2'],
      cards: [...storedCards.slice(0, 2), ['04', 'r1', '', 2], storedCards[2]],
    },
  ])('$name', async ({ entries, error, questions, cards }) => {
    for (const r of STORED) await journal.insertReading(r);
    // Turns success into undefined and a failure into its message, so one comparison serves both
    // kinds of case and the tables are checked after either.
    const failure = await importArchive(archive(entries), journal).then(
      () => undefined,
      (e: unknown) => (e instanceof Error ? e.message : String(e)),
    );
    expect(failure).toBe(error);
    expect((await allReadings()).map((r) => r.question)).toEqual(questions);
    // Bare values are compared, so the expected rows depend on the table's column order.
    expect((await rows('SELECT * FROM cards_drawn ORDER BY id, card_order')).map(Object.values)).toEqual(cards);
    // whatever the archive held, the journal can still be backed up
    const exported = unzipSync(await exportArchive(journal));
    // One line for the header and one for each card; this count works because no card text in the
    // cases contains a CRLF.
    expect(new TextDecoder().decode(exported['cards_drawn.csv']).split('\r\n')).toHaveLength(cards.length + 1);
  });

  it('an entry larger than the limit is named as too large, and nothing is imported', async () => {
    for (const r of STORED) await journal.insertReading(r);
    const before = [await allReadings(), await allCards()];
    // The archive itself is tiny; only its declared sizes, 600 MB against a limit of 512 MB, can
    // trigger the refusal. Both entries declare too much, and the message names the first.
    const bytes = declaringSize(
      [
        ['readings.csv', `${READINGS_HEADER}\r\n${row('r1', 'again')}`],
        ['cards_drawn.csv', `${CARDS_HEADER}\r\n04,r1,,2`],
      ],
      600 * 1024 * 1024,
    );
    await expect(importArchive(bytes, journal)).rejects.toThrow(
      "readings.csv is larger than the import's limit of 512 MB",
    );
    expect([await allReadings(), await allCards()]).toEqual(before);
  });
});
