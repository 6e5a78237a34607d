import { useSyncExternalStore } from 'react';
import { APP_COLUMN_MAX_WIDTH } from '../navigation/AppColumn';

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

function snapshot(): ScreenSize {
  if (typeof window === 'undefined') return current;
  // the application's column: the window's full height, and its width up to the column's widest
  const width = Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);
  const height = window.innerHeight;
  if (current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(listener: () => void) {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The size in CSS pixels of the screen the application is laid out on: the
 * window on a phone, the centred column on a wider window. The view is rebuilt
 * when it changes.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
