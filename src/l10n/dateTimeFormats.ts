// Whether the language writes the hour of a 24-hour time with two digits ("09:05") or as it comes ("9:05").
const hourDigits: Record<string, '2-digit' | 'numeric'> = {
  en: '2-digit',
  fr: '2-digit',
  es: 'numeric',
  vi: 'numeric',
};

/** Weekday, day, full month and year ("yMMMMEEEEd") in the given language. */
export function formatLongDay(date: Date, languageCode: string): string {
  return new Intl.DateTimeFormat(languageCode, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/** Hours and minutes on the 24-hour clock ("Hm") in the given language. */
export function formatHm(date: Date, languageCode: string): string {
  const hour = hourDigits[languageCode] ?? '2-digit';
  return new Intl.DateTimeFormat(languageCode, { hour, minute: '2-digit', hourCycle: 'h23' }).format(date);
}
