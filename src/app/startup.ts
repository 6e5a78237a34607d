import { loadSpreadCatalog } from '../data/spreads';
import { platform } from '../platform/Platform';
import { loadCurrentDeckCards } from '../state/cardHeaders';
import { refreshExtendedFlag } from '../state/remoteFlags';
import { refreshUserProfile, userProfile } from '../state/userProfile';
import type { AppStore } from '../state/store';

export function initCloud(): Promise<void> {
  return platform().cloud.init();
}

function logFailure(what: string) {
  return (error: unknown) => console.debug(`startup: ${what} failed:`, error);
}

/** Background loads after start-up: none is waited for, a failure leaves its value as it was. */
export async function backgroundInit(store: AppStore): Promise<void> {
  void loadCurrentDeckCards(store).catch(logFailure('loading the deck cards'));
  void refreshExtendedFlag().catch(logFailure('reading the remote flags'));
  void refreshUserProfile(userProfile).catch(logFailure('loading the user profile'));
  void loadSpreadCatalog().catch(logFailure('loading the spreads'));
}
