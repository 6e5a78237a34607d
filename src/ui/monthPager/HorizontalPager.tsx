import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { addSample, PAGE_SWIPE_SLOP, releaseVelocity, slopFor, type PointerSample } from '../gestures';
import type { PageController } from './PageController';

/** The fastest a release sends the pages on, in pixels per second. */
const MAX_FLING_VELOCITY = 8000;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  dragging: boolean;
  /** The pager was moving when the pointer landed: the landing only stopped it. */
  caught: boolean;
  samples: PointerSample[];
}

/** The pages in view at a position: one at rest, two while between pages. */
function pagesInView(position: number): [number, number] {
  const p = Math.round(position * 1e6) / 1e6;
  return [Math.floor(p), Math.ceil(p)];
}

/** The release velocity of a swipe, held within the fastest fling. */
function flingVelocity(samples: readonly PointerSample[], releasedAt: number): number {
  const v = releaseVelocity(samples, releasedAt);
  return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
}

/** Whether the pointer landed in something that scrolls sideways by itself (it keeps the gesture). */
function inSidewaysScroller(target: EventTarget, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/**
 * A horizontal pager of full-width pages without a last page. Only the pages
 * in view are built, so a page's content is created when it comes into view
 * and dropped when it leaves. Scrollers inside the pages should keep
 * `touch-action: pan-y` so that sideways swipes reach the pager.
 */
export function HorizontalPager({
  controller,
  renderPage,
}: {
  controller: PageController;
  renderPage: (index: number) => ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const pageViews = useRef(new Map<number, HTMLDivElement>());
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const [range, setRange] = useState(() => pagesInView(controller.page));

  // Positions are written straight to the page elements: a swipe re-renders only when a page comes or goes.
  const place = useCallback(() => {
    const position = controller.page;
    for (const [index, view] of pageViews.current) {
      view.style.transform = `translate3d(${(index - position) * 100}%, 0, 0)`;
    }
  }, [controller]);

  useLayoutEffect(() => {
    const view = root.current!;
    const detach = controller.attach(view.clientWidth);
    const observer = new ResizeObserver(() => controller.resize(view.clientWidth));
    observer.observe(view);
    const follow = () => {
      const next = pagesInView(controller.page);
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
      place();
    };
    const unsubscribe = controller.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      observer.disconnect();
      detach();
    };
  }, [controller, place]);

  useLayoutEffect(place);

  const endGesture = () => {
    gesture.current = null;
    if (root.current) root.current.style.userSelect = '';
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (e.pointerType !== 'mouse' && inSidewaysScroller(e.target, e.currentTarget)) return;
    // A landing stops a moving pager and is no tap, except on a button such as a chevron,
    // so that quick taps on it each count.
    const onButton = e.target instanceof Element && e.target.closest('button') !== null;
    const caught = controller.isMoving && !onButton;
    if (caught) controller.stop();
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPage: controller.page,
      dragging: false,
      caught,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.pointerId) return;
    if (!g.dragging) {
      const dx = e.clientX - g.startX,
        dy = e.clientY - g.startY;
      const slop = slopFor(PAGE_SWIPE_SLOP, e.pointerType);
      if (Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy)) {
        // the drag starts where the slop ran out, so the page does not jump
        g.dragging = true;
        g.startX = e.clientX;
        g.startPage = controller.page;
        e.currentTarget.setPointerCapture(e.pointerId);
        e.currentTarget.style.userSelect = 'none';
      } else {
        // a finger going up or down scrolls the page instead; a mouse has no such scroll
        if (e.pointerType !== 'mouse' && Math.abs(dy) > slop) {
          if (g.caught) controller.settle(0);
          endGesture();
        }
        return;
      }
    }
    addSample(g.samples, e.timeStamp, e.clientX);
    const width = controller.pageWidth || 1;
    controller.dragTo(g.startPage - (e.clientX - g.startX) / width);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.pointerId) return;
    if (g.dragging || g.caught) {
      swallowClick.current = true;
      // a finger moving left pulls the later pages in
      controller.settle(g.dragging ? -flingVelocity(g.samples, e.timeStamp) : 0);
    }
    endGesture();
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.pointerId) return;
    if (g.dragging || g.caught) controller.settle(0);
    endGesture();
  };

  const pages: number[] = [];
  for (let i = range[0]; i <= range[1]; i++) pages.push(i);

  return (
    <Box
      ref={root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(e) => {
        // the click that ends a swipe is not a tap on the page
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {pages.map((index) => (
        <div
          key={index}
          ref={(view) => {
            if (!view) return;
            pageViews.current.set(index, view);
            return () => void pageViews.current.delete(index);
          }}
          style={{ position: 'absolute', inset: 0 }}
        >
          {renderPage(index)}
        </div>
      ))}
    </Box>
  );
}
