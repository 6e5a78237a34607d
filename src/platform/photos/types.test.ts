/*
 * Checks `fitWithin` against fixed bounds of 1024 × 720, with sizes inside, over and far out of
 * proportion.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './types';

describe('fitWithin', () => {
  // 20000 × 1 gets the scale 0.0512; its height would round to 0 and is held at 1.
  it.each([
    { size: [800, 600], fits: [800, 600] },
    { size: [1024, 720], fits: [1024, 720] },
    { size: [4032, 3024], fits: [960, 720] },
    { size: [3000, 1000], fits: [1024, 341] },
    { size: [1000, 4000], fits: [180, 720] },
    { size: [20000, 1], fits: [1024, 1] },
  ])('$size fits in 1024 × 720 as $fits', ({ size, fits }) => {
    const { width, height } = fitWithin(size[0], size[1], 1024, 720);
    expect([width, height]).toEqual(fits);
  });
});
