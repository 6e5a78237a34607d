/*
 * Checks the release velocity on hand-made samples, from a steady swipe to none.
 */
import { expect, it } from 'vitest';
import { releaseVelocity } from './gestures';

it('the release velocity follows the last 100 ms of movement and is 0 once the finger stood still', () => {
  // slow at first, then 2 px per ms to the right
  const samples = [
    { t: 0, x: 0 },
    { t: 100, x: 10 },
    { t: 150, x: 110 },
    { t: 200, x: 210 },
  ];
  // The sample at 0 is too old; the other three rise 200 px in 100 ms.
  expect(releaseVelocity(samples, 205)).toBeCloseTo(2000, 6);
  expect(releaseVelocity(samples, 260)).toBe(0);
  expect(releaseVelocity([{ t: 0, x: 0 }], 1)).toBe(0);
  expect(releaseVelocity([], 0)).toBe(0);
});
