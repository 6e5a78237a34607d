/*
 * Shows one card with its picture, its statistics and the journal readings that contain it. A
 * single load of the card's appearances feeds both the statistics and the list, so nothing below
 * the app bar is built from partial data. The picture block is handed to the reading list as its
 * leading content. The same picture element is also passed to the full-screen page when the zoom
 * button is pressed.
 */
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useJournalDatabase } from '../state/hooks';
import type { CardHeader } from '../data/records';
import { ReadingList } from '../ui/readings/ReadingList';
import { controlNames } from '../l10n/controlNames';
import { useTexts } from '../l10n/LocalizationsProvider';
import { pushScaleRoute } from '../ui/navigation/routes';
import { LoadStatus } from '../ui/LoadStatus';
import { PageAppBar } from '../ui/PageAppBar';
import { CardFlipBox, CardFlipView } from './CardFlipView';
import { CardStatisticsPanel } from './CardStatisticsPanel';
import { loadCardAppearances, type CardAppearances } from './cardStatistics';
import { FullScreenCardPage } from './FullScreenCardPage';
import { cardDetailTexts } from './texts';
import { CharmTitle } from '../ui/CharmTitle';
import { useFuture } from '../ui/hooks/useFuture';
import { MaterialIcon } from '../ui/MaterialIcon';

export interface CardDetailPageProps {
  /**
   * Supplies the title and the statistics, while cardNumber below only picks the image, so the two
   * can differ.
   */
  card: CardHeader;
  /** The deck whose pictures are shown. */
  deckId: string;
  /** The two-digit number of the picture. */
  cardNumber: string;
  /** [width, height] of the deck's pictures. */
  ratio: readonly [number, number];
}

/**
 * CardFlipBox is a size container and takes no height from its content, so it needs a fixed one.
 * With a ratio of 300 to 500, this height gives a card 240px wide, or narrower if the box itself
 * is narrower.
 */
const FLIP_BOX_HEIGHT = 400;
const readingsSx = { pb: 'env(safe-area-inset-bottom)' };

/** One card: its spinning picture, how often the journal drew it, and the readings that hold it. */
export function CardDetailPage({ card, deckId, cardNumber, ratio }: CardDetailPageProps) {
  const t = useTexts(cardDetailTexts);
  const database = useJournalDatabase();
  // the count looks the card up by its own number, whatever picture is shown
  const load = useFuture(() => loadCardAppearances(database, card));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={<CharmTitle>{card.name}</CharmTitle>} safeAreaTop />
      <LoadStatus load={load} errorPrefix={`${t.error} `}>
        {(appearances) => (
          <ReadingList
            readings={appearances.readings}
            sx={readingsSx}
            before={
              <CardBlock card={card} deckId={deckId} cardNumber={cardNumber} ratio={ratio} appearances={appearances} />
            }
          />
        )}
      </LoadStatus>
    </Box>
  );
}

/**
 * The memoised picture depends on the identity of the ratio array, so a caller passing a new array
 * on each render would have the element rebuilt each time. Placing one element on two pages still
 * mounts two separate components, which share props but no state.
 */
function CardBlock({
  card,
  deckId,
  cardNumber,
  ratio,
  appearances,
}: CardDetailPageProps & { appearances: CardAppearances }) {
  const t = useTexts(cardDetailTexts);
  const names = useTexts(controlNames);
  // The spacers around the picture follow the deck's shape: a ratio of 300 to 500 gives 30px above
  // the button row and 60px below the card.
  const [width, height] = ratio;
  // one view for both pages: the full-screen page shows this very card
  const flipCard = useMemo(
    () => <CardFlipView deckId={deckId} cardNumber={cardNumber} ratio={ratio} />,
    [deckId, cardNumber, ratio],
  );
  // The heading and its divider appear only when there are readings to introduce, whereas the
  // statistics panel is shown even for a card that was never drawn.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: `${(50 * width) / height}px` }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={names.fullScreen}
          onClick={() => void pushScaleRoute(<FullScreenCardPage flipCard={flipCard} />)}
        >
          <MaterialIcon name="zoom_out_map" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CardFlipBox width="100%" height={`${FLIP_BOX_HEIGHT}px`}>
          {flipCard}
        </CardFlipBox>
      </Box>
      <Box sx={{ height: `${(100 * width) / height}px` }} />
      <CardStatisticsPanel appearances={appearances} cardName={card.name} />
      <Box sx={{ height: 8 }} />
      {appearances.readings.length > 0 && (
        <>
          <Divider />
          <Box sx={{ height: 16 }} />
          <Typography component="h2" sx={{ fontSize: 20, textAlign: 'center' }}>
            {t.appearancesBelow}
          </Typography>
          <Box sx={{ height: 8 }} />
        </>
      )}
    </Box>
  );
}
