import { twoDigitNumber } from '../data/cardCodes';
import { suitColors, type SuitKey } from '../data/tarotTables';
import type { CardCount, SuitCounts, SuitFilter } from './reportStatistics';

/** The colour of a suit that has none of its own. */
export const FALLBACK_SUIT_COLOR = 0xff9e9e9e;

/** How much of a suit's colour is left when another suit is selected. */
export const FADED_OPACITY = 0.3;

/** One card of the top row: [two-digit card number, times drawn]. */
export type TopCardEntry = readonly [cardNumber: string, count: number];

/** A suit's colour; the fallback colour for no suit or a text that is none. */
export function suitColorOf(key: string | undefined): number {
  return key !== undefined && Object.hasOwn(suitColors, key) ? suitColors[key as SuitKey] : FALLBACK_SUIT_COLOR;
}

/** An ARGB colour with its alpha replaced, as the toolkit's "with opacity" rounds it. */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The slice's colour: full while nothing or this suit is selected, faded otherwise. */
export function suitPointColor(key: string, filter: string): number {
  const color = suitColorOf(key);
  return filter === 'all' || filter === key ? color : withOpacity(color, FADED_OPACITY);
}

/** The filter after a tap on the slice at `index`: that suit, or back to "all" when it was selected. */
export function toggleSuitFilter(counts: SuitCounts, filter: SuitFilter, index: number): SuitFilter {
  const key = [...counts.keys()][index];
  if (key === undefined) return filter;
  return filter === key ? 'all' : key;
}

/** The first three entries, with their numbers as two-digit texts. */
export function topThreeCards(shown: readonly CardCount[]): TopCardEntry[] {
  return shown.slice(0, 3).map(([n, count]) => [twoDigitNumber(n), count]);
}

/** A share shown as a whole percentage, truncated toward zero: 28.999999999999996 is "28%". */
export function percentLabel(share: number): string {
  return `${Math.trunc(share)}%`;
}

const DARK_LABEL = 0xff212121;
const LIGHT_LABEL = 0xffffffff;

/** Dark or white text, whichever reads better on `argb` as drawn over the opaque `backdrop`. */
export function labelColorOn(argb: number, backdrop: number): number {
  const alpha = (argb >>> 24) / 255;
  const channel = (shift: number) => ((argb >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha);
  const brightness = 0.299 * channel(16) + 0.587 * channel(8) + 0.114 * channel(0);
  return brightness > 150 ? DARK_LABEL : LIGHT_LABEL;
}
