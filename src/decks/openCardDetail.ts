import { createElement } from 'react';
import { PREF_DECK } from '../app/settings';
import { cardNumberOf, DEFAULT_DECK_ID, type CardHeader } from '../data/records';
import { cardHeaders, defaultDeck } from '../data/tarotTables';
import { platform } from '../platform/Platform';
import { FROM_BELOW, pushSlideRoute } from '../ui/navigation/routes';
import type { CardDetailPageProps } from './CardDetailPage';
import { lazyNamed } from '../ui/lazyNamed';
import { loadDeckInfo } from './deckFiles';

// the card page and its chart load on first use
const CardDetailPage = lazyNamed(() => import('./CardDetailPage'), 'CardDetailPage');

/** Opens the page of one card, sliding in from below. */
export function pushCardDetailPage(props: CardDetailPageProps): void {
  void pushSlideRoute(createElement(CardDetailPage, props), FROM_BELOW);
}

/** Where a card shown outside the deck tab comes from; what is left out is the current deck's. */
export interface CardDetailSource {
  deckId?: string;
  ratio?: readonly number[];
  card?: CardHeader;
}

function pictureRatio(ratio: readonly number[] | undefined): readonly [number, number] {
  const [width, height] = ratio ?? defaultDeck.ratio;
  return width > 0 && height > 0 ? [width, height] : [defaultDeck.ratio[0], defaultDeck.ratio[1]];
}

/**
 * Opens the page of one card of the current deck (or of `source`'s deck) from
 * the reading view and the report. A number the card list has no header for
 * opens nothing.
 * @param cardNumber the card's two-digit number; a reversed code opens its card
 */
export async function openCardDetail(cardNumber: string, source: CardDetailSource = {}): Promise<void> {
  const number = cardNumberOf(cardNumber.padStart(2, '0'));
  const card = source.card ?? cardHeaders.find((header) => header.number === number);
  if (!card) return;
  const deckId = source.deckId ?? (await platform().preferences.getString(PREF_DECK)) ?? DEFAULT_DECK_ID;
  let ratio = source.ratio;
  if (!ratio) {
    // a deck whose info cannot be read still shows its card, in the usual shape
    ratio = await loadDeckInfo(deckId).then((info) => info.ratio, () => defaultDeck.ratio);
  }
  pushCardDetailPage({ card, deckId, cardNumber: number, ratio: pictureRatio(ratio) });
}
