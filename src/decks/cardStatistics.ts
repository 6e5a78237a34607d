/**
 * What the card detail page knows about one card in the journal: the rows
 * that hold it, the readings they belong to, and the counts drawn from them.
 */
import type { JournalDatabase } from '../data/journalDatabase';
import { twoDigitNumber } from '../data/cardCodes';
import type { CardHeader, Reading } from '../data/records';

/** [reading id, reversed], one per `cards_drawn` row holding the card. */
export type CardAppearance = readonly [readingId: string, reversed: boolean];

export interface CardAppearances {
  /** In the order the database returns the rows. */
  appearances: readonly CardAppearance[];
  /** The readings the appearances belong to, newest first, without their cards. */
  readings: readonly Reading[];
}

export async function loadCardAppearances(database: JournalDatabase, card: CardHeader): Promise<CardAppearances> {
  const appearances = await database.queryCardAppearances(card.number);
  // A reading that holds the card twice is still one reading.
  const ids = [...new Set(appearances.map(([id]) => id))];
  const readings = await database.queryReadingsByIds(ids);
  return { appearances, readings };
}

export function orientationCounts(appearances: readonly CardAppearance[]): { upright: number; reversed: number } {
  let reversed = 0;
  for (const [, isReversed] of appearances) if (isReversed) reversed++;
  return { upright: appearances.length - reversed, reversed };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WINDOW_DAYS = 180;
const LABEL_STEP_DAYS = 30;
const LABEL_COUNT = 6;

/** "MM/yy" of a local date. */
export function monthLabel(date: Date): string {
  return `${twoDigitNumber(date.getMonth() + 1)}/${twoDigitNumber(date.getFullYear() % 100)}`;
}

/**
 * The card's readings of the last 180 days per month label, oldest first.
 * The labels are those of now and of every 30 days back, five times, so one
 * calendar month can fall between two of them (and is then missing) and two
 * can name the same month (and make one). A reading counts once in its month,
 * and not at all when its month is not among the labels.
 */
export function monthlyAppearanceCounts(appearances: CardAppearances, now: Date = new Date()): Map<string, number> {
  const cutoff = now.getTime() - WINDOW_DAYS * DAY_MS;
  const counts = new Map<string, number>();
  for (let i = LABEL_COUNT - 1; i >= 0; i--) {
    const label = monthLabel(new Date(now.getTime() - i * LABEL_STEP_DAYS * DAY_MS));
    if (!counts.has(label)) counts.set(label, 0);
  }
  for (const reading of appearances.readings) {
    if (reading.dateTime.getTime() <= cutoff) continue;
    const label = monthLabel(reading.dateTime);
    const count = counts.get(label);
    if (count !== undefined) counts.set(label, count + 1);
  }
  return counts;
}

/** One chart point: a month label "MM/yy" and the card's readings in it. */
export interface MonthlyCount {
  label: string;
  count: number;
}
