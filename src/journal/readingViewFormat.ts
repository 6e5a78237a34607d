import { cardHeaderByNumber, cardNumberOf, twoDigitNumber } from '../data/cardCodes';
import type { CardHeader } from '../data/records';
import { formatHm, formatLongDay } from '../l10n/dateTimeFormats';

/**
 * The reading's date and time as its header shows it: hours and minutes (24 h),
 * a blank, then weekday, day, full month and year, in the given language.
 */
export function formatReadingHeaderDate(date: Date, languageCode: string): string {
  return `${formatHm(date, languageCode)} ${formatLongDay(date, languageCode)}`;
}

/**
 * The card header a card code names in a deck's list, found by its own
 * number: the code without its reversal mark, read as a decimal whole number
 * ("5" is card "05"). Undefined for a code that is no number or a number the
 * list has no card for.
 */
export function headerOfCardCode(cards: readonly CardHeader[], code: string): CardHeader | undefined {
  const number = cardNumberOf(code);
  if (!/^[+-]?\d+$/.test(number)) return undefined;
  return cardHeaderByNumber(cards, twoDigitNumber(Number.parseInt(number, 10)));
}
