/*
 * Turns a plain statement runner into the database API. Calls outside a transaction go through a
 * queue one statement at a time, while a transaction holds one queue slot for its whole length and
 * sends its statements straight to the driver. Code inside a transaction must therefore use the
 * executor it is handed: awaiting the database's own methods there would wait for the slot that
 * the transaction itself holds, and neither would finish.
 */
import type {
  ConflictAlgorithm,
  OpenOptions,
  QueryOptions,
  SqlDatabase,
  SqlDriver,
  SqlExecutor,
  SqlValue,
  WhereOptions,
} from './types';

const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Serialises statements and transactions on one driver, like a single connection would. */
class Queue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    // The tail swallows the failure, so a rejected task is reported through `result` to its own
    // caller and the next task still starts.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Table and column names are quoted here, but `where` and `orderBy` enter the SQL as written, so
 * values belong in `whereArgs`.
 */
function executorOver(run: SqlDriver['run']): SqlExecutor {
  return {
    async query(table: string, o: QueryOptions = {}) {
      const columns = o.columns?.length ? o.columns.map(quoteName).join(', ') : '*';
      let sql = `SELECT ${columns} FROM ${quoteName(table)}`;
      if (o.where) sql += ` WHERE ${o.where}`;
      if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
      // A limit of 10.7 becomes 10. A limit of 0 is kept and gives no rows, since only undefined
      // leaves the clause out.
      if (o.limit !== undefined) sql += ` LIMIT ${Math.trunc(o.limit)}`;
      return (await run(sql, o.whereArgs ?? [])).rows;
    },
    async rawQuery(sql: string, args: readonly SqlValue[] = []) {
      return (await run(sql, args)).rows;
    },
    async insert(table: string, values: Record<string, SqlValue>, conflict: ConflictAlgorithm = 'abort') {
      const keys = Object.keys(values);
      const verb = conflict === 'abort' ? 'INSERT' : `INSERT OR ${conflict.toUpperCase()}`;
      const sql = `${verb} INTO ${quoteName(table)} (${keys.map(quoteName).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
      await run(
        sql,
        keys.map((k) => values[k]),
      );
    },
    async update(table: string, values: Record<string, SqlValue>, o: WhereOptions = {}) {
      const keys = Object.keys(values);
      let sql = `UPDATE ${quoteName(table)} SET ${keys.map((k) => `${quoteName(k)} = ?`).join(', ')}`;
      if (o.where) sql += ` WHERE ${o.where}`;
      // The SET placeholders come first in the text, so the values must precede `whereArgs`:
      // values { a: 1 } with `id = ?` and [7] bind as [1, 7].
      return (await run(sql, [...keys.map((k) => values[k]), ...(o.whereArgs ?? [])])).changes;
    },
    async delete(table: string, o: WhereOptions = {}) {
      let sql = `DELETE FROM ${quoteName(table)}`;
      if (o.where) sql += ` WHERE ${o.where}`;
      return (await run(sql, o.whereArgs ?? [])).changes;
    },
    async execute(sql: string, args: readonly SqlValue[] = []) {
      await run(sql, args);
    },
  };
}

/** Builds the database API over a driver: a statement queue, transactions and versions. */
export function createSqlDatabase(driver: SqlDriver): SqlDatabase {
  const queue = new Queue();
  const direct = executorOver((sql, params) => driver.run(sql, params));
  const queued = executorOver((sql, params) => queue.run(() => driver.run(sql, params)));

  const transaction = <T>(action: (txn: SqlExecutor) => Promise<T>) =>
    queue.run(async () => {
      // IMMEDIATE takes the write lock at once, so a competing writer makes this line fail before
      // `action` has run. It stands outside the try because there is nothing to roll back yet.
      await driver.run('BEGIN IMMEDIATE');
      try {
        const result = await action(direct);
        await driver.run('COMMIT');
        return result;
      } catch (error) {
        // A failed COMMIT leaves the transaction open: end it, or every later BEGIN fails too.
        await driver.run('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });

  return {
    ...queued,
    transaction,
    async getVersion() {
      const rows = await queued.rawQuery('PRAGMA user_version');
      return Number(rows[0]?.user_version ?? 0);
    },
    close: () => queue.run(() => driver.close()),
  };
}

/** Runs the create or upgrade steps in one transaction and records the new version. */
export async function applyVersionSteps(db: SqlDatabase, options: OpenOptions): Promise<void> {
  const version = Math.trunc(options.version);
  if (version < 1) throw new Error('The database version must be 1 or more');
  const current = await db.getVersion();
  if (current === version) return;
  if (current > version) {
    throw new Error(`The database file has version ${current}, newer than this application's ${version}`);
  }
  await db.transaction(async (txn) => {
    // SQLite gives a new file user_version 0, which is why 0 means create and real versions start
    // at 1.
    if (current === 0) await options.onCreate?.(txn, version);
    else await options.onUpgrade?.(txn, current, version);
    await txn.execute(`PRAGMA user_version = ${version}`);
  });
}

/** Keeps a database name inside its directory: a plain file name only. */
export function checkDatabaseName(name: string): string {
  if (!/^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Refused database name: ${name}`);
  }
  return name;
}
