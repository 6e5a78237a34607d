/*
 * Checks the month pager's arithmetic against fixed tables: dates to pages and back, where
 * chevrons and released swipes land, and the localized date texts. Dates are built from local
 * calendar fields, with months counted from zero, so `new Date(2024, 2, 4)` is 4 March.
 */
import { describe, expect, it } from 'vitest';
import { monthsSince2000, toIsoLocal } from '../../data/localDateTime';
import { clampPage, formatMonthTitle, monthBoundsOfPage, settledPage, steppedPage } from './monthPages';
import { formatReadingDate } from '../readings/readingDates';

describe('month pages', () => {
  // A page is twelve times the years since 2000 plus the zero-based month: March 2024 gives 24 *
  // 12 + 2 = 290.
  it.each([
    [new Date(2000, 0, 1), 0],
    [new Date(2000, 0, 31, 23, 59, 59, 999), 0],
    [new Date(2000, 11, 15), 11],
    [new Date(2001, 0, 1), 12],
    [new Date(2024, 2, 4, 21, 7), 290],
    [new Date(2030, 6, 17), 366],
  ])('%s lies on page %i', (date, page) => {
    expect(monthsSince2000(date)).toBe(page);
  });

  // February covers the leap-year rules: 2000 and 2024 have 29 days, 2023 and 2100 have 28. Pages
  // 287 and 288 cross a year's end.
  it.each([
    [0, '2000-01-01T00:00:00.000', '2000-01-31T23:59:59.999999'],
    [1, '2000-02-01T00:00:00.000', '2000-02-29T23:59:59.999999'],
    [289, '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999999'],
    [277, '2023-02-01T00:00:00.000', '2023-02-28T23:59:59.999999'],
    [1201, '2100-02-01T00:00:00.000', '2100-02-28T23:59:59.999999'],
    [366, '2030-07-01T00:00:00.000', '2030-07-31T23:59:59.999999'],
    [287, '2023-12-01T00:00:00.000', '2023-12-31T23:59:59.999999'],
    [288, '2024-01-01T00:00:00.000', '2024-01-31T23:59:59.999999'],
  ])('page %i covers %s to %s', (page, start, end) => {
    const bounds = monthBoundsOfPage(page);
    expect(toIsoLocal(bounds.start)).toBe(start);
    expect(toIsoLocal(bounds.end)).toBe(end);
  });

  it('maps every month from 2000 to 2101 to its page and back', () => {
    for (let page = 0; page <= 1212; page++) {
      const { start, end } = monthBoundsOfPage(page);
      expect(monthsSince2000(start)).toBe(page);
      expect(monthsSince2000(end)).toBe(page);
      // One millisecond past a month's end must already lie on the next page, so neighbouring
      // months leave no gap.
      expect(monthsSince2000(new Date(end.getTime() + 1))).toBe(page + 1);
    }
  });
});

describe('moving between pages', () => {
  // The position is rounded before the step: 290.4 becomes 290 and then 291, and 0.3 going back
  // reaches -1, which is clamped to 0.
  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [290, -1, 289],
    [290.4, 1, 291],
    [289.6, -1, 289],
    [0.3, -1, 0],
  ] as const)('a chevron from %d by %d lands on %d', (from, step, to) => {
    expect(steppedPage(from, step)).toBe(to);
  });

  // A fling shifts the position by half a page before rounding: 290.2 becomes 290.7 and lands on
  // 291, while 290.9 becomes 291.4 and does not skip to 292.
  it.each([
    [290.2, 0, 290],
    [290.6, 0, 291],
    [290.2, 2, 291],
    [290.9, 2, 291],
    [290.8, -2, 290],
    [290.1, -2, 290],
    [290.2, 0.05, 290],
    [0.2, -2, 0],
  ])('a release at %d with %d pages/s settles on %d', (position, velocity, page) => {
    // The threshold of 0.1 pages per second is what MIN_FLING_VELOCITY gives on a page 500 pixels
    // wide, so 0.05 counts as no fling.
    expect(settledPage(position, velocity, 0.1)).toBe(page);
  });

  it('never goes before the first page', () => {
    expect(clampPage(-0.5)).toBe(0);
    expect(clampPage(12.5)).toBe(12.5);
  });
});

describe('month and reading dates', () => {
  // The expected wording comes from the runtime's Intl locale data, so these cases need a runtime
  // that carries all four languages.
  it.each([
    ['en', 'March 2024'],
    ['es', 'marzo de 2024'],
    ['fr', 'mars 2024'],
    ['vi', 'tháng 3 năm 2024'],
  ])('titles March 2024 in %s as %s', (language, title) => {
    expect(formatMonthTitle(new Date(2024, 2, 1), language)).toBe(title);
  });

  it.each([
    ['en', 'Monday, 04/03/24'],
    ['es', 'lunes, 04/03/24'],
    ['fr', 'lundi, 04/03/24'],
  ])('dates a reading of 4 March 2024 in %s as %s', (language, text) => {
    expect(formatReadingDate(new Date(2024, 2, 4, 21, 7), language)).toBe(text);
  });
});
