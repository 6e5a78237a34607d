/*
 * Pins down the rules for placing cards and the measurements of the board. The rule cases use '78'
 * for an empty place and treat a card and its reversed form as one card. The geometry cases
 * compute boxes for a board 360 wide from a layout and a pair of card proportions, compared with a
 * tolerance since the results are fractions.
 */
import { describe, expect, it } from 'vitest';
import { findSpreadLayout } from '../data/spreads';
import { boardGeometry, isAllOrNone, isDuplicateInSpread } from './spreadRules';

describe('isDuplicateInSpread', () => {
  // Columns: title, code to place, codes on the board, index of the place, expected result. The
  // place itself is left out of the comparison, which is what allows a card to be turned over
  // where it lies.
  it.each([
    ['an empty place never conflicts', '78', ['78', '78', '78'], 0, false],
    ['the same card elsewhere', '05', ['78', '78', '05'], 0, true],
    ['the same card reversed elsewhere', '05', ['78', '78', '105'], 0, true],
    ['the reversed card against an upright one elsewhere', '105', ['05', '78', '78'], 2, true],
    ['turning over the card at its own place', '105', ['05', '78', '78'], 0, false],
    ['another card', '06', ['05', '78', '105'], 1, false],
    ['a number that only looks alike', '15', ['05', '78', '78'], 1, false],
  ])('%s', (_, code, codes, index, expected) => {
    expect(isDuplicateInSpread(code, codes, index)).toBe(expected);
  });

  // Orientation plays no part: '102' counts as a chosen card just as '01' does. A single empty
  // place beside a card is enough to fail.
  it('all or none', () => {
    expect(isAllOrNone(['78', '78'])).toBe(true);
    expect(isAllOrNone(['01', '102'])).toBe(true);
    expect(isAllOrNone(['01', '78'])).toBe(false);
  });
});

describe('the board', () => {
  it('lays one card in the middle of a board 360 wide', () => {
    // The card is 64.8 wide, and 64.8 × 12 / 7 gives the height 111.09. Centring leaves (360 −
    // 64.8) / 2 = 147.6 on the left and (180 − 111.09) / 2 = 34.46 above.
    const g = boardGeometry(findSpreadLayout('one'), 360, [7, 12]);
    expect([g.width, g.height]).toEqual([360, 180]);
    expect(g.cardWidth).toBeCloseTo(64.8);
    expect(g.cardHeight).toBeCloseTo(111.09, 2);
    expect(g.boxes[0].left).toBeCloseTo(147.6);
    expect(g.boxes[0].top).toBeCloseTo(34.46, 2);
  });

  it('lays the second Celtic cross card across the first, on the same centre', () => {
    const g = boardGeometry(findSpreadLayout('celtic'), 360, [7, 12]);
    // The crossing card has width and height swapped, so its left and top differ from the first
    // card's though the centres agree: 79.46 + 111.09 / 2 = 135 across and 237.6 + 64.8 / 2 = 270
    // down.
    const [first, second] = g.boxes;
    expect(second.left).toBeCloseTo(79.46, 2);
    expect(second.top).toBeCloseTo(237.6);
    expect(second.width).toBeCloseTo(111.09, 2);
    expect(second.height).toBeCloseTo(64.8);
    expect(second.left + second.width / 2).toBeCloseTo(first.left + first.width / 2);
    expect(second.top + second.height / 2).toBeCloseTo(first.top + first.height / 2);
  });

  it("follows the deck's card proportions", () => {
    // The width stays 64.8 and only the height follows the proportions: 86.4 for 9 to 12.
    const g = boardGeometry(findSpreadLayout('one'), 360, [9, 12]);
    expect(g.cardHeight).toBeCloseTo((64.8 * 12) / 9);
  });

  it('knows no layout of another spread', () => {
    // An unknown id throws instead of returning undefined, so callers get a layout or an error.
    expect(() => findSpreadLayout('seven')).toThrow(/No element/);
  });
});
