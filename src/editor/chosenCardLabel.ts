import { cardNameByNumber, cardNumberOf, isReversedCode } from '../data/cardCodes';
import type { CardHeader } from '../data/records';

/**
 * The name of a chosen card in the editor's deck, followed by the word for
 * "Reversed" for a reversed code. A number that the deck lacks shows the
 * number itself, so the other rows are still shown.
 */
export function chosenCardLabel(code: string, headers: readonly CardHeader[], reversedWord: string): string {
  const number = cardNumberOf(code);
  const name = cardNameByNumber(headers, number) ?? number;
  return isReversedCode(code) ? `${name} ${reversedWord}` : name;
}
