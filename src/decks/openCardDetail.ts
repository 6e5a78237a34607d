import { createElement } from 'react';
import { cardHeaderByNumber, cardNumberOf } from '../data/cardCodes';
import { usableRatio } from '../data/records';
import { defaultDeck } from '../data/tarotTables';
import type { CardDetailSource } from '../ui/navigation/featureRoutes';
import { FROM_BELOW, pushSlideRoute } from '../ui/navigation/routes';
import type { CardDetailPageProps } from './CardDetailPage';
import { lazyNamed } from '../ui/lazyNamed';
import { loadDeckInfo } from '../data/deckFiles';

// the card page and its chart load on first use
const CardDetailPage = lazyNamed(() => import('./CardDetailPage'), 'CardDetailPage');

/** Opens the page of one card, sliding in from below. */
export function pushCardDetailPage(props: CardDetailPageProps): void {
  void pushSlideRoute(createElement(CardDetailPage, props), FROM_BELOW);
}

/**
 * Opens the page of one card of `source`'s deck from the reading view and the
 * report. A number the card list has no header for opens nothing.
 * @param cardNumber the card's two-digit number; a reversed code opens its card
 */
export async function openCardDetail(cardNumber: string, source: CardDetailSource): Promise<void> {
  const number = cardNumberOf(cardNumber.padStart(2, '0'));
  const card = source.card ?? cardHeaderByNumber(source.cards ?? [], number);
  if (!card) return;
  const { deckId } = source;
  let ratio = source.ratio;
  if (!ratio) {
    // a deck whose info cannot be read still shows its card, in the usual shape
    ratio = await loadDeckInfo(deckId).then(
      (info) => info.ratio,
      () => defaultDeck.ratio,
    );
  }
  const shape = usableRatio(ratio, [defaultDeck.ratio[0], defaultDeck.ratio[1]]);
  pushCardDetailPage({ card, deckId, cardNumber: number, ratio: shape });
}
