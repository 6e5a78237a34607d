/*
 * Lays out a whole reading as one column that grows with its content; scrolling is left to the
 * parent. The reading comes in as a prop, and the only thing loaded here is the deck's display
 * name, which is passed down to the header. The picture and the cards get just the fields they
 * need and do their own work from there.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Reading } from '../data/records';
import { deckDisplayName } from '../data/deckFiles';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useScreenSize } from '../ui/cards';
import { CollapsibleSection } from './CollapsibleSection';
import { ReadingHeader } from './ReadingHeader';
import { ReadingPictureView } from './ReadingPictureView';
import { INITIAL_DECK_NAME, readingViewTexts } from './readingTexts';
import { useFuture } from '../ui/hooks/useFuture';

/** Every part of one reading, one under another: picture, header, cards, interpretation and notes. */
export function ReadingView({ reading }: { reading: Reading }) {
  const t = useTexts(readingViewTexts);
  // The shorter side of the screen sets the picture's width, so turning the device keeps its size:
  // 400 by 800 and 800 by 400 both give 400.
  const screen = useScreenSize();
  // read once: a reading replaced on the same page keeps the name already read
  const deck = useFuture(() => deckDisplayName(reading.tarotDeck));
  // The initial name stands in while the real one loads, and stays if that load fails, so the
  // header can be drawn at once.
  const deckName = deck.status === 'done' ? deck.value : INITIAL_DECK_NAME;

  // An empty imageUrl or empty notes leave out their part altogether, while the interpretation
  // keeps its titled box even when its text is empty.
  return (
    <Box
      data-testid="reading-view"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      {reading.imageUrl !== '' && (
        <ReadingPictureView name={reading.imageUrl} width={Math.min(screen.width, screen.height)} />
      )}
      <ReadingHeader reading={reading} deckName={deckName} />
      <CollapsibleSection cards={reading.cardsDrawn} deckId={reading.tarotDeck} />
      <ReadingTextSection title={t.readingInterpretation} text={reading.interpretation} />
      <Box sx={{ height: 16 }} />
      {reading.additionalNotes !== '' && (
        <ReadingTextSection title={t.additionalNotes} text={reading.additionalNotes} />
      )}
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

/** A titled box of the reading's own text, which the user can select and copy. */
function ReadingTextSection({ title, text }: { title: string; text: string }) {
  const theme = useTheme();
  // 'pre-wrap' keeps the line breaks and spaces of the text, which would otherwise collapse.
  return (
    <Box sx={{ px: '16px', width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ fontSize: 22, textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ p: '16px', borderRadius: '10px', bgcolor: theme.m3.onSecondary }}>
        <Typography
          sx={{
            fontSize: 18,
            textAlign: 'justify',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
            cursor: 'text',
          }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
