import { expect, it } from 'vitest';
import { doubleTapZoom, FULL_WINDOW } from './chartZoom';

it.each([
  // from the whole axis, half of it about the tap
  { current: FULL_WINDOW, centre: 50, minSpan: 20, expected: { start: 25, end: 75 } },
  // near an end the window stays on the axis
  { current: FULL_WINDOW, centre: 0, minSpan: 20, expected: { start: 0, end: 50 } },
  { current: FULL_WINDOW, centre: 100, minSpan: 20, expected: { start: 50, end: 100 } },
  // never narrower than the least span
  { current: { start: 25, end: 75 }, centre: 60, minSpan: 40, expected: { start: 40, end: 80 } },
  // at the least span the next double tap shows the whole axis again
  { current: { start: 40, end: 80 }, centre: 60, minSpan: 40, expected: FULL_WINDOW },
])('a double tap at $centre zooms $current to $expected', ({ current, centre, minSpan, expected }) => {
  expect(doubleTapZoom(current, centre, minSpan)).toEqual(expected);
});
