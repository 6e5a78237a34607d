import { DeckRepository } from '../data/deckFiles';
import { platform } from '../platform/Platform';

export function initCloud(): Promise<void> {
  return platform().cloud.init();
}

function logFailure(what: string) {
  return (error: unknown) => console.debug(`startup: ${what} failed:`, error);
}

/** Background loads after start-up: none is waited for, a failure leaves its value as it was. */
export async function backgroundInit(): Promise<void> {
  void new DeckRepository().loadCurrentDeckCards().catch(logFailure('loading the deck cards'));
}
