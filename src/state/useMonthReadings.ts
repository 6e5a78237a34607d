import { useEffect, useRef, useState } from 'react';
import { useNotifier, useProviderState } from './provider';
import { journalProvider } from './providers';
import type { Reading } from '../data/records';
import { readingsOfMonth, type JournalNotifier } from './journalState';

export interface MonthReadings {
  /** The month's readings, newest first; undefined while the month loads. */
  readings: readonly Reading[] | undefined;
  /** Why the month could not be loaded, when it could not. */
  error?: unknown;
}

interface MonthLoad {
  notifier: JournalNotifier;
  done: Promise<{ error?: unknown }>;
}

/**
 * Loads a month into the journal once per view and watches the journal
 * state. Gives nothing while the load runs; then the month's readings, newest
 * first (none for a month whose load failed). A month that leaves the journal
 * while its page is shown is loaded again at once.
 */
export function useMonthReadings(start: Date, end: Date): MonthReadings {
  const notifier = useNotifier(journalProvider);
  const months = useProviderState(journalProvider);
  // A ref, so that the effect running twice in strict mode reuses the load instead of starting another.
  const load = useRef<MonthLoad | null>(null);
  const [loaded, setLoaded] = useState<{ by: MonthLoad; error?: unknown } | null>(null);
  const held = readingsOfMonth(months, start);
  const dropped = loaded !== null && loaded.by === load.current && loaded.error === undefined && held === undefined;

  useEffect(() => {
    if (load.current?.notifier !== notifier || dropped) {
      load.current = {
        notifier,
        done: notifier.loadMonth(start, end).then(() => ({}), (error: unknown) => ({ error: error ?? new Error('failed') })),
      };
    }
    const current = load.current;
    let live = true;
    void current.done.then(({ error }) => {
      if (live) setLoaded({ by: current, error });
    });
    return () => {
      live = false;
    };
    // A page's month never changes; a new journal (after an import) or a dropped month is loaded again.
  }, [notifier, dropped]);

  if (loaded === null || loaded.by !== load.current || loaded.by.notifier !== notifier) return { readings: undefined };
  if (loaded.error !== undefined) return { readings: [], error: loaded.error };
  return { readings: held ?? [] };
}
