/*
 * Puts the report's month pager into the shared tab frame, filling the height left.
 */
import { Box } from '@mui/material';
import { ReportMonthPager } from '../../report/ReportMonthPager';
import { TabPageFrame } from './TabPageFrame';

export function ReportTab() {
  return (
    <TabPageFrame>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ReportMonthPager />
      </Box>
    </TabPageFrame>
  );
}
