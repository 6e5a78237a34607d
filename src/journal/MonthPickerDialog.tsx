import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS, esES, frFR, viVN } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns';
import { useAppLocalizations } from '../l10n/LocalizationsProvider';
import { RouteDialog } from '../ui/AppDialog';
import { useRoute } from '../ui/navigation/RouteContext';
import { dateFnsLocaleOf } from './readingDates';

export const FIRST_PICKABLE_DATE = new Date(2000, 0, 1);
export const LAST_PICKABLE_DATE = new Date(2101, 0, 1);

const pickerTexts = { en: enUS, vi: viVN, es: esES, fr: frFR } as const;

/**
 * The date picker behind a month title. Its route ends with the picked date,
 * or with nothing when the dialog is cancelled or dismissed.
 */
export function MonthPickerDialog({ initialDate }: { initialDate: Date }) {
  const route = useRoute();
  const { localeName } = useAppLocalizations();
  return (
    <RouteDialog>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={dateFnsLocaleOf(localeName)}
        localeText={pickerTexts[localeName].components.MuiLocalizationProvider.defaultProps.localeText}
      >
        <StaticDatePicker
          defaultValue={initialDate}
          minDate={FIRST_PICKABLE_DATE}
          maxDate={LAST_PICKABLE_DATE}
          // the language's own narrow weekdays: the picker's first letter of the short name
          // heads Vietnamese columns with six "T" and a "C" instead of T2…T7 and CN
          dayOfWeekFormatter={(day) => format(day, 'EEEEE', { locale: dateFnsLocaleOf(localeName) }).toUpperCase()}
          onAccept={(date) => route?.pop(date ?? undefined)}
          onCancel={() => route?.pop()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </RouteDialog>
  );
}
