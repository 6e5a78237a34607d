import { Card, CardActionArea } from '@mui/material';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Reading } from '../../data/records';
import { useAppLocalizations } from '../../l10n/LocalizationsProvider';
import { featureRoute } from '../navigation/featureRoutes';
import { formatReadingDate } from './readingDates';
import { shownMoodsAndTags } from './readingMoods';
import { sameTileReading } from './sameTileReading';
import './readingTile.css';

/**
 * The card of one reading in a list of readings; a tap opens the reading. A
 * tile is built again only when what it shows changes.
 */
export const ReadingTile = memo(function ReadingTile({ reading }: { reading: Reading }) {
  const { localeName } = useAppLocalizations();
  const { emojis, tags } = shownMoodsAndTags(reading);

  return (
    <Card elevation={1} className="reading-tile">
      <CardActionArea
        component="div"
        className="reading-tile-body"
        onClick={() => featureRoute('openReadingDetail')(reading.id)}
      >
        <p className="reading-tile-date" data-reading-date>
          {formatReadingDate(reading.dateTime, localeName)}
        </p>
        <p className="reading-tile-question">{reading.question}</p>
        <SidewaysRow className="reading-tile-moods" width={emojis.length * MOOD_WIDTH}>
          {emojis.map((emoji, i) => (
            <span key={i} className="reading-tile-mood">
              {emoji}
            </span>
          ))}
        </SidewaysRow>
        {reading.tags.length > 0 && (
          <SidewaysRow width={tags.reduce((sum, tag) => sum + (tag.length + 2) * TAG_CHARACTER_WIDTH, 0)}>
            {tags.map((tag, i) => (
              <span key={i} className="reading-tile-tag">
                {`#${tag} `}
              </span>
            ))}
          </SidewaysRow>
        )}
        <div className="reading-tile-end" />
      </CardActionArea>
    </Card>
  );
}, sameTile);

function sameTile(a: { reading: Reading }, b: { reading: Reading }) {
  return sameTileReading(a.reading, b.reading);
}

// Generous widths of one mood and of one tag character: a row estimated
// narrower than the narrowest card can never overflow, and needs no watching.
const MOOD_WIDTH = 36;
const TAG_CHARACTER_WIDTH = 9;
const NARROWEST_ROW = 240;

/**
 * A centred row that scrolls sideways once it is wider than the card. While
 * it fits, sideways swipes are left to the month pager around it. Only a row
 * that could be wider than a card watches its size.
 */
function SidewaysRow({ children, width, className }: { children: ReactNode; width: number; className?: string }) {
  const row = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const watched = width > NARROWEST_ROW;
  useEffect(() => {
    if (!watched) return;
    const view = row.current!;
    const measure = () => setOverflows(view.scrollWidth > view.clientWidth + 1);
    // The observer's first call comes after the browser's own layout, so no layout is forced here.
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    if (view.firstElementChild) observer.observe(view.firstElementChild);
    return () => observer.disconnect();
  }, [watched]);
  return (
    <div
      ref={row}
      className={className ? `reading-tile-row ${className}` : 'reading-tile-row'}
      data-overflows={overflows ? '' : undefined}
    >
      <div className="reading-tile-row-items">{children}</div>
    </div>
  );
}
