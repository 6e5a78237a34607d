import { format } from 'date-fns';
import { dateFnsLocaleOf } from '../../l10n/dateLocales';

/** A reading's date as its tile shows it: "Monday, 04/03/24" in English. */
export function formatReadingDate(date: Date, languageCode: string): string {
  return format(date, 'EEEE, dd/MM/yy', { locale: dateFnsLocaleOf(languageCode) });
}
