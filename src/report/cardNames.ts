import { twoDigitNumber } from '../data/cardCodes';
import type { CardHeader } from '../data/records';

/** The current deck's name for a card; its two-digit number while the deck's list has no entry for it. */
export function cardNameOf(cardHeaders: readonly CardHeader[], cardNumber: number): string {
  return cardHeaders[cardNumber]?.name ?? twoDigitNumber(cardNumber);
}
