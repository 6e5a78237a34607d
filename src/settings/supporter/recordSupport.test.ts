/*
 * Checks how a purchase is dated and what recording it leaves in the cloud documents and the user
 * profile. The date cases are pure and run on a fixed clock. The recording cases install a test
 * platform, sign a user in and call `recordSupport`; the users document can be checked as soon as
 * that resolves, while the donations document and the profile are written in the background and
 * have to be waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseDetails } from '../../platform/purchases/types';
import { PREF_USER_DATA } from '../../data/preferenceKeys';
import { userProfile } from '../../state/userProfile';
import { installTestPlatform, type TestPlatform } from '../../testing/testPlatform';
import { recordSupport, transactionDateOf } from './recordSupport';

let testPlatform: TestPlatform | undefined;

// `userProfile` is shared by the whole module, so a rank left in it would satisfy the next test's
// wait too early. The date tests install no platform, hence the `?.`.
afterEach(async () => {
  userProfile.uid = '';
  userProfile.record = null;
  await testPlatform?.cleanup();
  testPlatform = undefined;
});

/**
 * Only the date varies between tests. The purchase ID returns in the expected documents with `GG-`
 * in front.
 */
const purchase = (transactionDate: string | null): PurchaseDetails => ({
  status: 'purchased',
  purchaseID: 'GPA.3317-0001',
  productID: 'sp_knight',
  transactionDate,
  errorMessage: null,
});

/**
 * Months count from 0, so this is 29 December 2026. It differs from the dates in the texts below,
 * which makes a fallback to the clock recognizable.
 */
const NOW = new Date(2026, 11, 29, 23, 5, 0);

describe('the transaction date', () => {
  // A text with an offset names an instant: 23:07:09+02:00 is 21:07:09 in UTC. A text without one
  // is read as local time. The last six rows fall back to the clock; 30 February belongs there
  // because a lenient parser would roll it over into March.
  it.each([
    ['an instant in UTC', '2026-03-05T21:07:09.123Z', new Date(Date.UTC(2026, 2, 5, 21, 7, 9, 123))],
    ['an instant with an offset', '2026-03-05T23:07:09+02:00', new Date(Date.UTC(2026, 2, 5, 21, 7, 9))],
    ['a local date-time', '2026-03-05T21:07:09', new Date(2026, 2, 5, 21, 7, 9)],
    ['a local date-time with a space', '2026-03-05 21:07', new Date(2026, 2, 5, 21, 7)],
    ['milliseconds since 1970, as one store writes them', '1772744829123', NOW],
    ['a date in words', 'March 5, 2026', NOW],
    ['an impossible day', '2026-02-30T10:00:00', NOW],
    ['junk', 'yesterday', NOW],
    ['an empty text', '', NOW],
    ['none', null, NOW],
  ])('%s: %s', (_, text, expected) => {
    expect(transactionDateOf(purchase(text), () => NOW).getTime()).toBe(expected.getTime());
  });
});

describe('recording a bought tier', () => {
  it('merges the tier into the users document, replaces the donations document, and refreshes the profile', async () => {
    const cached = {
      userID: 'u1',
      createdAt: null,
      email: 'ana@example.com',
      rank: 'sp_ace',
      txDate: null,
      txID: 'GG-old',
    };
    // The stored record still says `sp_ace`. A refresh satisfied with it would never show
    // `sp_knight`, so the wait at the end would fail.
    testPlatform = installTestPlatform({ [PREF_USER_DATA]: JSON.stringify(cached) });
    const { cloud } = testPlatform;
    cloud.user = { uid: 'u1', email: 'ana@example.com' };
    const createdAt = new Date(2025, 0, 2, 3, 4, 5);
    cloud.documents.set('users/u1', {
      email: 'ana@example.com',
      created_at: createdAt,
      rank: 'sp_ace',
      txID: 'GG-old',
    });
    // The left-over `note` has to vanish, since the donations document is written without merging.
    // In the users document above, `created_at` has to survive the merge.
    cloud.documents.set('donations/u1', { email: 'old@example.com', note: 'left over' });

    await recordSupport(purchase('2026-03-05T21:07:09.123Z'), 'u1', 'ana@example.com');

    expect(cloud.documents.get('users/u1')).toEqual({
      email: 'ana@example.com',
      created_at: createdAt,
      rank: 'sp_knight',
      txID: 'GG-GPA.3317-0001',
      txDate: new Date(Date.UTC(2026, 2, 5, 21, 7, 9, 123)),
    });
    await vi.waitFor(() => expect(cloud.documents.get('donations/u1')).toEqual({ email: 'ana@example.com' }));
    // the profile reads the new rank from the cloud, not from an older cached record
    await vi.waitFor(() => expect(userProfile.record?.rank).toBe('sp_knight'));
    expect(userProfile.uid).toBe('u1');
  });

  it('writes no donations document without an e-mail address, and dates a purchase without a date now', async () => {
    testPlatform = installTestPlatform();
    const { cloud } = testPlatform;
    cloud.user = { uid: 'u2', email: null };
    // `recordSupport` takes no clock, so the date is checked by bracketing it between a moment
    // before the call and one after it.
    const before = Date.now();
    await recordSupport(purchase('not a date'), 'u2', null);
    const written = cloud.documents.get('users/u2');
    expect(written).toMatchObject({ rank: 'sp_knight', txID: 'GG-GPA.3317-0001' });
    const txDate = (written?.txDate as Date).getTime();
    expect(txDate).toBeGreaterThanOrEqual(before);
    expect(txDate).toBeLessThanOrEqual(Date.now());
    // The refresh starts after the point where a donations document would be written, so waiting
    // for its result keeps the absence check below from coming too early.
    await vi.waitFor(() => expect(userProfile.record?.rank).toBe('sp_knight'));
    expect(cloud.documents.has('donations/u2')).toBe(false);
  });
});
