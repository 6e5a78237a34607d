import { useEffect, useEffectEvent, useRef, useState } from 'react';

export type FutureState<T> =
  { status: 'pending' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

/**
 * Follows an operation that the view starts once per `key` (once for its
 * whole life when the key never changes). Results that arrive after the view
 * has gone, or after the key moved on, are dropped.
 */
export function useFuture<T>(start: () => Promise<T>, key: unknown = null): FutureState<T> {
  // A ref, so that strict mode's second effect run reuses the operation instead of starting another.
  const started = useRef<{ key: unknown; future: Promise<T> } | null>(null);
  const [state, setState] = useState<{ key: unknown; result: FutureState<T> }>({ key, result: { status: 'pending' } });
  // `start` belongs to the key it is started for: a new function for the same key starts nothing
  const startOnce = useEffectEvent(start);

  useEffect(() => {
    if (started.current === null || !Object.is(started.current.key, key)) {
      started.current = { key, future: startOnce() };
    }
    let live = true;
    started.current.future.then(
      (value) => live && setState({ key, result: { status: 'done', value } }),
      (error: unknown) => live && setState({ key, result: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [key]);

  return Object.is(state.key, key) ? state.result : { status: 'pending' };
}
