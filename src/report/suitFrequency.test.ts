/*
 * Covers the steps between the counts and what the frequency card shows: the filter after a tap,
 * slice and label colours, the top row and percentage texts. Colours are unsigned 32-bit ARGB
 * numbers, so expectations must include the alpha byte. No component is rendered; each function is
 * called directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { countSuitsOfCodes } from './reportStatistics';
import { labelColorOn, percentLabel, suitPointColor, toggleSuitFilter, topThreeCards } from './suitFrequency';

describe('toggleSuitFilter', () => {
  // wand 2, cup 1, then the untouched suits in base order
  const counts = countSuitsOfCodes(['50', '22', '51']);

  it.each([
    { name: 'a slice selects its suit by chart order', filter: 'all', index: 0, expected: 'wand' },
    { name: 'a second tap on the selected slice returns to all', filter: 'wand', index: 0, expected: 'all' },
    { name: 'another slice moves the selection', filter: 'wand', index: 1, expected: 'cup' },
    { name: 'zero-count suits follow in base order', filter: 'all', index: 2, expected: 'major' },
    { name: 'an index outside the chart changes nothing', filter: 'cup', index: 5, expected: 'cup' },
  ] as const)('$name', ({ filter, index, expected }) => {
    // The chart order here is wand, cup, major, sword, pentacle, so index 5 is one past the end
    // and the filter stays as it was.
    expect(toggleSuitFilter(counts, filter, index)).toBe(expected);
  });
});

describe('suitPointColor', () => {
  it.each([
    { key: 'cup', filter: 'all', expected: 0xff00274d },
    { key: 'cup', filter: 'cup', expected: 0xff00274d },
    { key: 'sword', filter: 'cup', expected: 0x4dffd700 },
    { key: 'unknown', filter: 'all', expected: 0xff9e9e9e },
    { key: 'unknown', filter: 'cup', expected: 0x4d9e9e9e },
  ])('$key while $filter is selected', ({ key, filter, expected }) => {
    // Fading replaces alpha with 0.3 * 255 = 76.5, rounded to 77, which is 0x4d; the colour bits
    // stay untouched.
    expect(suitPointColor(key, filter)).toBe(expected);
  });
});

describe('labelColorOn', () => {
  const white = 0xffffffff;
  const nearBlack = 0xff121212;
  it.each([
    { name: 'navy on a light card', color: 0xff00274d, backdrop: white, expected: 0xffffffff },
    { name: 'gold on a light card', color: 0xffffd700, backdrop: white, expected: 0xff212121 },
    { name: 'faded navy on a light card', color: 0x4d00274d, backdrop: white, expected: 0xff212121 },
    { name: 'faded gold on a dark card', color: 0x4dffd700, backdrop: nearBlack, expected: 0xffffffff },
  ])('$name', ({ color, backdrop, expected }) => {
    // The slice is blended with the backdrop before its brightness is compared with 150. Full navy
    // comes to about 32 and takes white text; faded navy over white comes to about 187 and takes
    // dark text.
    expect(labelColorOn(color, backdrop)).toBe(expected);
  });
});

describe('top row and labels', () => {
  it('keeps at most three cards, numbered with two digits', () => {
    // Cards 40 and 0 tie at 2 and keep their given order, since the function only cuts the list
    // and never sorts it.
    expect(
      topThreeCards([
        [5, 4],
        [40, 2],
        [0, 2],
        [77, 1],
      ]),
    ).toEqual([
      ['05', 4],
      ['40', 2],
      ['00', 2],
    ]);
    expect(topThreeCards([[12, 1]])).toEqual([['12', 1]]);
  });

  it.each([
    [28.999999999999996, '28%'],
    [50, '50%'],
    [0, '0%'],
    [99.9, '99%'],
  ])('%d shows as %s', (share, label) => {
    // Truncation keeps 99.9 at "99%"; rounding would show 100.
    expect(percentLabel(share)).toBe(label);
  });
});
