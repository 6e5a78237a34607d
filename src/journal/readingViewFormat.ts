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
 * The card header a card code points at in a deck's list: the code without
 * its reversal mark, read as a decimal whole number, is the index. Undefined
 * for a code that is no number or whose index lies outside the list.
 */
export function headerOfCardCode(cards: readonly CardHeader[], code: string): CardHeader | undefined {
  const number = code.length === 3 ? code.slice(1) : code;
  if (!/^[+-]?\d+$/.test(number)) return undefined;
  const index = Number.parseInt(number, 10);
  return index >= 0 && index < cards.length ? cards[index] : undefined;
}
