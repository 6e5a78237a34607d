import { motion, useIsPresent, type Easing } from 'motion/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFadeSeconds } from './reducedMotion';

/**
 * One layer of a cross-fade, a keyed child of `AnimatePresence`: a new layer
 * fades in above the one it replaces, which meanwhile takes no input and
 * leaves the accessibility tree. `focus` names an element of the new layer
 * (a selector) that takes the focus as it comes in, so that a key that
 * replaced the layer keeps its place. Both fades last `seconds` (a short
 * while when motion is reduced) and follow `ease`, linear unless given; with
 * `inAfterOut` the old layer fades out first and the new one comes in after it.
 */
export function FadeLayer({
  seconds,
  ease = 'linear',
  inAfterOut = false,
  style,
  focus,
  children,
}: {
  seconds: number;
  ease?: Easing;
  inAfterOut?: boolean;
  style?: CSSProperties;
  focus?: string;
  children: ReactNode;
}) {
  const present = useIsPresent();
  const duration = useFadeSeconds(seconds);
  const layer = useRef<HTMLDivElement>(null);
  // after the layout: a dialog that has just closed gives the focus back first
  useEffect(() => {
    if (focus !== undefined) layer.current?.querySelector<HTMLElement>(focus)?.focus({ preventScroll: true });
  }, [focus]);
  return (
    <motion.div
      ref={layer}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1, transition: { duration, ease, delay: inAfterOut ? duration : 0 } }}
      exit={{ opacity: 0, transition: { duration, ease } }}
      inert={!present}
      aria-hidden={present ? undefined : true}
      style={{ ...style, zIndex: present ? 1 : 0 }}
    >
      {children}
    </motion.div>
  );
}
