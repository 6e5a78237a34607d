/*
 * Shows the report's month pager in the tab frame, and passes on the chart's loader for
 * `loadReportTabCode` to call.
 */
import { Box } from '@mui/material';
import { ReportMonthPager } from '../../report/ReportMonthPager';
import { TabPageFrame } from './TabPageFrame';

export { loadSuitChartCode } from '../../report/SuitFrequencyCard';

export function ReportTab() {
  return (
    <TabPageFrame>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ReportMonthPager />
      </Box>
    </TabPageFrame>
  );
}
