import { logFailure } from '../../data/errorText';
import { parseIsoDateTime } from '../../data/localDateTime';
import { USERS_COLLECTION } from '../../data/supporterRecord';
import { platform } from '../../platform/Platform';
import type { PurchaseDetails } from '../../platform/purchases/types';
import { refreshUserProfile, userProfile } from '../../state/userProfile';

/** The purchase's date: its transaction date when that is an ISO 8601 text, else now. */
export function transactionDateOf(purchase: Pick<PurchaseDetails, 'transactionDate'>, now = () => new Date()): Date {
  if (purchase.transactionDate) {
    try {
      return parseIsoDateTime(purchase.transactionDate.trim());
    } catch {
      // not a date text: the purchase is dated when it arrived
    }
  }
  return now();
}

/**
 * Writes a bought tier into the user's cloud record (merged into the users
 * document, and awaited), then the donor's e-mail address (not awaited), then
 * refreshes the profile from the cloud so that the new rank is read.
 */
export async function recordSupport(purchase: PurchaseDetails, uid: string, email: string | null): Promise<void> {
  const cloud = platform().cloud;
  await cloud.setDocument(
    USERS_COLLECTION,
    uid,
    { txID: `GG-${purchase.purchaseID}`, txDate: transactionDateOf(purchase), rank: purchase.productID },
    { merge: true },
  );
  if (email !== null) {
    void cloud.setDocument('donations', uid, { email }).catch(logFailure('supporter: writing the donation record'));
  }
  void refreshUserProfile(userProfile, { force: true }).catch(logFailure('supporter: refreshing the profile'));
}
