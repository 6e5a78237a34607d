import { useEffect, useRef, useState } from 'react';
import { useNotifier, useProviderState } from '../app/provider';
import { journalProvider } from '../app/providers';
import type { Reading } from '../data/records';
import { readingsOfMonth, type JournalNotifier } from './journalState';

/**
 * Loads a month into the journal once per view and watches the journal
 * state. Gives nothing while the load runs; then the month's readings, newest
 * first (none for a month that is not held, such as one whose load failed).
 */
export function useMonthReadings(start: Date, end: Date): readonly Reading[] | undefined {
  const notifier = useNotifier(journalProvider);
  const months = useProviderState(journalProvider);
  // A ref, so that the effect running twice in strict mode reuses the load instead of starting another.
  const load = useRef<{ notifier: JournalNotifier; done: Promise<unknown> } | null>(null);
  const [loadedBy, setLoadedBy] = useState<JournalNotifier | null>(null);

  useEffect(() => {
    if (load.current?.notifier !== notifier) {
      load.current = { notifier, done: notifier.loadMonth(start, end).catch(() => undefined) };
    }
    let live = true;
    void load.current.done.then(() => {
      if (live) setLoadedBy(notifier);
    });
    return () => {
      live = false;
    };
    // A page's month never changes; only a new journal (after an import) is loaded again.
  }, [notifier]);

  if (loadedBy !== notifier) return undefined;
  return readingsOfMonth(months, start) ?? [];
}
