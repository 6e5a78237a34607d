import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, esES, frFR, viVN } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { dateFnsLocaleOf } from '../l10n/dateLocales';

/** The first and last days the app's date pickers offer. */
export const FIRST_PICKABLE_DATE = new Date(2000, 0, 1);
export const LAST_PICKABLE_DATE = new Date(2101, 0, 1);

const pickerTexts = { en: enUS, vi: viVN, es: esES, fr: frFR } as const;

/** Date and time pickers below this speak the language: its dates and the pickers' own texts. */
export function PickerLocale({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const texts = pickerTexts[languageCode as keyof typeof pickerTexts] ?? enUS;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateFnsLocaleOf(languageCode)}
      localeText={texts.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

/**
 * The heads of a calendar's weekday columns: the language's own narrow
 * weekdays. The picker's default, the first letter of the short name, heads
 * Vietnamese columns with six "T" and a "C" instead of T2…T7 and CN.
 */
export function narrowWeekday(languageCode: string): (day: Date) => string {
  const locale = dateFnsLocaleOf(languageCode);
  return (day) => format(day, 'EEEEE', { locale }).toUpperCase();
}
