import { Box, ButtonBase, Typography } from '@mui/material';
import { useCardHeaders } from '../state/hooks';
import { cardNameOf } from './cardNames';
import { openCardDetail } from './openCardDetail';
import { CardImage } from '../ui/cards';
import type { TopCardEntry } from './suitFrequency';

// a share of the app's column, which is the window on a phone
const CARD_WIDTH = '30cqw';

/** The month's most drawn cards, side by side, each with its name and count. */
export function TopCardsRow({ entries, deckId }: { entries: readonly TopCardEntry[]; deckId: string }) {
  const cards = useCardHeaders();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {entries.map(([numberText, count]) => {
        const cardNumber = Number(numberText);
        const name = cardNameOf(cards, cardNumber);
        return (
          <Box key={numberText} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ButtonBase
              // named before its picture has loaded, and by the name shown under it
              aria-label={name}
              onClick={() => openCardDetail(cards, cardNumber, deckId)}
              sx={{ width: CARD_WIDTH, borderRadius: '8px' }}
            >
              <CardImage deckId={deckId} code={numberText} />
            </ButtonBase>
            <Box sx={{ height: 8 }} />
            <Typography noWrap sx={{ width: CARD_WIDTH, fontSize: 12, textAlign: 'center' }}>
              {name}
            </Typography>
            <Typography sx={{ fontSize: 16 }}>{count}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}
