/** A zoom window of a chart axis, in percent of the whole axis: 0 ≤ start < end ≤ 100. */
export interface ZoomWindow {
  start: number;
  end: number;
}

export const FULL_WINDOW: ZoomWindow = { start: 0, end: 100 };

/**
 * The window after a double tap at `centre` (percent of the whole axis): half
 * as wide and centred on the tap as far as the axis allows. A window that is
 * already as narrow as `minSpan` goes back to the whole axis, so double taps
 * zoom in step by step and then start over.
 */
export function doubleTapZoom(current: ZoomWindow, centre: number, minSpan: number): ZoomWindow {
  const span = current.end - current.start;
  if (span <= minSpan + 1e-6) return FULL_WINDOW;
  const next = Math.max(span / 2, minSpan);
  const start = Math.min(Math.max(centre - next / 2, 0), 100 - next);
  return { start, end: start + next };
}
