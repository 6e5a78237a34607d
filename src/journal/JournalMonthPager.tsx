import { MonthPager, type MonthPageBody } from '../ui/monthPager/MonthPager';
import { MonthReadingList } from './MonthReadingList';

const body: MonthPageBody = (start, end) => <MonthReadingList start={start} end={end} />;

/** The journal tab's months: each page lists its month's readings. */
export function JournalMonthPager() {
  return <MonthPager body={body} />;
}
