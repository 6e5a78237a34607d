/*
 * Checks the conversions between records and their plain map forms, and the local date texts those
 * maps rely on. Readings go through a flat row of texts and back, deck infos and card headers
 * through JSON-like maps. Most cases are table rows of a label, an input and the expected fields,
 * so a new case is usually one more row. The date block runs once per time zone, because its
 * results depend on the zone in force.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  MicroDate,
  monthEnd,
  monthKey,
  monthOfIndex,
  monthsSince2000,
  parseIsoDateTime,
  toIsoLocal,
} from './localDateTime';
import {
  cardHeaderFromMap,
  cardHeaderToMap,
  createReading,
  deckInfoFromMap,
  deckInfoToMap,
  readingFromMap,
  readingToMap,
  readingToString,
  usableRatio,
  type Reading,
} from './records';

/**
 * Parses the text instead of calling new Date, so digits below the millisecond survive; the
 * readingToString case relies on .123456.
 */
const at = (text: string) => parseIsoDateTime(text);

describe('reading map form', () => {
  it.each<[string, Record<string, unknown>, Partial<Reading>]>([
    [
      'a row of the six listed columns',
      {
        id: 'r1',
        dateTime: '2024-03-05T21:07:09.123',
        question: 'Q',
        moodEmoji: 'winking_face',
        tarotDeck: 'zen',
        tags: 'a',
      },
      {
        id: 'r1',
        question: 'Q',
        spreadType: '',
        interpretation: '',
        additionalNotes: '',
        imageUrl: '',
        isSynced: 0,
        moodEmoji: ['winking_face'],
        tarotDeck: 'zen',
        tags: ['a'],
        cardsDrawn: [],
      },
    ],
    [
      'null texts and a null deck',
      {
        id: 'r2',
        dateTime: '2024-03-05T21:07:09.123',
        question: null,
        spreadType: null,
        tarotDeck: null,
        isSynced: null,
        tags: null,
        moodEmoji: null,
      },
      { question: '', spreadType: '', tarotDeck: 'rider_waite_tarot', isSynced: 0, tags: [], moodEmoji: [] },
    ],
    [
      'empty moods and tags',
      { id: 'r3', dateTime: '2024-03-05T21:07:09.123', moodEmoji: '', tags: '' },
      { moodEmoji: [], tags: [], tarotDeck: 'rider_waite_tarot' },
    ],
    [
      'joined moods and tags, isSynced as a big integer',
      {
        id: 'r4',
        dateTime: '2024-03-05T21:07:09.123',
        moodEmoji: 'grinning_face-winking_face',
        tags: 'Love,Work',
        isSynced: 1n,
      },
      { moodEmoji: ['grinning_face', 'winking_face'], tags: ['Love', 'Work'], isSynced: 1 },
    ],
  ])('readingFromMap of %s', (_, row, expected) => {
    // toMatchObject checks only the fields a row lists, but a listed array must match in full, so
    // `tags: []` does prove that no tag was made.
    expect(readingFromMap(row)).toMatchObject(expected);
  });

  // Only id and dateTime are required. The last row shows that an optional column may be missing
  // or null, yet still fails when it holds another type.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { dateTime: '2024-03-05T21:07:09.123' }],
    ['a numeric id', { id: 7, dateTime: '2024-03-05T21:07:09.123' }],
    ['no dateTime', { id: 'x' }],
    ['a null dateTime', { id: 'x', dateTime: null }],
    ['a dateTime that is not a date', { id: 'x', dateTime: 'yesterday' }],
    ['an impossible day', { id: 'x', dateTime: '2024-02-30T10:00:00.000' }],
    ['a question that is not a text', { id: 'x', dateTime: '2024-03-05T21:07:09.123', question: 5 }],
  ])('readingFromMap fails on %s', (_, row) => {
    expect(() => readingFromMap(row)).toThrow();
  });

  // The moment is given in UTC while the map holds local time, so its text differs between
  // machines. The test therefore compares the date read back with the map's own text instead of a
  // literal.
  it('writes the columns in table order and reads its own map back', () => {
    const reading = createReading({
      id: 'r1',
      dateTime: new MicroDate(Date.UTC(2024, 2, 5, 21, 7, 9, 123), 456),
      question: 'Q',
      spreadType: 'S',
      interpretation: 'I',
      moodEmoji: ['grinning_face', 'winking_face'],
      additionalNotes: 'N',
      imageUrl: 'r1/5.jpg',
      tarotDeck: 'zen',
      tags: ['Love', 'Work'],
      cardsDrawn: [{ '05': 'x' }],
    });
    const map = readingToMap(reading);
    // toEqual on the key list checks order as well as content. cardsDrawn is absent because the
    // row has no column for it.
    expect(Object.keys(map)).toEqual([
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
    expect(map).toMatchObject({ moodEmoji: 'grinning_face-winking_face', tags: 'Love,Work' });
    const back = readingFromMap(map);
    expect(toIsoLocal(back.dateTime)).toBe(map.dateTime);
    // The card given above does not come back, since the row never held it. The date is only
    // checked to be a Date here because the line before has already compared its value.
    expect(back).toMatchObject({ ...reading, dateTime: expect.any(Date), cardsDrawn: [] });
  });

  // The first row guards against an empty text being read as a list of one empty item. The second
  // records a limit of the joined form: a tag holding "," comes back as two tags, and the space
  // after the comma stays on the second.
  it.each<[string, Partial<Reading>, Record<string, string>, Partial<Reading>]>([
    ['no moods and no tags', { moodEmoji: [], tags: [] }, { moodEmoji: '', tags: '' }, { moodEmoji: [], tags: [] }],
    ['a tag holding ","', { tags: ['love, work'] }, { tags: 'love, work' }, { tags: ['love', ' work'] }],
  ])('%s', (_, fields, mapped, readBack) => {
    const map = readingToMap(createReading({ id: 'r', dateTime: at('2024-03-05T21:07:09.123'), ...fields }));
    expect(map).toMatchObject(mapped);
    expect(readingFromMap(map)).toMatchObject(readBack);
  });

  it('readingToString names every field but isSynced and tags', () => {
    const reading = createReading({
      id: 'abc',
      dateTime: at('2024-03-05T21:07:09.123456'),
      question: 'Q',
      spreadType: 'S',
      cardsDrawn: [{ '05': 'note' }, { '105': '' }],
      interpretation: 'I',
      moodEmoji: ['grinning_face', 'winking_face'],
      additionalNotes: 'N',
      imageUrl: 'abc/1.jpg',
      isSynced: 1,
      tags: ['t'],
    });
    // Dates here have a space instead of "T" and show six fraction digits when there are
    // microseconds. The second reading below has none and shows three.
    expect(readingToString(reading)).toBe(
      'Reading{id:abc,dateTime:2024-03-05 21:07:09.123456,question:Q,spreadType:S,' +
        'cardsDrawn:[{05: note}, {105: }],interpretation:I,moodEmoji:[grinning_face, winking_face],' +
        'additionalNotes:N,imageUrl:abc/1.jpg,tarotDeck:rider_waite_tarot}',
    );
    expect(readingToString(createReading({ id: '', dateTime: at('2024-03-05T00:00:00') }))).toBe(
      'Reading{id:,dateTime:2024-03-05 00:00:00.000,question:,spreadType:,cardsDrawn:[],interpretation:,' +
        'moodEmoji:[],additionalNotes:,imageUrl:,tarotDeck:rider_waite_tarot}',
    );
  });
});

// Local time is what the stored texts mean, so the date texts are checked in
// a zone without daylight saving and in one whose clocks jump at midnight.
describe.each(['UTC', 'America/Santiago'])('date texts in %s', (zone) => {
  // The zone is set after the tables of this block have been built, so those tables hold only
  // texts, numbers and Date.UTC values, none of which depend on it.
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  // Restores the environment so that neither the next zone's run nor a later suite inherits this
  // zone.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Digits past the sixth are cut, not rounded: .1234567 gives .123456. A short fraction is filled
  // on the right, so .1 means 100 milliseconds, and microseconds of zero are dropped, so .123000
  // is written as .123. A date alone means local midnight.
  it.each<[string, string]>([
    ['2024-03-05T21:07:09.123', '2024-03-05T21:07:09.123'],
    ['2024-03-05T21:07:09.123456', '2024-03-05T21:07:09.123456'],
    ['2024-03-05T21:07:09.000001', '2024-03-05T21:07:09.000001'],
    ['2024-03-05T21:07:09.123000', '2024-03-05T21:07:09.123'],
    ['2024-03-05T21:07:09.1234567', '2024-03-05T21:07:09.123456'],
    ['2024-03-05T21:07:09.1', '2024-03-05T21:07:09.100'],
    ['2024-03-05T21:07:09', '2024-03-05T21:07:09.000'],
    ['2024-03-05 21:07:09.5', '2024-03-05T21:07:09.500'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-02-29T23:59:59.999999', '2024-02-29T23:59:59.999999'],
    ['0999-01-02T03:04:05.006', '0999-01-02T03:04:05.006'],
  ])('%s reads back as %s', (text, iso) => {
    expect(toIsoLocal(parseIsoDateTime(text))).toBe(iso);
  });

  // The Date constructor would roll 30 February over into March, so the parser has to refuse such
  // days itself. That also holds for texts ending in "Z", as the last row shows.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30T00:00:00',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T21:07:09.',
    '2024-02-30T00:00:00Z',
  ])('"%s" does not parse', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });

  // With an offset the text names a fixed instant, so the expected number is the same in both
  // zones. 21:07:09 at +01:00 is 20:07:09 UTC, and at -0230, written without a colon, it is
  // 23:37:09 UTC.
  it.each<[string, number]>([
    ['2024-03-05T21:07:09.123Z', Date.UTC(2024, 2, 5, 21, 7, 9, 123)],
    ['2024-03-05T21:07:09.123+01:00', Date.UTC(2024, 2, 5, 20, 7, 9, 123)],
    ['2024-03-05T21:07:09-0230', Date.UTC(2024, 2, 5, 23, 37, 9)],
  ])('%s is that instant', (text, epoch) => {
    expect(parseIsoDateTime(text).getTime()).toBe(epoch);
  });

  // dates are built inside the test, once the zone is in force
  it.each<[number[], string, string, number]>([
    [[2024, 1, 10, 12], '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999999', 289],
    [[2023, 1, 28, 23, 59], '2023-02-01T00:00:00.000', '2023-02-28T23:59:59.999999', 277],
    [[2024, 11, 31, 23, 59, 59, 999], '2024-12-01T00:00:00.000', '2024-12-31T23:59:59.999999', 299],
    [[2024, 8, 1, 0, 30], '2024-09-01T00:00:00.000', '2024-09-30T23:59:59.999999', 296],
    [[2000, 0, 1], '2000-01-01T00:00:00.000', '2000-01-31T23:59:59.999999', 0],
  ])('month of %j: %s to %s, pager index %s', (parts, key, end, index) => {
    // The parts follow the Date constructor, where months count from 0, so [2024, 1, 10, 12] is
    // noon on 10 February.
    const [year, month, ...rest] = parts;
    const date = new Date(year, month, ...rest);
    expect(toIsoLocal(monthKey(date))).toBe(key);
    expect(toIsoLocal(monthEnd(date))).toBe(end);
    // The index counts months from January 2000: February 2024 gives 24 × 12 + 1 = 289.
    expect(monthsSince2000(date)).toBe(index);
    // Going back from the index must land on the first instant of the same month, so the two
    // functions have to stay inverse to each other.
    expect(toIsoLocal(monthOfIndex(index))).toBe(key);
    // the stored texts of the month's first and last instants bound every reading of the month
    expect(toIsoLocal(date) >= key && toIsoLocal(date) <= end).toBe(true);
  });
});

/**
 * The keys stand in the order deckInfoToMap writes them, because the round trip compares key
 * lists. The ratio differs from the default [7, 12], so a lost ratio would show.
 */
const deckMap = {
  id: 'zen',
  name: 'Zen',
  description: 'Calm',
  cardAmount: 78,
  ratio: [2, 3],
  suits: ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'],
  credits: 'https://example.org',
  link: ['front', 'back'],
};

describe('deck info and card header map forms', () => {
  it('round-trip through JSON with the keys in order', () => {
    const info = deckInfoFromMap(JSON.parse(JSON.stringify(deckMap)));
    expect(info).toEqual(deckMap);
    expect(Object.keys(deckInfoToMap(info))).toEqual(Object.keys(deckMap));
    const header = { name: 'The Fool', number: '00', arcana: 'Major Arcana', suit: 'Major' };
    // The input keys are in reverse order on purpose. toEqual ignores key order, so the order
    // written is checked separately below.
    expect(
      cardHeaderToMap(cardHeaderFromMap({ suit: 'Major', arcana: 'Major Arcana', number: '00', name: 'The Fool' })),
    ).toEqual(header);
    expect(Object.keys(cardHeaderToMap(header))).toEqual(['name', 'number', 'arcana', 'suit']);
  });

  // Spreading `ratio: undefined` over deckMap overwrites the value but leaves the key in place;
  // the reader treats that like a missing key.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof deckInfoFromMap>>]>([
    ['no ratio', { ratio: undefined }, { ratio: [7, 12] }],
    ['a null ratio', { ratio: null }, { ratio: [7, 12] }],
    ['no link', { link: undefined }, { link: null }],
    ['a null link', { link: null }, { link: null }],
  ])('a deck map with %s', (_, change, expected) => {
    const info = deckInfoFromMap({ ...deckMap, ...change });
    expect(info).toMatchObject(expected);
    if (info.link === null) {
      const map = deckInfoToMap(info);
      // A null link must still be written as a key. Were it undefined, JSON.stringify would drop
      // it.
      expect('link' in map && map.link === null).toBe(true);
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a numeric name', { name: 3 }],
    ['no description', { description: undefined }],
    ['cardAmount as text', { cardAmount: '78' }],
    ['a fractional cardAmount', { cardAmount: 7.5 }],
    ['suits that are not a list', { suits: 'Major' }],
    ['no suits', { suits: undefined }],
    ['a null credits', { credits: null }],
    ['ratio of texts', { ratio: ['7', '12'] }],
    ['link as one text', { link: 'front' }],
  ])('a deck map with %s fails', (_, change) => {
    // Each change spoils one key of an otherwise valid map, so the failure can only come from that
    // key.
    expect(() => deckInfoFromMap({ ...deckMap, ...change })).toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no suit', { name: 'The Fool', number: '00', arcana: 'Major Arcana' }],
    ['a numeric number', { name: 'The Fool', number: 0, arcana: 'Major Arcana', suit: 'Major' }],
  ])('a card header with %s fails', (_, map) => {
    expect(() => cardHeaderFromMap(map)).toThrow();
  });
  // The fallback [9, 12] differs from the ratio [7, 12] that deckInfoFromMap fills in, so the two
  // defaults cannot be confused.
  it.each<[string, number[], readonly number[]]>([
    ['a usual ratio, extra numbers dropped', [2, 3, 9], [2, 3]],
    ['a zero width', [0, 12], [9, 12]],
    ['a negative height', [7, -12], [9, 12]],
    ['one number', [7], [9, 12]],
    ['none', [], [9, 12]],
  ])('a picture shape from %s', (_, ratio, shape) => {
    expect(usableRatio(ratio, [9, 12])).toEqual(shape);
  });
});
