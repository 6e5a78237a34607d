import type { SqlRow, SqlValue } from './types';

/** Messages between the page and the database worker. */
export type WorkerRequest =
  | { id: number; type: 'open'; name: string }
  | { id: number; type: 'run'; name: string; sql: string; params: readonly SqlValue[] }
  | { id: number; type: 'close'; name: string }
  | { id: number; type: 'prepare' }
  | { id: number; type: 'pause' }
  | { id: number; type: 'resume' };

export type WorkerResponse =
  | { id: number; ok: true; rows?: SqlRow[]; changes?: number; persistent?: boolean }
  | { id: number; ok: false; error: string; name?: string };
