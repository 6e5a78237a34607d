/**
 * Card codes as readings store them: a card's two-digit number ("00" to "77"),
 * with a leading "1" when the card was drawn reversed ("105" is card 05
 * reversed). "78" is the card back: no card, or one still to be drawn.
 */
import type { CardHeader } from './records';
import { suitKeys, suitRanges, type SuitKey } from './tarotTables';

export const CARD_BACK_CODE = '78';

/** The cards of a deck, numbered "00" to "77". */
export const CARD_COUNT = 78;

/** Whether a code is reversed: three characters, the first of them the reversal mark. */
export function isReversedCode(code: string): boolean {
  return code.length === 3;
}

/** The card number of a code, whatever its orientation: the code without its reversal mark. */
export function cardNumberOf(code: string): string {
  return isReversedCode(code) ? code.slice(1) : code;
}

/** The code of a card drawn upright or reversed. */
export function cardCode(cardNumber: string, reversed: boolean): string {
  return reversed ? `1${cardNumber}` : cardNumber;
}

/** A card number (or any small count, such as a month) written with two digits: 5 is "05". */
export function twoDigitNumber(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The suit of a card number by the ranges of `suitRanges`: major 0–21 (and
 * anything below 0), cup 22–35, sword 36–49, wand 50–63, pentacle 64–77. The
 * card back (78) and anything past it belong to no suit, so counts leave them out.
 */
export function suitOfNumber(n: number): SuitKey | undefined {
  // the suits follow one another, so each is told by its last number
  return suitKeys.find((key) => n <= suitRanges[key][1]);
}

/** The suit of a card code, whatever its orientation; none for the card back or a code that is no number. */
export function suitOfCard(code: string): SuitKey | undefined {
  return suitOfNumber(Number(cardNumberOf(code)));
}

/**
 * The header whose own `number` is `cardNumber` (not the header at that place
 * in the list: a deck's list may be in any order).
 */
export function cardHeaderByNumber(headers: readonly CardHeader[], cardNumber: string): CardHeader | undefined {
  return headers.find((header) => header.number === cardNumber);
}

/**
 * The name a deck's list gives the card numbered `cardNumber`. Undefined when
 * the list has none, so that each view can show what suits it instead.
 */
export function cardNameByNumber(headers: readonly CardHeader[], cardNumber: string): string | undefined {
  return cardHeaderByNumber(headers, cardNumber)?.name;
}
