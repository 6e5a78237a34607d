import { Box } from '@mui/material';
import { MonthPager, type MonthPageBody } from '../ui/monthPager/MonthPager';
import { MonthReadingList } from './MonthReadingList';

// The list scrolls under the home page's bottom bar, and ends clear of it.
const body: MonthPageBody = (start, end) => (
  <Box sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', pb: 'var(--home-bar-inset, 0px)' }}>
    <MonthReadingList start={start} end={end} />
  </Box>
);

/** The journal tab's months: each page lists its month's readings. */
export function JournalMonthPager() {
  return <MonthPager body={body} />;
}
