import type { WorkerRequest, WorkerResponse } from './protocol';
import { applyVersionSteps, checkDatabaseName, createSqlDatabase } from './sqlDatabase';
import type { DatabaseFactory, SqlDriver, SqlRow, SqlValue } from './types';

type Pending = { resolve: (r: WorkerResponse) => void };
type WorkerRequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

class DatabaseWorker {
  private worker: Worker;
  private nextId = 1;
  private pending = new Map<number, Pending>();

  constructor() {
    this.worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const entry = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      entry?.resolve(event.data);
    };
  }

  async send(body: WorkerRequestBody): Promise<WorkerResponse & { ok: true }> {
    const id = this.nextId++;
    const response = await new Promise<WorkerResponse>((resolve) => {
      this.pending.set(id, { resolve });
      this.worker.postMessage({ ...body, id });
    });
    if (!response.ok) {
      const error = new Error(response.error);
      if (response.name) error.name = response.name;
      throw error;
    }
    return response;
  }
}

export interface BrowserDatabaseFactory extends DatabaseFactory {
  /** False when the browser keeps no files for this page and the data lives in memory only. */
  isPersistent(): Promise<boolean>;
}

/**
 * Databases in a worker on the origin private file system. The worker lets go
 * of its file handles when the page is hidden for good, so that a reload can
 * open the files again.
 */
export function createBrowserDatabaseFactory(keepFiles = true): BrowserDatabaseFactory {
  let worker: DatabaseWorker | undefined;
  let persistent: Promise<boolean> | undefined;
  const getWorker = () => {
    if (!worker) {
      const created = new DatabaseWorker();
      worker = created;
      addEventListener('pagehide', () => void created.send({ type: 'pause' }).catch(() => undefined));
      addEventListener('pageshow', (event: PageTransitionEvent) => {
        if (event.persisted) void created.send({ type: 'resume' }).catch(() => undefined);
      });
    }
    return worker;
  };

  const openDriver = async (name: string): Promise<SqlDriver> => {
    checkDatabaseName(name);
    const w = getWorker();
    const opened = w.send({ type: 'open', name, memoryOnly: !keepFiles });
    persistent ??= opened.then((r) => r.persistent !== false);
    await opened;
    return {
      async run(sql: string, params: readonly SqlValue[] = []) {
        const r = await w.send({ type: 'run', name, sql, params });
        return { rows: (r.rows ?? []) as SqlRow[], changes: r.changes ?? 0 };
      },
      async close() {
        await w.send({ type: 'close', name });
      },
    };
  };

  return {
    async databasesPath() {
      return '/databases';
    },
    async openDatabase(name, options) {
      const db = createSqlDatabase(await openDriver(name));
      await applyVersionSteps(db, options);
      return db;
    },
    async openRaw(name) {
      return createSqlDatabase(await openDriver(name));
    },
    isPersistent() {
      return persistent ?? Promise.resolve(true);
    },
  };
}

/**
 * Only one tab may own the database files. Resolves true when this tab holds
 * the lock (kept until the tab closes), false when another tab has it.
 */
export function acquireDatabaseLock(onReleasedElsewhere?: () => void): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks.request('quillory-database', { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        if (onReleasedElsewhere) {
          // Wait in line; when the other tab lets go, the caller may start again.
          void navigator.locks.request('quillory-database', () => onReleasedElsewhere());
        }
        return undefined;
      }
      resolve(true);
      return new Promise<void>(() => undefined); // held for the life of the tab
    });
  });
}
