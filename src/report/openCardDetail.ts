import { openCardDetail as openDeckCard } from '../decks/openCardDetail';

/**
 * Opens the page of one card of the current deck from the report (top cards
 * and card chips); a number the deck has no card for opens nothing.
 * @param cardNumber the card's number, 0 to 77
 */
export function openCardDetail(cardNumber: number): void {
  void openDeckCard(String(cardNumber).padStart(2, '0'));
}
