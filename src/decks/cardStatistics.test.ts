/*
 * Checks the card statistics in two parts. The month counts are pure and run on hand-made readings
 * with a fixed `now`, so the results don't depend on the day of the run. The loading of
 * appearances runs against a journal on a test platform: readings are inserted first, then queried
 * back and fed into the two counting functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JournalDatabase } from '../data/journalDatabase';
import type { CardEntry, CardHeader } from '../data/records';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { testReading } from '../testing/testReading';
import { loadCardAppearances, monthlyAppearanceCounts, orientationCounts } from './cardStatistics';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

const reading = (id: string, dateTime: Date, cardsDrawn: CardEntry[] = []) => testReading(id, dateTime, { cardsDrawn });

/**
 * Leaves `appearances` empty because the month counts come from the readings alone. Turning the
 * map into an object gives up its order, so label order needs its own check on the spread map.
 */
const countsOf = (now: Date, ...dates: Date[]) =>
  Object.fromEntries(
    monthlyAppearanceCounts({ appearances: [], readings: dates.map((d, i) => reading(`r${i}`, d)) }, now),
  );

describe('monthlyAppearanceCounts', () => {
  it('labels every 30 days back from now, oldest first, each month once', () => {
    // 31 Mar, 1 Mar, 31 Jan, 1 Jan, 2 Dec and 2 Nov: February falls between two labels
    const now = new Date(2024, 2, 31, 12);
    // Spread into an array, the pairs are compared in order; comparing the maps themselves would
    // let a wrong order pass.
    expect([...monthlyAppearanceCounts({ appearances: [], readings: [] }, now)]).toEqual([
      ['11/23', 0],
      ['12/23', 0],
      ['01/24', 0],
      ['03/24', 0],
    ]);
    // six distinct months when no two steps share one
    expect([...monthlyAppearanceCounts({ appearances: [], readings: [] }, new Date(2024, 5, 15, 12)).keys()]).toEqual([
      '01/24',
      '02/24',
      '03/24',
      '04/24',
      '05/24',
      '06/24',
    ]);
  });

  it('counts each reading younger than 180 days once in its month, when that month has a label', () => {
    // The cutoff lies 180 days back, on 3 October 2023. The reading of 20 October therefore passes
    // the age check and is dropped just because 10/23 is no label: the oldest one, 150 days back,
    // is 11/23.
    const now = new Date(2024, 2, 31, 12);
    expect(
      countsOf(
        now,
        new Date(2024, 2, 31, 8),
        new Date(2024, 2, 2), // March, twice
        new Date(2024, 1, 14), // February has no label
        new Date(2024, 0, 1, 0, 0), // the first minute of January
        new Date(2023, 10, 30, 23, 59), // the last minute of November
        new Date(2023, 9, 20), // October: within 180 days, but not labelled
      ),
    ).toEqual({ '11/23': 1, '12/23': 0, '01/24': 1, '03/24': 2 });
  });

  it('leaves out a reading exactly 180 days old and counts one a minute younger', () => {
    // the oldest label, 01/24, is also the month of the cutoff, 1 January
    const now = new Date(2024, 5, 29, 12);
    // With the label present on both sides of the cutoff, the age comparison alone decides these
    // counts. It is `<=`, so a reading at exactly the cutoff is left out.
    const cutoff = now.getTime() - 180 * DAY;
    expect(countsOf(now, new Date(cutoff))['01/24']).toBe(0);
    expect(countsOf(now, new Date(cutoff + MINUTE))['01/24']).toBe(1);
    expect(countsOf(now, new Date(cutoff - MINUTE))['01/24']).toBe(0);
  });
});

describe('card appearances in the journal', () => {
  let tp: TestPlatform;
  let journal: JournalDatabase;

  beforeEach(() => {
    tp = installTestPlatform();
    journal = new JournalDatabase();
  });

  afterEach(async () => {
    await tp.cleanup();
  });

  const card = (number: string): CardHeader => ({
    name: `Card ${number}`,
    number,
    arcana: 'Minor Arcana',
    suit: 'Cups',
  });

  // A drawn card is keyed by its number, with 100 added when reversed: '05' is card 05 upright and
  // '105' the same card reversed.
  it('counts the card upright and reversed by row, and its readings once each, newest first', async () => {
    await journal.insertReading(reading('upright', new Date(2024, 2, 20, 9), [{ '05': '' }, { '12': '' }]));
    await journal.insertReading(reading('reversed', new Date(2024, 2, 25, 9), [{ '105': 'turned' }]));
    // one reading with the card both ways: two rows, one reading
    await journal.insertReading(reading('both', new Date(2024, 0, 10, 9), [{ '05': '' }, { '40': '' }, { '105': '' }]));
    // other cards only, among them 50 and 150, which end in the same digit
    await journal.insertReading(
      reading('other', new Date(2024, 2, 28, 9), [{ '50': '' }, { '150': '' }, { '78': '' }]),
    );

    const found = await loadCardAppearances(journal, card('05'));
    // Sorted because the rows come in whatever order the database returns them. The readings' ids
    // below stay unsorted, since their newest-first order is part of what is tested.
    expect([...found.appearances].sort()).toEqual([
      ['both', false],
      ['both', true],
      ['reversed', true],
      ['upright', false],
    ]);
    expect(orientationCounts(found.appearances)).toEqual({ upright: 2, reversed: 2 });
    expect(found.readings.map((r) => r.id)).toEqual(['reversed', 'upright', 'both']);

    // The reading 'both' has two appearances but adds one to January, because the months count
    // readings, not rows.
    expect(Object.fromEntries(monthlyAppearanceCounts(found, new Date(2024, 2, 31, 12)))).toEqual({
      '11/23': 0,
      '12/23': 0,
      '01/24': 1,
      '03/24': 2,
    });
  });

  it('finds nothing for a card never drawn', async () => {
    await journal.insertReading(reading('r1', new Date(2024, 2, 20), [{ '06': '' }]));
    const found = await loadCardAppearances(journal, card('05'));
    // Without rows the list of ids is empty, and the query for readings must cope with that and
    // return an empty list.
    expect(found).toEqual({ appearances: [], readings: [] });
    expect(orientationCounts(found.appearances)).toEqual({ upright: 0, reversed: 0 });
  });
});
