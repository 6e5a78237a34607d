/*
 * Checks on which saves the review prompt is requested and that the stored count grows either way.
 * Each test installs its own platform, with or without a starting count, and then reads the fake's
 * request counter and the stored preference.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { maybeAskForReview, PREF_RATING } from './reviewPrompt';

let tp: TestPlatform;
afterEach(() => tp.cleanup());

describe('maybeAskForReview', () => {
  it('asks on every tenth save and counts every save', async () => {
    tp = installTestPlatform();
    const askedAt: number[] = [];
    for (let save = 1; save <= 25; save++) {
      const before = tp.review.requests;
      await maybeAskForReview();
      // The request is started without being awaited, so one more microtask turn passes before the
      // counter is read.
      await Promise.resolve();
      if (tp.review.requests > before) askedAt.push(save);
    }
    // With nothing stored the first save counts as 1, so the tenth finds 10 and asks.
    expect(askedAt).toEqual([10, 20]);
    // the first save stores 2
    expect(await tp.preferences.getInt(PREF_RATING)).toBe(26);
  });

  it.each([
    { stored: 10, available: true, asks: 1 },
    { stored: 10, available: false, asks: 0 },
    { stored: 11, available: true, asks: 0 },
    { stored: 30, available: true, asks: 1 },
  ])(
    'a save finding $stored with the prompt available=$available asks $asks time(s) and stores one more',
    async ({ stored, available, asks }) => {
      tp = installTestPlatform({ [PREF_RATING]: stored });
      tp.review.available = available;
      await maybeAskForReview();
      await Promise.resolve();
      expect(tp.review.requests).toBe(asks);
      expect(await tp.preferences.getInt(PREF_RATING)).toBe(stored + 1);
    },
  );

  it('still counts when there is no review facility at all', async () => {
    tp = installTestPlatform({ [PREF_RATING]: 10 });
    // With the facility gone the prompt is skipped, yet 10 still becomes 11.
    delete (tp as { review?: unknown }).review;
    await maybeAskForReview();
    expect(await tp.preferences.getInt(PREF_RATING)).toBe(11);
  });
});
