import { cardHeaderByNumber } from '../data/cardCodes';
import type { CardHeader } from '../data/records';

/** The cards of one suit, in the deck's order. */
export function cardsOfSuit(cards: readonly CardHeader[], suit: string | undefined): CardHeader[] {
  return cards.filter((card) => card.suit === suit);
}

/**
 * Settles the selected card against the selected suit: the card stays when the
 * suit holds it, else the suit's first card is taken ("00" for an empty suit).
 */
export function keepOrPickFirstCard(
  cards: readonly CardHeader[],
  selectedSuit: string | undefined,
  cardNumber: string,
): string {
  const ofSuit = cardsOfSuit(cards, selectedSuit);
  if (cardHeaderByNumber(ofSuit, cardNumber)) return cardNumber;
  return ofSuit[0]?.number ?? '00';
}

/** A card's item in the card selector: counted from 1 within its suit, whatever its own number. */
export function cardItemLabel(indexInSuit: number, card: CardHeader): string {
  return `${indexInSuit + 1}. ${card.name}`;
}

/** The picture fades again whenever this changes, also when a card has been added. */
export function pickerPictureKey(deckId: string, reversed: boolean, cardNumber: string, chosenCount: number): string {
  return `${deckId}${reversed}${cardNumber}${chosenCount}`;
}
