import { Box, Typography } from '@mui/material';
import { useTexts } from '../l10n/LocalizationsProvider';
import { monthTexts } from './monthTexts';
import { ReadingList } from '../ui/readings/ReadingList';
import { useMonthReadings } from '../state/useMonthReadings';
import { JournalUnreadable, journalFileUnreadable } from '../ui/JournalUnreadable';

// The list scrolls under the home page's bottom bar, and ends clear of it.
const monthScrollerSx = { height: '100%', overflowY: 'auto', touchAction: 'pan-y', pb: 'var(--home-bar-inset, 0px)' };
/** Room below the last tile, above the bar's floating buttons. */
const LIST_END = 72;

/** The readings of one month, newest first; empty while the month loads. */
export function MonthReadingList({ start, end }: { start: Date; end: Date }) {
  const t = useTexts(monthTexts);
  const { readings, error } = useMonthReadings(start, end);
  // a failed load gives no readings
  const unreadable = journalFileUnreadable(error);
  if (readings?.length && !unreadable) return <ReadingList readings={readings} after={LIST_END} sx={monthScrollerSx} />;
  return (
    <Box sx={monthScrollerSx}>
      {unreadable ? (
        <JournalUnreadable />
      ) : (
        readings && (
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            {t.noReadings}
          </Typography>
        )
      )}
    </Box>
  );
}
