/*
 * Pins down the report's figures, from the codes in readings to suit counts, percentages, top
 * cards and the filtered list. Order is part of nearly every expectation: results run from most to
 * least, and ties keep the order they came in. Maps are therefore spread into arrays of pairs
 * before comparing, because comparing maps directly would ignore the order of their keys.
 */
import { describe, expect, it } from 'vitest';
import { createReading, type Reading } from '../data/records';
import {
  cardNumbersOfReadings,
  countSuits,
  countSuitsOfCodes,
  filterTopCardsBySuit,
  suitPercentages,
  topCardCounts,
  type CardCount,
} from './reportStatistics';
import type { SuitKey } from '../data/tarotTables';

/**
 * Builds a reading from codes alone; each card is an object whose single key is the code.
 */
const readingOf = (...codes: string[]): Reading => createReading({ cardsDrawn: codes.map((code) => ({ [code]: '' })) });

/**
 * Lists all five suits in base order and fills the ones not given with 0, so ties in the results
 * can be traced to this order.
 */
const counts = (entries: Partial<Record<SuitKey, number>>) =>
  new Map<SuitKey, number>(
    (['major', 'cup', 'sword', 'wand', 'pentacle'] as const).map((key) => [key, entries[key] ?? 0]),
  );

describe('cardNumbersOfReadings', () => {
  it('drops the reversal digit and keeps reading and laying order', () => {
    const readings = [readingOf('105', '05'), readingOf(), readingOf('22', '178', '78')];
    expect(cardNumbersOfReadings(readings)).toEqual(['05', '05', '22', '78', '78']);
  });
});

// The boundary case places both end cards of each suit: 0 to 21 major, 22 to 35 cup, 36 to 49
// sword, 50 to 63 wand, 64 to 77 pentacle. Codes 100 and 177 count as 0 and 77, which brings
// pentacle to 3 and to the front.
describe('suit counts', () => {
  it.each([
    {
      name: 'a reversed card counts as its number; untouched suits stay in base order',
      codes: ['105', '05', '22'],
      expected: [
        ['major', 2],
        ['cup', 1],
        ['sword', 0],
        ['wand', 0],
        ['pentacle', 0],
      ],
    },
    {
      name: 'the suit boundaries',
      codes: ['21', '22', '35', '36', '49', '50', '63', '64', '77', '100', '177'],
      expected: [
        ['pentacle', 3],
        ['major', 2],
        ['cup', 2],
        ['sword', 2],
        ['wand', 2],
      ],
    },
    {
      name: 'ties keep base order whatever came first',
      codes: ['64', '50', '36', '22', '00'],
      expected: [
        ['major', 1],
        ['cup', 1],
        ['sword', 1],
        ['wand', 1],
        ['pentacle', 1],
      ],
    },
    {
      name: 'the card back upright or reversed is left out',
      codes: ['78', '178', '40'],
      expected: [
        ['sword', 1],
        ['major', 0],
        ['cup', 0],
        ['wand', 0],
        ['pentacle', 0],
      ],
    },
  ])('$name', ({ codes, expected }) => {
    // Splitting the codes after the second one makes the tally add up across two readings.
    const readings = [readingOf(...codes.slice(0, 2)), readingOf(...codes.slice(2))];
    expect([...countSuits(readings)]).toEqual(expected);
    expect([...countSuitsOfCodes(cardNumbersOfReadings(readings))]).toEqual(expected);
  });

  it('takes number texts as they are: no reversal digit is removed', () => {
    // "140" is taken as 140, which lies in no suit, so it is dropped; with its reversal digit
    // removed it would have counted as a sword.
    expect([...countSuitsOfCodes(['05', '140', '30'])]).toEqual([
      ['major', 1],
      ['cup', 1],
      ['sword', 0],
      ['wand', 0],
      ['pentacle', 0],
    ]);
  });

  it('fails on a code that is not a decimal number', () => {
    expect(() => countSuits([readingOf('0x')])).toThrow();
    // parseInt alone would turn this text into NaN instead of failing, and NaN would slip past
    // both range comparisons in topCardCounts.
    expect(() => countSuitsOfCodes(['ab'])).toThrow();
    expect(() => topCardCounts([''])).toThrow();
  });
});

describe('suitPercentages', () => {
  it.each([
    {
      name: 'the major arcana weigh 13/22; a tie keeps the given order',
      given: counts({ major: 22, cup: 13 }),
      expected: [
        ['major', 50],
        ['cup', 50],
        ['sword', 0],
        ['wand', 0],
        ['pentacle', 0],
      ],
    },
    {
      name: 'all zero gives zeros in the given order',
      given: new Map<SuitKey, number>([
        ['wand', 0],
        ['major', 0],
        ['cup', 0],
        ['sword', 0],
        ['pentacle', 0],
      ]),
      expected: [
        ['wand', 0],
        ['major', 0],
        ['cup', 0],
        ['sword', 0],
        ['pentacle', 0],
      ],
    },
    {
      name: 'weighting can move the major arcana down',
      given: counts({ major: 3, cup: 2 }),
      // 3 × 13 / 22 = 1.7727… against 2
      expected: [
        ['cup', (2 / (39 / 22 + 2)) * 100],
        ['major', (39 / 22 / (39 / 22 + 2)) * 100],
        ['sword', 0],
        ['wand', 0],
        ['pentacle', 0],
      ],
    },
  ])('$name', ({ given, expected }) => {
    expect([...suitPercentages(given)]).toEqual(expected);
  });

  it('divides before multiplying by 100, in double precision', () => {
    const shares = suitPercentages(counts({ cup: 29, sword: 71 }));
    // 29 / 100 * 100 lands just below 29 in doubles, whereas 29 * 100 / 100 would give exactly 29.
    // The order of operations shows, because labels truncate.
    expect(shares.get('cup')).toBe(28.999999999999996);
    expect(Math.trunc(shares.get('cup')!)).toBe(28);
  });

  it('leaves its argument unchanged', () => {
    // The weighting overwrites the major count, 22 becoming 13, so it has to happen on a copy.
    const given = counts({ major: 22 });
    suitPercentages(given);
    expect(given.get('major')).toBe(22);
  });
});

describe('topCardCounts', () => {
  it.each([
    {
      name: 'orientation merged by the numbers',
      numbers: ['05', '05', '22'],
      expected: [
        [5, 2],
        [22, 1],
      ],
    },
    { name: 'the card back is left out', numbers: ['78', '03', '78'], expected: [[3, 1]] },
    {
      name: 'ties keep the order of first appearance',
      numbers: ['40', '07', '60', '07', '40', '12'],
      expected: [
        [40, 2],
        [7, 2],
        [60, 1],
        [12, 1],
      ],
    },
    { name: 'nothing drawn', numbers: [], expected: [] },
  ])('$name', ({ numbers, expected }) => {
    expect(topCardCounts(numbers)).toEqual(expected);
  });

  it('keeps first-appearance order for ties among many different cards', () => {
    // Runs from "77" down to "00", so a sort that broke ties by card number would be caught. The
    // extra "10" gives that card a count of 2 and lifts it over the other 77, which must keep
    // their descending order.
    const numbers = Array.from({ length: 78 }, (_, i) => String(77 - i).padStart(2, '0'));
    numbers.push('10');
    const result = topCardCounts(numbers);
    expect(result[0]).toEqual([10, 2]);
    expect(result.slice(1).map(([n]) => n)).toEqual(
      numbers
        .slice(0, 78)
        .map(Number)
        .filter((n) => n !== 10),
    );
  });
});

describe('filterTopCardsBySuit', () => {
  // Uses cards at the edges of the suit ranges, so a bound that is off by one loses or gains an
  // entry.
  const all: CardCount[] = [
    [63, 5],
    [0, 4],
    [50, 3],
    [21, 3],
    [22, 2],
    [49, 1],
    [64, 1],
    [77, 1],
  ];
  // "toString" is inherited by ordinary objects: a plain lookup in suitRanges would find a
  // function, while the own-property check treats it as an unknown key.
  it.each([
    { key: 'all', expected: all },
    { key: 'not-a-suit', expected: all },
    { key: 'toString', expected: all },
    {
      key: 'major',
      expected: [
        [0, 4],
        [21, 3],
      ],
    },
    { key: 'cup', expected: [[22, 2]] },
    { key: 'sword', expected: [[49, 1]] },
    {
      key: 'wand',
      expected: [
        [63, 5],
        [50, 3],
      ],
    },
    {
      key: 'pentacle',
      expected: [
        [64, 1],
        [77, 1],
      ],
    },
  ])('$key', ({ key, expected }) => {
    expect(filterTopCardsBySuit(all, key)).toEqual(expected);
  });
});
