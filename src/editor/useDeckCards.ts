/*
 * Turns a deck's asynchronous card load into a pending, failed or done value that a component can
 * render directly.
 */
import { useEffect, useState } from 'react';
import type { CardHeader } from '../data/records';
import { DeckRepository } from '../decks/deckFiles';

export type DeckCardsLoad =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; cards: CardHeader[] };

/** The card list of a deck, loaded again whenever the deck changes; late results are dropped. */
export function useDeckCards(deckId: string): DeckCardsLoad {
  const [load, setLoad] = useState<{ deckId: string; result: DeckCardsLoad }>({ deckId: '', result: { status: 'pending' } });
  useEffect(() => {
    // Each effect run has its own flag, so a cleanup silences only the load that run started.
    let live = true;
    new DeckRepository().loadDeckCards(deckId).then(
      (cards) => live && setLoad({ deckId, result: { status: 'done', cards } }),
      (error: unknown) => live && setLoad({ deckId, result: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [deckId]);
  // On the first render after a deck change the state still holds the previous deck's result;
  // comparing the ids reports pending instead of showing the wrong cards.
  return load.deckId === deckId ? load.result : { status: 'pending' };
}
