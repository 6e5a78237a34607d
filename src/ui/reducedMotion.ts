import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

/** A style rule under this key applies only when the person asks for reduced motion. */
export const REDUCED_MOTION_MEDIA = `@media ${QUERY}`;

/** The longest a fade lasts when the person asks for reduced motion; slides and turns do not play at all. */
export const REDUCED_FADE_SECONDS = 0.15;

let list: MediaQueryList | null | undefined;

function mediaList(): MediaQueryList | null {
  if (list === undefined) {
    list = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  }
  return list;
}

/** Whether the person asks for reduced motion, as the setting stands now. */
export function prefersReducedMotion(): boolean {
  return mediaList()?.matches ?? false;
}

function subscribe(listener: () => void) {
  const media = mediaList();
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
}

/** Whether the person asks for reduced motion; the view follows the setting when it changes. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

/** A fade's length in seconds: `seconds` as it is, or a short one when motion is reduced. */
export function useFadeSeconds(seconds: number): number {
  return usePrefersReducedMotion() ? Math.min(seconds, REDUCED_FADE_SECONDS) : seconds;
}
