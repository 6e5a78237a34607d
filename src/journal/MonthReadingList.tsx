/*
 * Chooses what a month shows from the readings and error that useMonthReadings returns: a blank
 * box, a notice, a short text or the tiles.
 */
import { Box, Typography } from '@mui/material';
import { useTexts } from '../l10n/LocalizationsProvider';
import { monthTexts } from './monthTexts';
import { ReadingTile } from '../ui/readings/ReadingTile';
import { useMonthReadings } from '../state/useMonthReadings';
import { JournalUnreadable, journalFileUnreadable } from '../ui/JournalUnreadable';

/** The readings of one month, newest first; empty while the month loads. */
export function MonthReadingList({ start, end }: { start: Date; end: Date }) {
  const t = useTexts(monthTexts);
  const { readings, error } = useMonthReadings(start, end);
  if (readings === undefined) return <Box />;
  // Must come before the length check, or a damaged file would pass for an empty month. Other load
  // errors fall through and show the no-readings text.
  if (journalFileUnreadable(error)) return <JournalUnreadable />;
  if (readings.length === 0)
    return (
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {t.noReadings}
      </Typography>
    );
  return (
    <Box>
      {readings.map((reading) => (
        <ReadingTile key={reading.id} reading={reading} />
      ))}
      <Box sx={{ height: 72 }} />
    </Box>
  );
}
