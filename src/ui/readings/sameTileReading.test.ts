/*
 * Pins down which fields make two readings show the same tile, and when merging a new result hands
 * back old objects. The helper builds equal readings from the same id, so `toBe` on the merged
 * results checks which object was kept, not just its content.
 */
import { describe, expect, it } from 'vitest';
import { createReading, type Reading } from '../../data/records';
import { keepEqualReadings, sameTileReading } from './sameTileReading';

const at = new Date(2024, 2, 4, 21, 7);
const reading = (id: string, fields: Partial<Reading> = {}) =>
  createReading({ id, dateTime: at, question: `Q ${id}`, moodEmoji: ['grinning_face'], tags: ['love'], ...fields });

describe('sameTileReading', () => {
  // One millisecond counts as a change although the tile prints only the day, because the instants
  // are compared through `getTime()`.
  it.each<[string, Partial<Reading>, boolean]>([
    ['a copy', {}, true],
    ['another interpretation, which the tile does not show', { interpretation: 'other' }, true],
    ['another question', { question: 'Q other' }, false],
    ['another instant', { dateTime: new Date(at.getTime() + 1) }, false],
    ['another mood', { moodEmoji: ['winking_face'] }, false],
    ['one more tag', { tags: ['love', 'work'] }, false],
  ])('%s: %s', (_, change, same) => {
    expect(sameTileReading(reading('a'), { ...reading('a'), ...change })).toBe(same);
  });
});

describe('keepEqualReadings', () => {
  it('keeps the shown list when a search finds the same readings again, as new objects', () => {
    const shown = [reading('a'), reading('b')];
    expect(keepEqualReadings(shown, [reading('a'), reading('b')])).toBe(shown);
  });

  it('gives a new list on any change of order, length or shown text, keeping the unchanged readings', () => {
    const [a, b, c] = [reading('a'), reading('b'), reading('c')];
    const shown = [a, b];
    const reordered = keepEqualReadings(shown, [reading('b'), reading('a')]);
    // Both old objects are reused, but b now stands where a stood, and that mismatch by position
    // forces a new list.
    expect(reordered).not.toBe(shown);
    expect(reordered[0]).toBe(b);
    expect(reordered[1]).toBe(a);

    const longer = keepEqualReadings(shown, [reading('a'), reading('b'), c]);
    expect(longer).toEqual([a, b, c]);
    expect(longer[0]).toBe(a);

    const edited = reading('b', { question: 'Q edited' });
    const changed = keepEqualReadings(shown, [reading('a'), edited]);
    expect(changed[0]).toBe(a);
    expect(changed[1]).toBe(edited);

    // Only the length comparison catches this: a still matches at index 0, so without it the old
    // two-item list would be returned.
    expect(keepEqualReadings(shown, [reading('a')])).toEqual([a]);
  });
});
