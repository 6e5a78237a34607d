/*
 * Puts the journal's month pager into the shared tab frame, filling the height left.
 */
import { Box } from '@mui/material';
import { JournalMonthPager } from '../../journal/JournalMonthPager';
import { TabPageFrame } from './TabPageFrame';

export function JournalTab() {
  return (
    <TabPageFrame>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <JournalMonthPager />
      </Box>
    </TabPageFrame>
  );
}
