import { Box, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  dragFlipCard,
  flingFlipCard,
  initialFlipMotion,
  showsBack,
  stillFlipMotion,
  tickFlipMotion,
  toggleSpin,
  turnOver,
  type FlipMotion,
} from './flipCardMotion';
import { addSample, PAN_SLOP, releaseVelocity, slopFor, TAP_SLOP, type PointerSample } from './gestures';
import { prefersReducedMotion } from './reducedMotion';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  tapSlop: number;
  panSlop: number;
  /** Still a tap until it moves past the tap slop. */
  tap: boolean;
  dragging: boolean;
  samples: PointerSample[];
}

/** The perspective of a card seen from 1000 px; the turn is about the vertical axis. */
const cardTransform = (angle: number) => `perspective(1000px) rotateY(${-angle}rad)`;

const START_STYLE = { transform: cardTransform(initialFlipMotion().angle) };

/**
 * A card with two faces that spins about its vertical axis by itself; a tap
 * stops it facing front or starts it again, a drag turns it by hand and a
 * fling leaves it turning. It shrink-wraps the larger of its two faces.
 * Asked for reduced motion, it never turns by itself: it faces front, a tap
 * turns it over at once, and a drag turns it only as far as the finger goes.
 */
export function FlipCard({ front, back }: FlipCardProps) {
  const theme = useTheme();
  const shadowColor = theme.palette.mode === 'dark' ? '255, 255, 255' : '0, 0, 0';
  const cardRef = useRef<HTMLDivElement>(null);
  const motion = useRef<FlipMotion>(initialFlipMotion());
  /** Starts or stops the frame ticker to match the motion; there while the card is shown. */
  const syncTicker = useRef<() => void>(() => undefined);
  const gesture = useRef<Gesture | null>(null);
  const [backShown, setBackShown] = useState(false);

  // The angle changes on every frame: it goes straight to the element, and
  // React only hears of it when the other face comes up.
  const draw = useCallback(() => {
    const { angle } = motion.current;
    if (cardRef.current) cardRef.current.style.transform = cardTransform(angle);
    setBackShown(showsBack(angle));
  }, []);

  useEffect(() => {
    let frame = 0;
    const tick = () => {
      frame = 0;
      if (!motion.current.running) return;
      if (prefersReducedMotion()) {
        // asked for reduced motion meanwhile: the card stops, facing front
        motion.current = stillFlipMotion();
        draw();
        return;
      }
      motion.current = tickFlipMotion(motion.current);
      draw();
      frame = requestAnimationFrame(tick);
    };
    syncTicker.current = () => {
      if (motion.current.running && !frame) {
        frame = requestAnimationFrame(tick);
      } else if (!motion.current.running && frame) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    };
    // the card starts facing front either way: only its spin is left out
    if (prefersReducedMotion()) motion.current = stillFlipMotion();
    syncTicker.current();
    return () => {
      cancelAnimationFrame(frame);
      syncTicker.current = () => undefined;
    };
  }, [draw]);

  const change = (next: FlipMotion, redraw: boolean) => {
    motion.current = next;
    if (redraw) draw();
    syncTicker.current();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      tapSlop: slopFor(TAP_SLOP, e.pointerType),
      panSlop: slopFor(PAN_SLOP, e.pointerType),
      tap: true,
      dragging: false,
      samples: [],
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const moved = Math.hypot(e.clientX - g.startX, e.clientY - g.startY);
    if (moved > g.tapSlop) g.tap = false;
    if (!g.dragging) {
      if (moved <= g.panSlop) return;
      // The drag starts where it was recognised: the slop itself turns nothing.
      g.dragging = true;
      g.lastX = e.clientX;
      addSample(g.samples, e.timeStamp, e.clientX);
      return;
    }
    const dx = e.clientX - g.lastX;
    g.lastX = e.clientX;
    addSample(g.samples, e.timeStamp, e.clientX);
    change(dragFlipCard(motion.current, dx), true);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    const still = prefersReducedMotion();
    if (g.dragging) {
      // a still card stays where the finger left it
      change(flingFlipCard(motion.current, still ? 0 : releaseVelocity(g.samples, e.timeStamp)), false);
    } else if (g.tap) {
      change(still ? turnOver(motion.current) : toggleSpin(motion.current), true);
    }
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    // The page took the gesture over (a scroll): neither a tap nor a fling.
    if (gesture.current?.pointerId === e.pointerId) gesture.current = null;
  };

  const face = (content: ReactNode, opacity: number, shown: boolean, turned: boolean) => (
    <Box
      aria-hidden={shown ? undefined : true}
      sx={{
        gridArea: '1 / 1',
        justifySelf: 'center',
        alignSelf: 'center',
        lineHeight: 0,
        minWidth: 0,
        minHeight: 0,
        visibility: shown ? 'visible' : 'hidden',
        boxShadow: `0 0 10px 2px rgba(${shadowColor}, ${opacity})`,
        transform: turned ? 'rotateY(180deg)' : undefined,
      }}
    >
      {content}
    </Box>
  );

  return (
    <Box
      ref={cardRef}
      data-testid="flip-card"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onDragStart={(e) => e.preventDefault()}
      sx={{
        display: 'inline-grid',
        maxWidth: '100%',
        maxHeight: '100%',
        transformOrigin: 'center',
        // horizontal moves are the card's; a vertical one still scrolls the page
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'grab',
      }}
      // where the motion starts; from then on each frame sets the transform itself
      style={START_STYLE}
    >
      {face(front, 0.6, !backShown, false)}
      {face(back, 0.4, backShown, true)}
    </Box>
  );
}
