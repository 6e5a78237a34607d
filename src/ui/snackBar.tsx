import { Snackbar } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { rootNavigator } from './navigation/navigatorStore';

interface SnackMessage {
  id: number;
  message: string;
  durationMs: number;
}

// Snack bars queue: each waits until the one before it has gone. The queue is an
// external store read through useSyncExternalStore rather than state of the Jotai
// store: any code may show a message, including code that holds no store.
let queue: SnackMessage[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const publish = (next: SnackMessage[]) => {
  queue = next;
  for (const l of listeners) l();
};

export function showSnackBar(message: string, durationMs = 4000): void {
  publish([...queue, { id: nextId++, message, durationMs }]);
}

/** Clears the queue (tests). */
export function clearSnackBars(): void {
  publish([]);
}

export function SnackBarHost() {
  // over the home page, float above its bottom bar and buttons
  const overHome = useSyncExternalStore(
    rootNavigator.subscribe,
    () => !rootNavigator.getRoutes().some((r) => r.type === 'page'),
  );
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    () => queue,
  )[0];
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      message={current?.message}
      autoHideDuration={current?.durationMs}
      onClose={(_, reason) => {
        if (reason === 'clickaway') return;
        publish(queue.slice(1));
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: overHome ? 150 : 24 } }}
    />
  );
}
