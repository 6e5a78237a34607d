import type { CardHeader } from '../data/records';
import { DeckRepository } from '../data/deckFiles';
import { useFuture, type FutureState } from '../ui/hooks/useFuture';

/**
 * The card list of a deck, read once for the life of the view: a view whose
 * reading changes keeps the list it has read.
 */
export function useDeckCardList(deckId: string): FutureState<CardHeader[]> {
  return useFuture(() => new DeckRepository().loadDeckCards(deckId));
}
