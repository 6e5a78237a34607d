// The date and time pickers come with a large library; this module is loaded only when a picker opens.
import { Button, DialogActions } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { enUS as enPickers, esES as esPickers, frFR as frPickers, viVN as viPickers } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns';
import { enUS, es, fr, vi } from 'date-fns/locale';
import { useRef, type ReactNode } from 'react';
import { useRoute } from '../ui/navigation/RouteContext';

const locales = {
  en: { dates: enUS, texts: enPickers },
  vi: { dates: vi, texts: viPickers },
  es: { dates: es, texts: esPickers },
  fr: { dates: fr, texts: frPickers },
} as const;

export const FIRST_DATE = new Date(2000, 0, 1);
export const LAST_DATE = new Date(2101, 0, 1);

export interface PickerDialogProps {
  /** The value the picker starts from. */
  start: Date;
  languageCode: string;
}

function PickerLocale({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const locale = locales[languageCode as keyof typeof locales] ?? locales.en;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale.dates}
      localeText={locale.texts.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

/** Cancel closes the dialog with no result, OK with the value shown; in the pickers' own words. */
function PickerActions({ value }: { value: { current: Date } }) {
  const route = useRoute();
  const texts = usePickerTranslations();
  return (
    <DialogActions>
      <Button onClick={() => route?.pop()}>{texts.cancelButtonLabel}</Button>
      <Button onClick={() => route?.pop(value.current)}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

export function DatePickerContent({ start, languageCode }: PickerDialogProps) {
  const value = useRef(start);
  const dates = (locales[languageCode as keyof typeof locales] ?? locales.en).dates;
  return (
    <PickerLocale languageCode={languageCode}>
      <StaticDatePicker
        defaultValue={start}
        minDate={FIRST_DATE}
        maxDate={LAST_DATE}
        // the language's own narrow weekdays: the picker's first letter of the short name
        // heads Vietnamese columns with six "T" and a "C" instead of T2…T7 and CN
        dayOfWeekFormatter={(day) => format(day, 'EEEEE', { locale: dates }).toUpperCase()}
        onChange={(date) => {
          if (date && !Number.isNaN(date.getTime())) value.current = date;
        }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <PickerActions value={value} />
    </PickerLocale>
  );
}

/** The time picker in dial mode: hours, then minutes, on a clock face, 00 to 23. */
export function TimePickerContent({ start, languageCode }: PickerDialogProps) {
  const value = useRef(start);
  return (
    <PickerLocale languageCode={languageCode}>
      <StaticTimePicker
        defaultValue={start}
        ampm={false}
        views={['hours', 'minutes']}
        onChange={(time) => {
          if (time && !Number.isNaN(time.getTime())) value.current = time;
        }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <PickerActions value={value} />
    </PickerLocale>
  );
}
