import type { CardHeader } from '../data/records';
import { DeckRepository } from '../data/deckFiles';
import { useFuture, type FutureState } from '../ui/hooks/useFuture';
import { NO_DATA_AVAILABLE } from './readingTexts';

/**
 * The card list of a deck, read once for the life of the view: a view whose
 * reading changes keeps the list it has read.
 */
export function useDeckCardList(deckId: string): FutureState<CardHeader[]> {
  return useFuture(() => new DeckRepository().loadDeckCards(deckId));
}

/** A deck's list without cards: the card views say so instead of showing their cards. */
export const noDeckCards = { when: (cards: readonly CardHeader[]) => cards.length === 0, text: NO_DATA_AVAILABLE };
