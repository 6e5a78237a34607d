/// <reference lib="webworker" />
// The floor's database: plain sqlite-wasm on the same pool of files as the
// application's, answering the application's SQL with plain rows.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { unicodeFold } from '../src/platform/database/unicodeFold';
import { firstStatement, secondStatement, type FloorQuery, type Statement } from './floorSql';

type Request = { id: number } & (
  { type: 'import'; name: string; bytes: ArrayBuffer } | { type: 'query'; query: FloorQuery }
);

/**
 * Started as the worker loads; later requests await the same promises, so the module and the pool
 * are set up once.
 */
const engine = sqlite3InitModule();
const pool = engine.then((sqlite3) =>
  sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', directory: '/quillory-pool', initialCapacity: 8 }),
);
type Db = InstanceType<Awaited<typeof pool>['OpfsSAHPoolDb']>;
let db: Db | undefined;

/**
 * Opens the database at the first query and keeps it. An import awaits only the pool, so a file
 * can be brought in before it is opened.
 */
async function open(): Promise<Db> {
  if (db) return db;
  const util = await pool;
  db = new util.OpfsSAHPoolDb('/Quillory.db');
  // SQL functions belong to one connection, so this is registered before any statement runs on it.
  db.createFunction('unicode_fold', (_ctx, value) => unicodeFold(value), { deterministic: true, arity: 1 });
  return db;
}

function all(database: Db, { sql, params }: Statement): Record<string, unknown>[] {
  return database.selectObjects(sql, params) as Record<string, unknown>[];
}

async function handle(request: Request): Promise<unknown> {
  if (request.type === 'import') {
    const util = await pool;
    await util.importDb(`/${request.name}`, new Uint8Array(request.bytes));
    return util.getFileNames();
  }
  const database = await open();
  const rows = all(database, firstStatement(request.query));
  // For a month or a search the cards are read but not returned, so their cost still counts in the
  // page's sqlMs. For a card the first rows are only appearances, and the readings come from the
  // second.
  const second = secondStatement(request.query, rows as { id: unknown }[]);
  const more = second ? all(database, second) : [];
  return request.query.kind === 'card' ? more : rows;
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const request = event.data;
  try {
    self.postMessage({ id: request.id, ok: true, value: await handle(request) });
  } catch (error) {
    self.postMessage({ id: request.id, ok: false, error: String(error) });
  }
};
