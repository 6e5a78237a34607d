import { platform } from '../platform/Platform';

/** Counts the saves made through the editor. */
export const PREF_RATING = 'rating';

/**
 * Counts one save and, on every tenth, asks the store for a review when it
 * can show one. The count is stored whether or not a prompt could be shown.
 */
export async function maybeAskForReview(): Promise<void> {
  const preferences = platform().preferences;
  const n = (await preferences.getInt(PREF_RATING)) ?? 1;
  if (n % 10 === 0) {
    const review = platform().review;
    const available = review ? await review.isAvailable().catch(() => false) : false;
    // the prompt is the store's business: the save does not wait for it
    if (review && available) void review.requestReview().catch(() => undefined);
  }
  await preferences.setInt(PREF_RATING, n + 1);
}
