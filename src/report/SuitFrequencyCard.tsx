import { Box, Typography, useTheme } from '@mui/material';
import { AnimatePresence } from 'motion/react';
import { Suspense, useMemo, useState } from 'react';
import { argbToCss } from '../state/theme';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { lazyNamed } from '../ui/lazyNamed';
import { FadeLayer } from '../ui/FadeLayer';
import { lineClamp } from '../ui/styles';
import { ReportCard, reportCardColor } from './ReportCard';
import { filterTopCardsBySuit, type CardCount, type SuitCounts, type SuitFilter } from './reportStatistics';
import { labelColorOn, suitPointColor, toggleSuitFilter, topThreeCards } from './suitFrequency';
import { filterTitles, reportTexts } from './texts';
import { TopCardsRow } from './TopCardsRow';

const chartModule = () => import('./SuitDoughnutChart');
const SuitDoughnutChart = lazyNamed(chartModule, 'SuitDoughnutChart');

/** Loads the doughnut's code (ECharts) before a report first shows it, and runs it once off the page. */
export async function loadSuitChartCode(): Promise<void> {
  await SuitDoughnutChart.preload();
  const { warmUpSuitChart } = await chartModule();
  await warmUpSuitChart();
}

const CHART_HEIGHT = 300;
const easeInOut = [0.42, 0, 0.58, 1] as const;
// each half of the top cards' switch (short ones when motion is reduced)
const HALF_SWITCH_SECONDS = 0.5;

/** The suits of the month as a doughnut, and its three most drawn cards, overall or of the tapped suit. */
export function SuitFrequencyCard({
  suitCounts,
  cardCounts,
  deckId,
}: {
  suitCounts: SuitCounts;
  cardCounts: readonly CardCount[];
  /** The deck the cards' pictures come from. */
  deckId: string;
}) {
  const t = useTexts(reportTexts);
  const l = useAppLocalizations();
  const theme = useTheme();
  const [suitFilter, setSuitFilter] = useState<SuitFilter>('all');
  const shownTopCards = useMemo(() => filterTopCardsBySuit(cardCounts, suitFilter), [cardCounts, suitFilter]);
  const points = useMemo(() => [...suitCounts], [suitCounts]);
  const backdrop = reportCardColor(theme);
  const { colors, labelColors } = useMemo(() => {
    const fills = points.map(([key]) => suitPointColor(key, suitFilter));
    const behind = (0xff000000 | Number.parseInt(backdrop.slice(1), 16)) >>> 0;
    return {
      colors: fills.map(argbToCss),
      labelColors: fills.map((fill) => argbToCss(labelColorOn(fill, behind))),
    };
  }, [points, suitFilter, backdrop]);

  return (
    <ReportCard sx={{ py: 2 }}>
      <Typography component="h2" sx={{ fontSize: 14, textAlign: 'center', px: 2, ...lineClamp(4) }}>
        {t.suitFrequency}
      </Typography>
      <Box sx={{ m: '10px' }}>
        <Suspense fallback={<Box sx={{ height: CHART_HEIGHT }} />}>
          <SuitDoughnutChart
            points={points}
            colors={colors}
            labelColors={labelColors}
            textColor={theme.palette.text.primary}
            fontFamily={theme.typography.fontFamily ?? 'sans-serif'}
            height={CHART_HEIGHT}
            onSliceTap={(index) => setSuitFilter((filter) => toggleSuitFilter(suitCounts, filter, index))}
          />
        </Suspense>
      </Box>
      <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{l.text(filterTitles[suitFilter])}</Typography>
      <Box sx={{ height: 8 }} />
      {/* the old row fades out over the first half of the switch, the new one in over the second */}
      <Box sx={{ display: 'grid', overflow: 'hidden' }}>
        <AnimatePresence initial={false}>
          <FadeLayer
            key={suitFilter}
            seconds={HALF_SWITCH_SECONDS}
            ease={easeInOut}
            inAfterOut
            style={{ gridArea: '1 / 1' }}
          >
            <TopCardsRow entries={topThreeCards(shownTopCards)} deckId={deckId} />
          </FadeLayer>
        </AnimatePresence>
      </Box>
    </ReportCard>
  );
}
