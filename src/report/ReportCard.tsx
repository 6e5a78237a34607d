import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { softShadow } from '../ui/styles';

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
          boxShadow: softShadow(theme),
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
