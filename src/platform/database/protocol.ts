import type { SqlRow, SqlValue } from './types';

/** Messages between the page and the database worker. */
export type WorkerRequest =
  | { id: number; type: 'open'; name: string }
  | { id: number; type: 'run'; name: string; sql: string; params: readonly SqlValue[] }
  | { id: number; type: 'close'; name: string }
  /** opens the file pool ahead of the first request; `name` is the database the application keeps */
  | { id: number; type: 'prepare'; name: string }
  | { id: number; type: 'pause' }
  | { id: number; type: 'resume' };

export type WorkerResponse =
  | {
      id: number;
      ok: true;
      rows?: SqlRow[];
      changes?: number;
      persistent?: boolean;
      /** on an open: the file had lost its name in storage, and was put back whole as the pool opened */
      restored?: boolean;
    }
  | { id: number; ok: false; error: string; name?: string };
