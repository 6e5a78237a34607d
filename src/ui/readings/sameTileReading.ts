import type { Reading } from '../../data/records';

const sameList = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

/** Whether two readings show the same tile: the same reading, date, question, moods and tags. */
export function sameTileReading(a: Reading, b: Reading): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.dateTime.getTime() === b.dateTime.getTime() &&
      a.question === b.question &&
      sameList(a.moodEmoji, b.moodEmoji) &&
      sameList(a.tags, b.tags))
  );
}

/**
 * The new list, or the old one when every tile would show the same: a search
 * that finds the same readings again then builds nothing. Readings that show
 * the same tile keep their old object, so that only changed tiles are built.
 */
export function keepEqualReadings(previous: readonly Reading[], next: Reading[]): Reading[] {
  const byId = new Map(previous.map((r) => [r.id, r]));
  let changed = previous.length !== next.length;
  const merged = next.map((reading, i) => {
    const old = byId.get(reading.id);
    const kept = old && sameTileReading(old, reading) ? old : reading;
    if (kept !== previous[i]) changed = true;
    return kept;
  });
  return changed ? merged : (previous as Reading[]);
}
