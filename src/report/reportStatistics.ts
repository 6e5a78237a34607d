/**
 * The numbers of the report tab, computed from one month's readings. Every
 * function is pure and returns a new map or list already in the order the
 * views show it; all sorts are stable, so ties keep the order they came in.
 */
import { cardNumberOf, suitOfNumber } from '../data/cardCodes';
import { FormatError } from '../data/localDateTime';
import { cardEntryParts, type Reading } from '../data/records';
import { suitKeys, suitRanges, type SuitKey } from '../data/tarotTables';

/** Suit key → number of cards drawn; always the five keys, most drawn first. */
export type SuitCounts = Map<SuitKey, number>;

/** Suit key → share in percent, the major arcana weighted down; most drawn first. */
export type SuitPercentages = Map<SuitKey, number>;

/** [card number 0..77, times drawn], one per card drawn at least once. */
export type CardCount = readonly [cardNumber: number, count: number];

/** A suit key, or "all" (any other text counts as "all" too). */
export type SuitFilter = SuitKey | 'all';

const LAST_CARD = 77;

// The major arcana hold 22 cards against 14 in a minor suit; they count as 13/22 of a card.
const MAJOR_WEIGHT_NUMERATOR = 13;
const MAJOR_WEIGHT_DENOMINATOR = 22;

/** A card code or number text read as a decimal integer; anything else is a format failure. */
function parseDecimal(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new FormatError(`Invalid radix-10 number: ${text}`);
  return Number.parseInt(text, 10);
}

function* cardCodesOf(readings: readonly Reading[]): Generator<string> {
  for (const reading of readings) {
    for (const entry of reading.cardsDrawn) yield cardEntryParts(entry)[0];
  }
}

const byCountDescending = <T extends readonly [unknown, number]>(a: T, b: T) => b[1] - a[1];

function tallySuits(numbers: Iterable<number>): SuitCounts {
  const counts = new Map<SuitKey, number>(suitKeys.map((key) => [key, 0]));
  for (const n of numbers) {
    const suit = suitOfNumber(n);
    if (suit) counts.set(suit, counts.get(suit)! + 1);
  }
  return new Map([...counts].sort(byCountDescending));
}

/** The two-digit card numbers of every card drawn, reading by reading, in the order laid. */
export function cardNumbersOfReadings(readings: readonly Reading[]): string[] {
  return Array.from(cardCodesOf(readings), cardNumberOf);
}

/** Counts the cards of the readings by suit; a reversed code counts as its number. */
export function countSuits(readings: readonly Reading[]): SuitCounts {
  return countSuitsOfCodes(cardNumbersOfReadings(readings));
}

/** Counts card number texts (as `cardNumbersOfReadings` gives them) by suit. */
export function countSuitsOfCodes(numbers: readonly string[]): SuitCounts {
  return tallySuits(numbers.map(parseDecimal));
}

/** Each suit's share of the drawn cards in percent, with the major arcana weighted by 13/22. */
export function suitPercentages(counts: ReadonlyMap<SuitKey, number>): SuitPercentages {
  const weighted = new Map(counts);
  const major = weighted.get('major');
  if (major !== undefined) weighted.set('major', (major * MAJOR_WEIGHT_NUMERATOR) / MAJOR_WEIGHT_DENOMINATOR);
  let total = 0;
  for (const value of weighted.values()) total += value;
  if (total === 0) return new Map([...weighted.keys()].map((key) => [key, 0]));
  const shares = [...weighted].map(([key, value]) => [key, (value / total) * 100] as const);
  return new Map(shares.sort(byCountDescending));
}

/** How often each card number 0..77 was drawn, most drawn first, ties in order of first appearance. */
export function topCardCounts(numbers: readonly string[]): CardCount[] {
  const counts = new Map<number, number>();
  for (const text of numbers) {
    const n = parseDecimal(text);
    if (n < 0 || n > LAST_CARD) continue;
    counts.set(n, (counts.get(n) ?? 0) + 1);
  }
  return [...counts].sort(byCountDescending);
}

/** The entries whose card belongs to the suit, in their given order; "all" or an unknown key keeps every entry. */
export function filterTopCardsBySuit(counts: readonly CardCount[], key: string): CardCount[] {
  const [first, last] = Object.hasOwn(suitRanges, key) ? suitRanges[key as SuitKey] : [0, LAST_CARD];
  return counts.filter(([n]) => n >= first && n <= last);
}
