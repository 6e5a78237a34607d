import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/** The fill of the report cards, a CSS colour of the theme. */
export const reportCardColor = (theme: Theme) => theme.m3.onSecondary;

/** The raised, rounded box the three report cards share. */
export function ReportCard({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="section"
      sx={[
        (theme) => ({
          m: '12px',
          borderRadius: '16px',
          bgcolor: reportCardColor(theme),
          boxShadow: theme.palette.mode === 'dark'
            ? '0 0 10px 2px rgba(255, 255, 255, 0.1)'
            : '0 0 10px 2px rgba(0, 0, 0, 0.05)',
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
