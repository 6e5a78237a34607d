import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Reading } from '../../data/records';
import { useAppLocalizations } from '../../l10n/LocalizationsProvider';
import { featureRoute } from '../navigation/featureRoutes';
import { formatReadingDate } from './readingDates';
import { shownMoodsAndTags } from './readingMoods';
import { moodEmojiSx } from '../emoji';
import { lineClamp } from '../styles';

/** The card of one reading in a list of readings; a tap opens the reading. */
export function ReadingTile({ reading }: { reading: Reading }) {
  const theme = useTheme();
  const { localeName } = useAppLocalizations();
  const { emojis, tags } = shownMoodsAndTags(reading);

  return (
    <Card
      elevation={1}
      sx={{ m: '12px', borderRadius: '15px', bgcolor: theme.m3.onSecondary, backgroundImage: 'none' }}
    >
      <CardActionArea
        component="div"
        onClick={() => featureRoute('openReadingDetail')(reading.id)}
        sx={{ p: '8px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}
      >
        <Box sx={{ height: 4 }} />
        <Typography variant="body2" data-reading-date sx={{ opacity: 0.5 }}>
          {formatReadingDate(reading.dateTime, localeName)}
        </Typography>
        <Box sx={{ height: 4 }} />
        <Typography
          sx={{
            fontSize: 20,
            lineHeight: 1.43,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-line',
            ...lineClamp(2),
          }}
        >
          {reading.question}
        </Typography>
        <Box sx={{ height: 4 }} />
        <SidewaysRow>
          {emojis.map((emoji, i) => (
            <Box key={i} component="span" sx={moodEmojiSx}>
              {emoji}
            </Box>
          ))}
        </SidewaysRow>
        {reading.tags.length > 0 && (
          <SidewaysRow>
            {tags.map((tag, i) => (
              <Box key={i} component="span" sx={{ fontSize: 12, letterSpacing: '0.25px', whiteSpace: 'pre' }}>
                {`#${tag} `}
              </Box>
            ))}
          </SidewaysRow>
        )}
        <Box sx={{ height: 4 }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * A centred row that scrolls sideways once it is wider than the card. While
 * it fits, sideways swipes are left to the month pager around it.
 */
function SidewaysRow({ children }: { children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const view = row.current!;
    const measure = () => setOverflows(view.scrollWidth > view.clientWidth + 1);
    // The observer's first call comes after the browser's own layout; measuring
    // here instead would force one layout per tile of a long month.
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    if (view.firstElementChild) observer.observe(view.firstElementChild);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={row}
      sx={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', touchAction: overflows ? 'auto' : 'pan-y' }}
    >
      <Box sx={{ display: 'flex', width: 'max-content', mx: 'auto', alignItems: 'center' }}>{children}</Box>
    </Box>
  );
}
