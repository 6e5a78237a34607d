import { Suspense } from 'react';
import { lazyNamed } from '../lazyNamed';
import { pushDialogRoute } from '../navigation/routes';

// The date pickers are only needed once someone taps a month title.
const MonthPickerDialog = lazyNamed(() => import('./MonthPickerDialog'), 'MonthPickerDialog');

/** Asks for a date, starting at `initialDate`; resolves with the picked date, or nothing when dismissed. */
export function showMonthPicker(initialDate: Date): Promise<Date | undefined> {
  return pushDialogRoute<Date>(
    <Suspense fallback={null}>
      <MonthPickerDialog initialDate={initialDate} />
    </Suspense>,
  );
}
