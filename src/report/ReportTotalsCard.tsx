/*
 * Shows one month's number of readings and of cards, with a button between them picturing the
 * leading suit. The readings pass through countSuits and suitPercentages, recomputed when the list
 * changes. The sorted result serves twice: its first key picks the picture, and the whole map goes
 * to the dialog that a tap opens.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo } from 'react';
import type { Reading } from '../data/records';
import { suitIconAsset } from '../data/tarotTables';
import { useTexts } from '../l10n/LocalizationsProvider';
import { platform } from '../platform/Platform';
import { pushDialogRoute } from '../ui/navigation/routes';
import { MostDrawnSuitDialog } from './MostDrawnSuitDialog';
import { ReportCard } from './ReportCard';
import { countSuits, suitPercentages } from './reportStatistics';
import { reportTexts } from './texts';

function Total({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ width: 100, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 12, textAlign: 'center' }}>{label}</Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 40, lineHeight: 1.2 }}>{value}</Typography>
    </Box>
  );
}

/** The month's numbers of readings and cards around the picture of its most drawn suit. */
export function ReportTotalsCard({ readings }: { readings: readonly Reading[] }) {
  const t = useTexts(reportTexts);
  const percentages = useMemo(() => suitPercentages(countSuits(readings)), [readings]);
  // The map comes sorted by weighted share, so 3 major against 2 cup gives 1.77 against 2 and cup
  // leads. A first key exists even with no cards, because the tally starts with every suit at
  // zero.
  const mostDrawn = percentages.keys().next().value!;
  // Counts every entry laid, card back included, so it can exceed the sum of the suit counts.
  const totalCards = readings.reduce((sum, reading) => sum + reading.cardsDrawn.length, 0);
  return (
    <ReportCard sx={{ height: 120, p: 2, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
      <Total label={t.totalReadings} value={readings.length} />
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        aria-label={t.mostDrawnSuit}
        onClick={() => void pushDialogRoute(<MostDrawnSuitDialog percentages={percentages} />)}
        sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}
      >
        <img
          src={platform().assets.pictureUrl(suitIconAsset(mostDrawn, true))}
          alt={mostDrawn}
          style={{ display: 'block', height: 88, width: 88 }}
        />
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <Total label={t.totalCards} value={totalCards} />
    </ReportCard>
  );
}
