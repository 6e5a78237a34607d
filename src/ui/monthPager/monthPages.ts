import { monthEnd, monthOfIndex, type MicroDate } from '../../data/localDateTime';

/**
 * Month pagers begin with January 2000 and run on without a last page; the
 * page of a date is `monthsSince2000(date)`.
 */
const FIRST_MONTH_PAGE = 0;

/** The first and last instants of the month on page `index`, local time. */
export function monthBoundsOfPage(index: number): { start: Date; end: MicroDate } {
  const start = monthOfIndex(index);
  return { start, end: monthEnd(start) };
}

/** Keeps a pager position from running before the first page. */
export function clampPage(position: number): number {
  return Math.max(FIRST_MONTH_PAGE, position);
}

/** The page a chevron moves to: one page on from the whole page nearest to `position`. */
export function steppedPage(position: number, step: -1 | 1): number {
  return clampPage(Math.round(position) + step);
}

/** Releases slower than this (in pixels per second) count as no fling. */
export const MIN_FLING_VELOCITY = 50;

/**
 * Where a swipe comes to rest. `velocity` is in pages per second, positive
 * towards later pages: a fling goes on to the next whole page in its direction,
 * a slower release settles on the nearest page.
 */
export function settledPage(position: number, velocity: number, minFlingVelocity: number): number {
  let target = position;
  if (velocity > minFlingVelocity) target += 0.5;
  else if (velocity < -minFlingVelocity) target -= 0.5;
  return clampPage(Math.round(target));
}

/** The title of a month page: year and full month name in the given language. */
export function formatMonthTitle(month: Date, languageCode: string): string {
  return new Intl.DateTimeFormat(languageCode, { year: 'numeric', month: 'long' }).format(month);
}
