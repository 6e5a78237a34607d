// The date and time pickers come with a large library; this module is loaded only when a picker opens.
import { Button, DialogActions } from '@mui/material';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { useRef } from 'react';
import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, narrowWeekday, PickerLocale } from '../ui/datePickers';
import { useRoute } from '../ui/navigation/RouteContext';

export interface PickerDialogProps {
  /** The value the picker starts from. */
  start: Date;
  languageCode: string;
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
  return (
    <PickerLocale languageCode={languageCode}>
      <StaticDatePicker
        defaultValue={start}
        minDate={FIRST_PICKABLE_DATE}
        maxDate={LAST_PICKABLE_DATE}
        dayOfWeekFormatter={narrowWeekday(languageCode)}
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
