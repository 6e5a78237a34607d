/*
 * Checks the drawing of cards in two ways. Scripted random values fix the exact card, its
 * orientation and the repeat after a card already drawn, while real randomness over whole decks
 * checks that no number is missed or repeated. The scripted values must follow the order in which
 * a draw uses them: first the number, then the orientation.
 */
import { describe, expect, it } from 'vitest';
import { cardNumberOf, isReversedCode, twoDigitNumber } from '../data/cardCodes';
import { drawUniqueCard } from './drawUniqueCard';

/** A generator that gives the listed values in turn, then fails the test. */
function scripted(...values: number[]): () => number {
  // The closure consumes its own list, so each case needs a fresh generator.
  return () => {
    const value = values.shift();
    // Turns an unexpected further draw into a failure instead of handing undefined to the
    // arithmetic.
    if (value === undefined) throw new Error('drew more than was scripted');
    return value;
  };
}

/** The random value that draws card number n: each number takes a 78th of [0, 1). */
const forNumber = (n: number) => (n + 0.5) / 78;
/**
 * A second value below 0.5 means reversed, so 0.75 gives upright and 0.25 reversed.
 */
const UPRIGHT = 0.75;
const REVERSED = 0.25;

describe('drawUniqueCard', () => {
  // Columns: title, numbers already drawn, random values, expected code. A rejected card uses up
  // two values, so one repeat takes four in total. The value 0.999999 times 78 is just under 78
  // and floors to 77, the last card.
  it.each<[string, string[], number[], string]>([
    ['the first card upright', [], [forNumber(0), UPRIGHT], '00'],
    ['the last card reversed', [], [0.999999, REVERSED], '177'],
    ['a reversed card of one digit', [], [forNumber(5), REVERSED], '105'],
    ['again after a card already drawn', ['05'], [forNumber(5), UPRIGHT, forNumber(6), UPRIGHT], '06'],
    [
      'again after a card already drawn the other way round',
      ['05', '06'],
      [forNumber(5), REVERSED, forNumber(6), UPRIGHT, forNumber(77), UPRIGHT],
      '77',
    ],
  ])('draws %s', (_, drawn, values, code) => {
    const numbers = new Set(drawn);
    expect(drawUniqueCard(numbers, scripted(...values))).toBe(code);
    // The set is changed by the call and must gain the plain number, so '177' adds '77'.
    expect(numbers).toEqual(new Set([...drawn, cardNumberOf(code)]));
  });

  it('draws every card of the deck once in 78 draws, in both orientations over many tables', () => {
    const orientations = new Set<boolean>();
    const everyNumber = Array.from({ length: 78 }, (_, n) => twoDigitNumber(n));
    // Each table draws the full deck with a set of its own; 20 tables give 1560 draws, enough for
    // both orientations to turn up.
    for (let table = 0; table < 20; table++) {
      const drawnNumbers = new Set<string>();
      const codes = Array.from({ length: 78 }, () => drawUniqueCard(drawnNumbers));
      for (const code of codes) {
        expect(code).toMatch(/^1?[0-7]\d$/);
        orientations.add(isReversedCode(code));
      }
      // Sorting as text works because the numbers all have two digits.
      expect(codes.map(cardNumberOf).sort()).toEqual(everyNumber);
      expect([...drawnNumbers].sort()).toEqual(everyNumber);
    }
    expect(orientations).toEqual(new Set([false, true]));
  });
});
