/*
 * Lists a reading's cards with the note written for each, using the deck's card list to turn the
 * stored codes into names. Entries keep the reading's order, and nothing is drawn from them until
 * the deck's cards are there. It loads that list itself, as CardRow does, so either view can be
 * mounted without the other.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { cardEntryParts, type CardEntry } from '../data/records';
import { cardImage, OrientedCardImage, useScreenSize } from '../ui/cards';
import { headerOfCardCode } from './readingViewFormat';
import { noDeckCards, useDeckCardList } from './useDeckCardList';
import { LoadStatus } from '../ui/LoadStatus';
import { lineClamp } from '../ui/styles';

/** The cards of a reading one under another, each with its name, its note and its picture. */
export function ReadingCardsList({ cards, deckId }: { cards: readonly CardEntry[]; deckId: string }) {
  const theme = useTheme();
  const screen = useScreenSize();
  // Text and picture share this height, 30% of the longer screen side, so it survives turning the
  // device. At 300 the padding leaves 268 for name and note, and a longer note scrolls inside its
  // box instead of stretching the row.
  const boxHeight = Math.max(screen.width, screen.height) * 0.3;
  const list = useDeckCardList(deckId);

  return (
    <LoadStatus load={list} pending="smallCircle" empty={noDeckCards}>
      {(deckCards) => (
        <Box data-testid="card-list" sx={{ width: '100%', bgcolor: theme.m3.surface }}>
          {cards.map((entry, index) => {
            const [code, note] = cardEntryParts(entry);
            const card = headerOfCardCode(deckCards, code);
            // A code without a card in this deck drops the whole row, its note included.
            if (!card) return null;
            // Keyed by position, since the same code may occur more than once in a reading.
            return (
              <Box
                key={index}
                sx={{
                  m: '8px',
                  borderRadius: '8px',
                  bgcolor: theme.m3.onSecondary,
                  display: 'flex',
                  overflow: 'hidden',
                }}
              >
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    height: boxHeight,
                    px: '8px',
                    py: '16px',
                    boxSizing: 'border-box',
                    overflowY: 'auto',
                  }}
                >
                  <Typography sx={{ fontSize: 18, textAlign: 'center', ...lineClamp(2) }}>{card.name}</Typography>
                  <Box sx={{ height: 8 }} />
                  <Typography
                    sx={{
                      fontSize: 16,
                      textAlign: 'justify',
                      whiteSpace: 'pre-wrap',
                      overflowWrap: 'anywhere',
                      userSelect: 'text',
                    }}
                  >
                    {note}
                  </Typography>
                </Box>
                <Box sx={{ height: boxHeight, flexShrink: 0 }}>
                  <OrientedCardImage code={code} image={cardImage(deckId, code, undefined, boxHeight)} />
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
    </LoadStatus>
  );
}
