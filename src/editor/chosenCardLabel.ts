import type { CardHeader } from '../data/records';

/**
 * The name of a chosen card in the editor's deck, followed by the word for
 * "Reversed" for a reversed code. A number that the deck lacks shows the
 * number itself, so the other rows are still shown.
 */
export function chosenCardLabel(code: string, headers: readonly CardHeader[], reversedWord: string): string {
  const number = code.length === 2 ? code : code.slice(1);
  const name = headers.find((header) => header.number === number)?.name ?? number;
  return code.length === 2 ? name : `${name} ${reversedWord}`;
}
