import { useEffect, useState } from 'react';

export type Pending<T> =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; value: T };

/**
 * Starts `start` once for the life of the view and tracks its promise; a
 * result that arrives after the view is gone is dropped.
 */
export function usePromise<T>(start: () => Promise<T>): Pending<T> {
  const [promise] = useState(() => {
    const p = start();
    // a strict-mode second render may throw this promise away unwatched
    p.catch(() => undefined);
    return p;
  });
  const [state, setState] = useState<Pending<T>>({ status: 'pending' });
  useEffect(() => {
    let live = true;
    promise.then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return state;
}

/** The text an error shows after "Error: ". */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
