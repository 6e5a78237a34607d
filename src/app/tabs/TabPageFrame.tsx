import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The frame of a tab page: it fills the home page's body, and its content is
 * kept clear of system intrusions at the left, top and right edges. The bottom
 * is left open: the page runs on behind the bottom bar.
 */
export function TabPageFrame({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        pl: 'env(safe-area-inset-left)',
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </Box>
  );
}
