import { atom, useAtomValue, useStore } from 'jotai';
import { DeckRepository } from '../data/deckFiles';
import type { CardHeader } from '../data/records';
import type { AppStore } from './store';

/** The current deck's cards, in the deck's order; replaced whole when a deck loads. */
export const cardHeadersAtom = atom<readonly CardHeader[]>([]);

/** The current deck's cards; the view is drawn again when another deck's cards arrive. */
export function useCardHeaders(): readonly CardHeader[] {
  return useAtomValue(cardHeadersAtom, { store: useStore() });
}

/** Loads the cards of the deck stored in the preferences into the store. */
export function loadCurrentDeckCards(store: AppStore): Promise<void> {
  return new DeckRepository().loadCurrentDeckCards((headers) => store.set(cardHeadersAtom, headers));
}
