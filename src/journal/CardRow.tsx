/*
 * Draws a reading's cards from two independent loads for one deck: the card list gives each card's
 * name and number, the deck info only the picture ratio. The strip depends on the list alone,
 * since a ratio is at hand from the first render. Pressing a card opens its detail page with the
 * card, the deck and the ratio known by then.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { cardEntryParts, usableRatio, type CardEntry } from '../data/records';
import { loadDeckInfo } from '../data/deckFiles';
import { cardImage, OrientedCardImage, useScreenSize } from '../ui/cards';
import { headerOfCardCode } from './readingViewFormat';
import { noDeckCards, useDeckCardList } from './useDeckCardList';
import { useFuture } from '../ui/hooks/useFuture';
import { LoadStatus } from '../ui/LoadStatus';
import { featureRoute } from '../ui/navigation/featureRoutes';

// The names are sized with this until the deck's own ratio has been read.
const INITIAL_RATIO: readonly [number, number] = [9, 12];

/** The cards of a reading as a sideways strip of pictures with their names. */
export function CardRow({ cards, deckId }: { cards: readonly CardEntry[]; deckId: string }) {
  const theme = useTheme();
  const screen = useScreenSize();
  // Taking the longer side keeps the height the same when the screen turns: 400 by 800 gives 240
  // either way.
  const pictureHeight = Math.max(screen.width, screen.height) * 0.3;
  // read once: a failure leaves the initial ratio
  const deckInfo = useFuture(() => loadDeckInfo(deckId));
  // The ratio is width to height and sets the name's width: at 9 to 12, a picture 240 high gets a
  // name 180 wide.
  const ratio = deckInfo.status === 'done' ? usableRatio(deckInfo.value.ratio, INITIAL_RATIO) : INITIAL_RATIO;
  const list = useDeckCardList(deckId);

  // The height includes the padding: for a 240 picture the box is 295, less 32 of padding, which
  // leaves 17 below the picture and its gap for the name.
  return (
    <Box
      data-testid="card-row"
      sx={{
        width: '100%',
        height: pictureHeight + 55,
        py: '16px',
        boxSizing: 'border-box',
        bgcolor: theme.m3.onSecondary,
      }}
    >
      <LoadStatus load={list} pending="smallCircle" empty={noDeckCards}>
        {(deckCards) => (
          <Box
            sx={{ display: 'flex', alignItems: 'flex-start', height: '100%', overflowX: 'auto', overflowY: 'hidden' }}
          >
            {cards.map((entry, index) => {
              const [code] = cardEntryParts(entry);
              const card = headerOfCardCode(deckCards, code);
              // A code with no card in this deck is left out, and the other cards keep their keys.
              if (!card) return null;
              return (
                <ButtonBase
                  key={index}
                  onClick={() => void featureRoute('openCardDetail')(card.number, { card, deckId, ratio })}
                  sx={{
                    px: '8px',
                    flexShrink: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    borderRadius: '8px',
                  }}
                >
                  <OrientedCardImage code={code} image={cardImage(deckId, code, undefined, pictureHeight)} />
                  <Box sx={{ height: 6 }} />
                  {/* the picture names the card already */}
                  <Typography
                    aria-hidden
                    noWrap
                    sx={{ fontSize: 12, textAlign: 'center', width: (pictureHeight * ratio[0]) / ratio[1] }}
                  >
                    {card.name}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </LoadStatus>
    </Box>
  );
}
