import { MonthPager, type MonthPageBody } from '../ui/monthPager/MonthPager';
import { ReportMonthView } from './ReportMonthView';

const body: MonthPageBody = (start, end) => <ReportMonthView start={start} end={end} />;

/** The report tab's months: each page shows its month's statistics. */
export function ReportMonthPager() {
  return <MonthPager body={body} />;
}
