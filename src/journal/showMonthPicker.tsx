import { lazy, Suspense } from 'react';
import { pushDialogRoute } from '../ui/navigation/routes';

// The date pickers are only needed once someone taps a month title.
const MonthPickerDialog = lazy(() => import('./MonthPickerDialog').then((m) => ({ default: m.MonthPickerDialog })));

/** Asks for a date, starting at `initialDate`; resolves with the picked date, or nothing when dismissed. */
export function showMonthPicker(initialDate: Date): Promise<Date | undefined> {
  return pushDialogRoute<Date>(
    <Suspense fallback={null}>
      <MonthPickerDialog initialDate={initialDate} />
    </Suspense>,
  );
}
