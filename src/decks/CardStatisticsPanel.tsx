/*
 * Sums up a card's loaded appearances as a total, an upright and a reversed count, and a monthly
 * chart. It loads nothing itself: every figure is derived from the appearances object passed in,
 * so the panel changes only when its parent supplies another one.
 */
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useTexts } from '../l10n/LocalizationsProvider';
import { softShadow } from '../ui/styles';
import { CardMonthlyChart } from './CardMonthlyChart';
import { orientationCounts, type CardAppearances } from './cardStatistics';
import { cardDetailTexts } from './texts';
import { MaterialIcon } from '../ui/MaterialIcon';

/**
 * Fixed colours rather than theme ones, so the arrows look the same in every theme.
 */
const UP_GREEN = '#4CAF50';
const DOWN_RED = '#F44336';

/** How often the card was drawn: in all, upright and reversed, and per month. */
export function CardStatisticsPanel({ appearances, cardName }: { appearances: CardAppearances; cardName: string }) {
  const t = useTexts(cardDetailTexts);
  const theme = useTheme();
  // Recounted only when a new appearances object arrives; changing the existing object in place
  // would leave the old counts on screen.
  const { upright, reversed } = useMemo(() => orientationCounts(appearances.appearances), [appearances]);
  const gap = <Box sx={{ height: 8 }} />;
  // The total is the number of readings, while the two counts below it come from the separate
  // appearances list.
  return (
    <Box
      component="section"
      sx={{
        m: '16px',
        p: '16px',
        borderRadius: '8px',
        bgcolor: theme.m3.surfaceContainerLow,
        boxShadow: softShadow(theme),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      {gap}
      <Typography sx={{ fontSize: 20 }}>{`${t.totalDrawn} ${appearances.readings.length}`}</Typography>
      {gap}
      <Divider />
      {gap}
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        <Count label={`${t.upwards} ${upright}`} icon="arrow_upward" color={UP_GREEN} />
        <Count label={`${t.downwards} ${reversed}`} icon="arrow_downward" color={DOWN_RED} />
      </Box>
      {gap}
      <Divider />
      {gap}
      <Typography sx={{ fontSize: 20 }}>{t.appearancesInMonths}</Typography>
      {gap}
      <CardMonthlyChart appearances={appearances} cardName={cardName} />
    </Box>
  );
}

/**
 * The label already includes its number, so the icon only adds direction and colour.
 */
function Count({ label, icon, color }: { label: string; icon: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 20 }}>{label}</Typography>
      <MaterialIcon name={icon} style={{ color }} />
    </Box>
  );
}
