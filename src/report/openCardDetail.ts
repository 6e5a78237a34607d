import { twoDigitNumber } from '../data/cardCodes';
import type { CardHeader } from '../data/records';
import { featureRoute } from '../ui/navigation/featureRoutes';

/**
 * Opens the page of one card of the current deck from the report (top cards
 * and card chips). The header is the one at the card's place in the deck's
 * list, the same one whose name the report shows; a number the list has no
 * entry for is looked up by its number, and opens nothing when none has it.
 * @param cardNumber the card's number, 0 to 77
 * @param deckId the deck the report shows its pictures from
 */
export function openCardDetail(cardHeaders: readonly CardHeader[], cardNumber: number, deckId: string): void {
  const card = cardHeaders[cardNumber];
  void featureRoute('openCardDetail')(
    twoDigitNumber(cardNumber),
    card ? { deckId, card } : { deckId, cards: cardHeaders },
  );
}
