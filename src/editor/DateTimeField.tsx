/*
 * Shows a reading's date and time on a button and lets the user change them through two dialogs,
 * first the day, then the time. Each dialog is pushed as a route whose awaited result is the
 * picked value. The two results are merged into one local date, stored and reported to the host
 * only when both were given.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { Suspense, useEffect, useRef, useState } from 'react';
import { formatHm, formatLongDay } from '../l10n/dateTimeFormats';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { RouteDialog } from '../ui/AppDialog';
import { lazyNamed } from '../ui/lazyNamed';
import { pushDialogRoute } from '../ui/navigation/routes';
import { dateMoodTexts } from './texts';
import { MaterialIcon } from '../ui/MaterialIcon';

/**
 * Both contents come from the same module, so once it is loaded for the date dialog the time
 * dialog need not fetch it again.
 */
const DatePickerContent = lazyNamed(() => import('./dateTimeDialogs'), 'DatePickerContent');
const TimePickerContent = lazyNamed(() => import('./dateTimeDialogs'), 'TimePickerContent');

/** The long date and the 24-hour time in the language given, written as the reading's header writes them. */
function formatReadingDateTime(date: Date, languageCode: string): string {
  return `${formatLongDay(date, languageCode)} ${formatHm(date, languageCode)}`;
}

/** The local date-time of the picked day at the picked hour and minute. */
function combineDateAndTime(day: Date, time: Date): Date {
  // Uses local getters throughout, since UTC parts could shift the day. A day at 00:00 and a time
  // of 14:30:45 give that day at 14:30:00.000.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

function PickerDialog({ kind, start, languageCode }: { kind: 'date' | 'time'; start: Date; languageCode: string }) {
  // Both candidates are defined at module level, so the component keeps its identity, and its
  // state, when the dialog redraws.
  const Content = kind === 'date' ? DatePickerContent : TimePickerContent;
  return (
    <RouteDialog>
      <Suspense
        fallback={
          <Box sx={{ width: 320, height: 320, display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        }
      >
        <Content start={start} languageCode={languageCode} />
      </Suspense>
    </RouteDialog>
  );
}

export interface DateTimeFieldProps {
  onDateTimeChanged(dateTime: Date): void;
  /** The edited reading's date; none shows, and starts the pickers from, the current time. */
  initialDateTime?: Date | null;
}

export function DateTimeField({ onDateTimeChanged, initialDateTime }: DateTimeFieldProps) {
  const t = useTexts(dateMoodTexts);
  const languageCode = useAppLocalizations().localeName;
  // Null means that nothing has been picked: the button then shows the current time, but the host
  // is not told of it.
  const [selectedDateTime, setSelectedDateTime] = useState<Date | null>(initialDateTime ?? null);
  // A ref and not state, because `pickDateTime` must read the present value after its awaits, not
  // the one captured when it started.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, Strict Mode runs the cleanup and then the effect
    // once more, which would otherwise leave the ref false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const pickDateTime = async () => {
    // Taken once, so both dialogs start from the same moment even if the clock moves on between
    // them.
    const start = selectedDateTime ?? new Date();
    const day = await pushDialogRoute<Date>(<PickerDialog kind="date" start={start} languageCode={languageCode} />);
    // Stops if the dialog gave no day or if the field was unmounted while it was open.
    if (!day || !shown.current) return;
    const time = await pushDialogRoute<Date>(<PickerDialog kind="time" start={start} languageCode={languageCode} />);
    // Leaving the time dialog without a value drops the picked day too, so the earlier date stays
    // whole.
    if (!time || !shown.current) return;
    const next = combineDateAndTime(day, time);
    setSelectedDateTime(next);
    onDateTimeChanged(next);
  };

  return (
    <Box sx={{ my: 1 }}>
      <Typography sx={{ fontSize: 18, mb: '10px' }}>{t.dateTime}</Typography>
      <ButtonBase
        onClick={() => void pickDateTime()}
        sx={(theme) => ({
          borderRadius: '10px',
          bgcolor: theme.m3.primaryContainer,
          color: theme.m3.onPrimaryContainer,
          p: '12px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
        })}
      >
        <MaterialIcon name="calendar_today" />
        <Typography component="span" sx={{ fontSize: 16 }}>
          {formatReadingDateTime(selectedDateTime ?? new Date(), languageCode)}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
