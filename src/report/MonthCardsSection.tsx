/*
 * Renders a wrapping row of buttons, one for each `[cardNumber, count]` pair, inside a report
 * card. The pairs appear in the order they arrive; nothing is sorted or filtered here, so the
 * caller settles the order. The card number drives the rest: it finds the name, picks the suit
 * colour behind the count, and goes with `deckId` to `openCardDetail` on a tap. An empty list
 * leaves the heading alone.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useTexts } from '../l10n/LocalizationsProvider';
import { argbToCss } from '../state/theme';
import { suitOfNumber } from '../data/cardCodes';
import { useCardHeaders } from '../state/hooks';
import { cardNameOf } from './cardNames';
import { openCardDetail } from './openCardDetail';
import type { CardCount } from './reportStatistics';
import { suitColorOf, withOpacity } from './suitFrequency';
import { reportTexts } from './texts';
import { ReportCard } from './ReportCard';
import { lineClamp } from '../ui/styles';

/** Every card drawn in the month as a chip with its count, most drawn first. */
export function MonthCardsSection({ cardCounts, deckId }: { cardCounts: readonly CardCount[]; deckId: string }) {
  const t = useTexts(reportTexts);
  // The same headers give each chip its name and go to the detail opener, so both work from one
  // list. Numbers must not repeat in `cardCounts`, because they serve as React keys.
  const cards = useCardHeaders();
  return (
    <ReportCard sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 14, textAlign: 'center', ...lineClamp(4) }}>
        {t.cardsDrawn}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {cardCounts.map(([cardNumber, count]) => (
          <ButtonBase
            key={cardNumber}
            onClick={() => openCardDetail(cards, cardNumber, deckId)}
            sx={(theme) => ({
              borderRadius: '20px',
              bgcolor: alpha(theme.m3.primary, 0.1),
              border: `1px solid ${alpha(theme.m3.primary, 0.2)}`,
              px: '12px',
              py: '8px',
              gap: '6px',
            })}
          >
            <Typography component="span" sx={{ fontSize: 14 }}>
              {cardNameOf(cards, cardNumber)}
            </Typography>
            <Typography
              component="span"
              sx={{
                fontSize: 12,
                borderRadius: '12px',
                px: '8px',
                py: '2px',
                bgcolor: argbToCss(withOpacity(suitColorOf(suitOfNumber(cardNumber)), 0.5)),
              }}
            >
              {count}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </ReportCard>
  );
}
