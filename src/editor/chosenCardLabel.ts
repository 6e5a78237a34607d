import type { CardHeader } from '../data/records';
import { cardNameByNumber } from '../ui/cards/cardName';

/**
 * The name of a chosen card in the editor's deck, followed by the word for
 * "Reversed" for a reversed code. A number that the deck lacks shows the
 * number itself, so the other rows are still shown.
 */
export function chosenCardLabel(code: string, headers: readonly CardHeader[], reversedWord: string): string {
  const number = code.length === 2 ? code : code.slice(1);
  const name = cardNameByNumber(headers, number) ?? number;
  return code.length === 2 ? name : `${name} ${reversedWord}`;
}
