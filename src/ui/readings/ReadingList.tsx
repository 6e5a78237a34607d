import { Box, type SxProps, type Theme } from '@mui/material';
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Reading } from '../../data/records';
import { ReadingTile } from './ReadingTile';

/** Room above the first tile and below each tile. */
const TILE_GAP = 12;
/** A tile of a one-line question with one row of moods, before it is measured. */
const ESTIMATED_TILE = 136;
/** Tiles built beyond each end of the view, so that a quick scroll finds them ready. */
const OVERSCAN = 6;
const estimateSize = () => ESTIMATED_TILE;

/**
 * The view's height; one not laid out yet (or in a test without layout)
 * counts as the window's, so that a first screenful of tiles is built.
 */
function observeViewRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

export interface ReadingListProps {
  readings: readonly Reading[];
  /** What scrolls above the tiles: a heading, a card. */
  before?: ReactNode;
  /** Room below the last tile's own gap, in pixels. */
  after?: number;
  /** The scrolling view's own styles (it fills its parent by default). */
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/**
 * A scrolling list of reading tiles that builds only the tiles in view and a
 * few on each side, each placed by its measured height. The tiles keep their
 * order for assistive technology: each item tells its place in the whole list,
 * and scrolling brings every one of them in.
 */
export function ReadingList({ readings, before, after = 0, sx, 'data-testid': testId }: ReadingListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  const hasHeader = before !== undefined;

  // The tiles start below whatever scrolls above them, whose height may change as its pictures load.
  useLayoutEffect(() => {
    if (!hasHeader) {
      setListTop(0);
      return;
    }
    const measure = () => setListTop(list.current?.offsetTop ?? 0);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(header.current!);
    return () => observer.disconnect();
  }, [hasHeader]);

  // A new key function would have the list place every row again, so it changes only with the readings.
  const getItemKey = useCallback((index: number) => readings[index].id, [readings]);
  // the application is not built with the React compiler, whose memoizing this warns of
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: readings.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    observeElementRect: observeViewRect,
    overscan: OVERSCAN,
    paddingStart: TILE_GAP,
    paddingEnd: after,
    scrollMargin: listTop,
    // scrolling re-renders in the next frame rather than inside the scroll event
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();

  return (
    <Box ref={scroller} data-testid={testId} sx={[scrollerSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      {hasHeader && <div ref={header}>{before}</div>}
      <div ref={list} role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            role="listitem"
            aria-setsize={readings.length}
            aria-posinset={item.index + 1}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              paddingBottom: TILE_GAP,
              transform: `translateY(${item.start - listTop}px)`,
            }}
          >
            <ReadingTile reading={readings[item.index]} />
          </div>
        ))}
      </div>
    </Box>
  );
}

// fills its parent, in a column of a flex parent as in a block one
const scrollerSx = { position: 'relative', height: '100%', flex: 1, minHeight: 0, overflowY: 'auto' } as const;
