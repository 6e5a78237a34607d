import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useAppLocalizations } from '../../l10n/LocalizationsProvider';
import { RouteDialog } from '../AppDialog';
import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, narrowWeekday, PickerLocale } from '../datePickers';
import { useRoute } from '../navigation/RouteContext';

/**
 * The date picker behind a month title. Its route ends with the picked date,
 * or with nothing when the dialog is cancelled or dismissed.
 */
export function MonthPickerDialog({ initialDate }: { initialDate: Date }) {
  const route = useRoute();
  const { localeName } = useAppLocalizations();
  return (
    <RouteDialog>
      <PickerLocale languageCode={localeName}>
        <StaticDatePicker
          defaultValue={initialDate}
          minDate={FIRST_PICKABLE_DATE}
          maxDate={LAST_PICKABLE_DATE}
          dayOfWeekFormatter={narrowWeekday(localeName)}
          onAccept={(date) => route?.pop(date ?? undefined)}
          onCancel={() => route?.pop()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerLocale>
    </RouteDialog>
  );
}
