import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Reading } from '../data/records';
import { useJournalMonths, useJournalNotifier } from './hooks';
import { readingsOfMonth, type JournalNotifier } from './journalState';

export interface MonthReadings {
  /** The month's readings, newest first; undefined while the month loads. */
  readings: readonly Reading[] | undefined;
  /** Why the month could not be loaded, when it could not. */
  error?: unknown;
}

/** One load of the month: for a journal, and how often the month had to be loaded again. */
interface MonthLoad {
  notifier: JournalNotifier;
  round: number;
}

/**
 * Loads a month into the journal once per view, holds it there while the
 * view is open, and watches the journal state. Gives nothing while the load
 * runs; then the month's readings, newest first (none for a month whose load
 * failed). A month that leaves the journal while its page is shown is loaded
 * again at once; months far from every open view are let go.
 */
export function useMonthReadings(start: Date, end: Date): MonthReadings {
  const notifier = useJournalNotifier();
  const held = readingsOfMonth(useJournalMonths(), start);
  const [round, setRound] = useState(0);
  const [loaded, setLoaded] = useState<(MonthLoad & { error?: unknown }) | null>(null);
  const current = loaded !== null && loaded.notifier === notifier && loaded.round === round;
  // the month was loaded, and has left the journal since: load it again
  if (current && loaded.error === undefined && held === undefined) setRound(round + 1);

  // While the page is open its month stays held; months far from every open page are let go.
  const month = start.getTime();
  useEffect(() => notifier.showMonth(new Date(month)), [notifier, month]);

  // Kept between the effect's runs, so that strict mode's second run reuses the load instead of starting another.
  const running = useRef<(MonthLoad & { done: Promise<{ error?: unknown }> }) | null>(null);
  const loadMonth = useEffectEvent(() => notifier.loadMonth(start, end));
  useEffect(() => {
    if (running.current?.notifier !== notifier || running.current.round !== round) {
      running.current = {
        notifier,
        round,
        done: loadMonth().then(
          () => ({}),
          (error: unknown) => ({ error: error ?? new Error('failed') }),
        ),
      };
    }
    const load = running.current;
    let live = true;
    void load.done.then(({ error }) => {
      if (live) setLoaded({ notifier: load.notifier, round: load.round, error });
    });
    return () => {
      live = false;
    };
    // A page's month never changes; a new journal (after an import) or a dropped month is loaded again.
  }, [notifier, round]);

  if (!current) return { readings: undefined };
  if (loaded.error !== undefined) return { readings: [], error: loaded.error };
  return { readings: held ?? [] };
}
