import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useSettings } from '../state/hooks';
import { DEFAULT_DECK_ID, type Reading } from '../data/records';
import { useMonthReadings } from '../state/useMonthReadings';
import { JournalUnreadable, journalFileUnreadable } from '../ui/JournalUnreadable';
import { useTexts } from '../l10n/LocalizationsProvider';
import { MonthCardsSection } from './MonthCardsSection';
import { ReportTotalsCard } from './ReportTotalsCard';
import { cardNumbersOfReadings, countSuitsOfCodes, topCardCounts } from './reportStatistics';
import { SuitFrequencyCard } from './SuitFrequencyCard';
import { reportTexts } from './texts';

const noReadings: readonly Reading[] = [];

/** The statistics of one month page of the report tab; it scrolls by itself. */
export function ReportMonthView({ start, end }: { start: Date; end: Date }) {
  const t = useTexts(reportTexts);
  // the deck the user has chosen, for the pictures and the card pages; the built-in one until settings load
  const deckId = useSettings()?.deckId ?? DEFAULT_DECK_ID;
  // nothing while the month loads; a month whose load failed shows what the journal holds for it
  const { readings, error } = useMonthReadings(start, end);
  const stats = useMemo(() => {
    const numbers = cardNumbersOfReadings(readings ?? noReadings);
    return { suitCounts: countSuitsOfCodes(numbers), cardCounts: topCardCounts(numbers) };
  }, [readings]);

  if (readings === undefined) return <Box />;
  if (journalFileUnreadable(error)) return <JournalUnreadable />;
  if (readings.length === 0) {
    return <Typography sx={{ textAlign: 'center', p: 2 }}>{t.noReadings}</Typography>;
  }
  return (
    // scrolls under the home page's bottom bar, and ends clear of it
    <Box sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', pb: 'var(--home-bar-inset, 0px)' }}>
      <ReportTotalsCard readings={readings} />
      <SuitFrequencyCard suitCounts={stats.suitCounts} cardCounts={stats.cardCounts} deckId={deckId} />
      <MonthCardsSection cardCounts={stats.cardCounts} deckId={deckId} />
    </Box>
  );
}
