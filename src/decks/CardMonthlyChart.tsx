import { Box, useTheme } from '@mui/material';
import { Suspense, useMemo } from 'react';
import { lazyNamed } from '../ui/lazyNamed';
import { monthlyAppearanceCounts, type CardAppearances, type MonthlyCount } from './cardStatistics';

// ECharts is large: it comes in its own chunk when a card page first shows its chart.
const MonthlyLineChart = lazyNamed(() => import('./MonthlyLineChart'), 'MonthlyLineChart');

export const MONTHLY_CHART_HEIGHT = 200;

/** The card's readings of recent months as a line. */
export function CardMonthlyChart({ appearances, cardName }: { appearances: CardAppearances; cardName: string }) {
  const theme = useTheme();
  const points = useMemo<MonthlyCount[]>(
    () => [...monthlyAppearanceCounts(appearances)].map(([label, count]) => ({ label, count })),
    [appearances],
  );
  // a new object each render would have the chart rebuild its option every time
  const colors = useMemo(
    () => ({
      line: theme.m3.primary,
      markerFill: theme.m3.surface,
      text: theme.m3.onSurfaceVariant,
      gridLine: theme.m3.outlineVariant,
    }),
    [theme],
  );
  return (
    <Box sx={{ height: MONTHLY_CHART_HEIGHT }}>
      <Suspense fallback={null}>
        <MonthlyLineChart points={points} seriesName={cardName} height={MONTHLY_CHART_HEIGHT} colors={colors} />
      </Suspense>
    </Box>
  );
}
