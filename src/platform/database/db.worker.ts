/// <reference lib="webworker" />
// The database lives in this worker: sqlite-wasm on the opfs-sahpool VFS, which
// keeps its files in the origin private file system without cross-origin isolation.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { findLostDatabase, forgetKeptCopy, type LostDatabase } from './lostDatabase';
import type { WorkerRequest, WorkerResponse } from './protocol';
import type { SqlRow } from './types';
import { UNICODE_FOLD, unicodeFold } from './unicodeFold';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type OoDb = InstanceType<Sqlite3['oo1']['DB']>;
type PreparedStatement = ReturnType<OoDb['prepare']>;

interface OpenDb {
  db: OoDb;
  statements: Map<string, PreparedStatement>;
  refs: number;
}

// The engine downloads and compiles as soon as the worker runs, before any request.
const engine = sqlite3InitModule();
engine.catch(() => undefined); // a failed start is told to the first request
let sqlite3: Sqlite3 | undefined;
let pool: SAHPoolUtil | undefined;
let persistent = true;
const open = new Map<string, OpenDb>();
const POOL_DIRECTORY = '/quillory-pool';
const POOL_OPTIONS = {
  name: 'opfs-sahpool',
  directory: POOL_DIRECTORY,
  initialCapacity: 8,
  // By default a pool that fails to open deletes its folder with every file in
  // it, and gives the same failure to every later try: keep the files, try again.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};
/** The databases that had lost their slot's name and were given back whole as the pool opened. */
const restored = new Set<string>();
/** The databases that had lost their slot's name and could not be put back, and why: they are never started empty. */
const notPutBack = new Map<string, string>();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function isBusyError(error: unknown): boolean {
  const text = String((error as Error)?.message ?? error) + String((error as Error)?.name ?? '');
  return /NoModificationAllowed|InvalidState|Access Handle|another open|lock/i.test(text);
}

async function hasOpfs(): Promise<boolean> {
  try {
    await navigator.storage.getDirectory();
    return typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
  } catch {
    return false;
  }
}

/**
 * Puts a database that had lost its slot's name back under its path, from its
 * bytes. When the file then passes SQLite's check, their copy and the damaged
 * slot are let go and the page is told; otherwise both stay, and the database
 * opens as the damaged file it is, which the application never writes to.
 */
async function putBack(pool: SAHPoolUtil, file: string, lost: LostDatabase) {
  const path = `/${file}`;
  try {
    // room for the file and its rollback journal
    await pool.reserveMinimumCapacity(pool.getFileCount() + 2);
    await pool.importDb(path, lost.bytes);
  } catch (error) {
    notPutBack.set(file, String((error as Error)?.message ?? error));
    return;
  }
  let db: OoDb | undefined;
  let whole = false;
  try {
    db = new pool.OpfsSAHPoolDb(path);
    whole = db.selectValue('PRAGMA quick_check(1)') === 'ok';
  } catch {
    // a file SQLite cannot read is left for the application to find so
  } finally {
    db?.close();
  }
  if (!whole) return;
  if (lost.slotPath !== undefined) pool.unlink(lost.slotPath);
  await forgetKeptCopy(lost.keptAs).catch(() => undefined);
  restored.add(file);
}

/**
 * Opens the file pool. `file` is the database the application keeps its data
 * in: before the pool opens (and frees every slot it cannot name), a slot that
 * holds it under a lost name is found and its bytes copied aside.
 */
async function ensurePool(file: string): Promise<void> {
  if (!pool && persistent && !(await hasOpfs())) persistent = false;
  if (pool || !persistent) {
    sqlite3 ??= await engine;
    return;
  }
  // After a reload the previous page may still hold the pool's files for a
  // moment: retry briefly before giving up.
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      // the pool's files are looked at while the engine compiles
      const [loaded, lost] = await Promise.all([engine, findLostDatabase(POOL_DIRECTORY, file)]);
      sqlite3 = loaded;
      const opened = await loaded.installOpfsSAHPoolVfs(POOL_OPTIONS);
      if (lost) await putBack(opened, file, lost);
      pool = opened;
      return;
    } catch (error) {
      lastError = error;
      if (!isBusyError(error)) break;
      await sleep(150);
    }
  }
  throw lastError;
}

async function openDb(name: string): Promise<OpenDb> {
  const existing = open.get(name);
  if (existing) {
    existing.refs++;
    return existing;
  }
  await ensurePool(name);
  const lost = notPutBack.get(name);
  if (lost !== undefined)
    throw new Error(`SQLITE_NOTADB: ${name} had lost its name in storage and could not be put back (${lost})`);
  const db = pool ? new pool.OpfsSAHPoolDb(`/${name}`) : new sqlite3!.oo1.DB(':memory:', 'c');
  try {
    db.createFunction(UNICODE_FOLD, (_ctx, value) => unicodeFold(value), { deterministic: true, arity: 1 });
    // WAL is not available on this VFS; a truncated journal saves a file delete per commit.
    db.exec('PRAGMA journal_mode=TRUNCATE');
  } catch (error) {
    // a file that is not a database fails here: let go of it, so that nothing holds it open
    db.close();
    throw error;
  }
  const entry = { db, statements: new Map(), refs: 1 };
  open.set(name, entry);
  return entry;
}

function runStatement(entry: OpenDb, sql: string, params: readonly unknown[]) {
  let stmt = entry.statements.get(sql);
  if (!stmt) {
    stmt = entry.db.prepare(sql);
    entry.statements.set(sql, stmt);
  }
  try {
    if (params.length) stmt.bind(params as never);
    const rows: Record<string, unknown>[] = [];
    const columns = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
    while (stmt.step()) {
      const row: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]] = stmt.get(i);
      rows.push(row);
    }
    return { rows: rows as SqlRow[], changes: columns.length ? 0 : Number(entry.db.changes()) };
  } finally {
    stmt.reset(true);
  }
}

function closeEntry(entry: OpenDb) {
  for (const stmt of entry.statements.values()) stmt.finalize();
  entry.statements.clear();
  entry.db.close();
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  switch (request.type) {
    case 'open':
      // Where this worker cannot keep files, the journal lives in memory; the page is told so.
      await openDb(request.name);
      return { id: request.id, ok: true, persistent, restored: restored.has(request.name) };
    case 'run': {
      const entry = open.get(request.name) ?? (await openDb(request.name));
      return { id: request.id, ok: true, ...runStatement(entry, request.sql, request.params) };
    }
    case 'close': {
      const entry = open.get(request.name);
      if (entry && --entry.refs <= 0) {
        closeEntry(entry);
        open.delete(request.name);
      }
      return { id: request.id, ok: true };
    }
    case 'prepare':
      // this tab owns the journal's files: the pool is opened ahead of the first request
      await ensurePool(request.name);
      return { id: request.id, ok: true };
    case 'pause':
      // The page is going away: let go of the file handles so the next page can open them.
      for (const entry of open.values()) closeEntry(entry);
      open.clear();
      pool?.pauseVfs();
      return { id: request.id, ok: true };
    case 'resume':
      await pool?.unpauseVfs();
      return { id: request.id, ok: true };
  }
}

// Requests are handled strictly in order, as a single connection would: a read
// sees every write asked before it, and no read is dropped for a newer one.
let chain: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  chain = chain.then(async () => {
    let response: WorkerResponse;
    try {
      response = await handle(request);
    } catch (error) {
      response = {
        id: request.id,
        ok: false,
        error: String((error as Error)?.message ?? error),
        name: (error as Error)?.name,
      };
    }
    self.postMessage(response);
  });
};
