import type { WorkerRequest, WorkerResponse } from './protocol';
import { applyVersionSteps, checkDatabaseName, createSqlDatabase } from './sqlDatabase';
import type { DatabaseFactory, SqlDriver, SqlRow, SqlValue } from './types';

type Pending = { resolve: (r: WorkerResponse) => void; reject: (error: Error) => void };
type WorkerRequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The database worker could not start, or stopped: no request can reach the journal. */
export class DatabaseWorkerError extends Error {
  constructor(detail: string) {
    super(`The journal's database could not be started (${detail}). Check your connection and reload the page.`);
    this.name = 'DatabaseWorkerError';
  }
}

class DatabaseWorker {
  private worker: Worker;
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private failure: DatabaseWorkerError | undefined;

  constructor() {
    this.worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const entry = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      entry?.resolve(event.data);
    };
    // A script that fails to load, or an error nothing in the worker caught: it answers no more requests.
    this.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(event.message || 'its script did not load');
    };
    this.worker.onmessageerror = () => this.fail('a message could not be read');
  }

  private fail(detail: string) {
    if (this.failure) return;
    this.failure = new DatabaseWorkerError(detail);
    this.worker.terminate();
    for (const entry of this.pending.values()) entry.reject(this.failure);
    this.pending.clear();
  }

  async send(body: WorkerRequestBody): Promise<WorkerResponse & { ok: true }> {
    if (this.failure) throw this.failure;
    const id = this.nextId++;
    const response = await new Promise<WorkerResponse>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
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
  /**
   * Whether the worker keeps the journal's file on the origin private file
   * system (false: in memory only), as it decided when the first database
   * opened; undefined when that open failed and nothing was decided.
   */
  isPersistent(): Promise<boolean | undefined>;
}

let worker: DatabaseWorker | undefined;

/** The page's one database worker, started on the first call. */
function databaseWorker(): DatabaseWorker {
  if (!worker) {
    const created = new DatabaseWorker();
    worker = created;
    addEventListener('pagehide', () => void created.send({ type: 'pause' }).catch(() => undefined));
    addEventListener('pageshow', (event: PageTransitionEvent) => {
      if (event.persisted) void created.send({ type: 'resume' }).catch(() => undefined);
    });
  }
  return worker;
}

/**
 * Starts the database worker from the page's first lines, before the rest of
 * the application has loaded: its engine downloads and compiles meanwhile, and
 * once this tab holds the journal's lock the worker opens its file pool, so
 * that the first query finds everything ready. `name` is the database the
 * application keeps its data in. Resolves true when this tab holds the lock
 * (kept until the tab closes), false when another tab has it.
 */
export function startDatabaseWorker(name: string, onReleasedElsewhere?: () => void): Promise<boolean> {
  checkDatabaseName(name);
  const started = databaseWorker();
  const owner = requestDatabaseLock(onReleasedElsewhere);
  void owner.then((owns) => {
    if (owns) void started.send({ type: 'prepare', name }).catch(() => undefined);
  });
  return owner;
}

/**
 * Databases in a worker on the origin private file system. The worker lets go
 * of its file handles when the page is hidden for good, so that a reload can
 * open the files again.
 */
export function createBrowserDatabaseFactory(): BrowserDatabaseFactory {
  let settlePersistent: (persistent: boolean | undefined) => void = () => undefined;
  const persistent = new Promise<boolean | undefined>((resolve) => (settlePersistent = resolve));
  const restored = new Set<string>();

  const openDriver = async (name: string): Promise<SqlDriver> => {
    checkDatabaseName(name);
    const w = databaseWorker();
    const opened = await w.send({ type: 'open', name }).catch((error: unknown) => {
      settlePersistent(undefined);
      throw error;
    });
    settlePersistent(opened.persistent !== false);
    if (opened.restored) restored.add(name);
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
    isPersistent: () => persistent,
    wasRestored: (name) => restored.has(name),
  };
}

/** Only one tab may own the database files: the page asks once, as it starts. */
function requestDatabaseLock(onReleasedElsewhere?: () => void): Promise<boolean> {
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
