import { twoDigitNumber } from '../data/records';
import { cardHeaders } from '../data/tarotTables';

/** The current deck's name for a card; its two-digit number while the deck's list has no entry for it. */
export function cardNameOf(cardNumber: number): string {
  return cardHeaders[cardNumber]?.name ?? twoDigitNumber(cardNumber);
}
