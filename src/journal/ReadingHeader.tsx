/*
 * Draws the top block of a reading as one left-aligned column, from data handed in by the parent.
 * The date is formatted for the app's current locale, and shownMoodsAndTags supplies the emojis
 * and tags to draw. A tag is a button that opens the readings carrying it on a page sliding in
 * from below; the rest is plain text, and the component holds no state of its own.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Reading } from '../data/records';
import { useAppLocalizations } from '../l10n/LocalizationsProvider';
import { pushSlideRoute, FROM_BELOW } from '../ui/navigation/routes';
import { shownMoodsAndTags } from '../ui/readings/readingMoods';
import { formatReadingHeaderDate } from './readingViewFormat';
import { TaggedReadingsPage } from './TaggedReadingsPage';
import { moodEmojiSx } from '../ui/emoji';

const italic = { fontSize: 16, fontStyle: 'italic' } as const;

/** Date and time, spread, deck, question, moods and tags of a reading. */
export function ReadingHeader({ reading, deckName }: { reading: Reading; deckName: string }) {
  const { localeName } = useAppLocalizations();
  const { emojis, tags } = shownMoodsAndTags(reading);

  // Emojis and tags are keyed by position, so a repeated one cannot clash with its twin. The '#'
  // and the trailing space belong to the label only: tag 'love' shows as '#love ' but opens the
  // page for 'love'. That space is the gap between neighbouring tags, and whiteSpace 'pre' keeps
  // it from collapsing. In the question, 'pre-wrap' keeps line breaks and overflowWrap breaks a
  // word too long for the line.
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        px: '20px',
        py: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Typography sx={italic}>{formatReadingHeaderDate(reading.dateTime, localeName)}</Typography>
      <Typography sx={italic}>{reading.spreadType}</Typography>
      <Typography sx={italic}>{deckName}</Typography>
      <Box sx={{ height: 8 }} />
      <Typography
        component="h1"
        sx={{
          fontSize: 24,
          fontWeight: 700,
          textAlign: 'justify',
          width: '100%',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {reading.question}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {emojis.map((emoji, index) => (
          <Box key={index} component="span" sx={moodEmojiSx}>
            {emoji}
          </Box>
        ))}
      </Box>
      {reading.tags.length > 0 && (
        <>
          <Box sx={{ height: 8 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            {tags.map((tag, index) => (
              <ButtonBase
                key={index}
                onClick={() => void pushSlideRoute(<TaggedReadingsPage tag={tag} />, FROM_BELOW)}
                sx={{
                  fontFamily: 'inherit',
                  fontSize: 14,
                  lineHeight: 1.43,
                  color: 'inherit',
                  whiteSpace: 'pre',
                  borderRadius: '4px',
                }}
              >
                {`#${tag} `}
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
