import type { CardHeader } from '../data/records';

// Whether the language writes the hour of a 24-hour time with two digits ("09:05") or as it comes ("9:05").
const hourDigits: Record<string, '2-digit' | 'numeric'> = { en: '2-digit', fr: '2-digit', es: 'numeric', vi: 'numeric' };

/**
 * The reading's date and time as its header shows it: hours and minutes (24 h),
 * a blank, then weekday, day, full month and year, in the given language.
 */
export function formatReadingHeaderDate(date: Date, languageCode: string): string {
  const hour = hourDigits[languageCode] ?? '2-digit';
  const time = new Intl.DateTimeFormat(languageCode, { hour, minute: '2-digit', hourCycle: 'h23' });
  const day = new Intl.DateTimeFormat(languageCode, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
  return `${time.format(date)} ${day.format(date)}`;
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
