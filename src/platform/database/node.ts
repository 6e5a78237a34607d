/*
 * Keeps each database in a real file, for code that runs under Node. The factory turns a name into
 * a checked path in its directory, opens a driver on it and wraps that in the shared SQL layer.
 * `openDatabase` finishes the version steps before it hands the database out, while `openRaw`
 * leaves the schema as it finds it.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { applyVersionSteps, checkDatabaseName, createSqlDatabase } from './sqlDatabase';
import type { DatabaseFactory, SqlDriver, SqlRow, SqlValue } from './types';
import { UNICODE_FOLD, unicodeFold } from './unicodeFold';

/** A driver over better-sqlite3 on a real file; statements are cached. */
export function createNodeDriver(file: string): SqlDriver {
  const db = new Database(file);
  db.defaultSafeIntegers(false);
  // better-sqlite3 turns foreign keys on; SQLite itself, and so the browser's build, leaves them off
  db.pragma('foreign_keys = OFF');
  // Functions belong to one connection, so this must run before any statement that names it is
  // prepared.
  db.function(UNICODE_FOLD, { deterministic: true }, (value: unknown) => unicodeFold(value));
  // Keyed by the exact SQL text and emptied only on close: values belong in `params`, or each new
  // text adds a statement.
  const cache = new Map<string, Database.Statement>();
  return {
    async run(sql: string, params: readonly SqlValue[] = []) {
      let stmt = cache.get(sql);
      if (!stmt) {
        stmt = db.prepare(sql);
        cache.set(sql, stmt);
      }
      // better-sqlite3 throws when `all` is called on a statement that gives no rows, or `run` on
      // one that does.
      if (stmt.reader) return { rows: stmt.all(...params) as SqlRow[], changes: 0 };
      return { rows: [], changes: stmt.run(...params).changes };
    },
    async close() {
      cache.clear();
      db.close();
    },
  };
}

export function createNodeDatabaseFactory(directory: string): DatabaseFactory {
  const pathOf = (name: string) => {
    // SQLite creates a missing file but not a missing folder.
    mkdirSync(directory, { recursive: true });
    return join(directory, checkDatabaseName(name));
  };
  return {
    async databasesPath() {
      return directory;
    },
    async openDatabase(name, options) {
      const db = createSqlDatabase(createNodeDriver(pathOf(name)));
      await applyVersionSteps(db, options);
      return db;
    },
    async openRaw(name) {
      return createSqlDatabase(createNodeDriver(pathOf(name)));
    },
    // a file on disk keeps its name
    wasRestored: () => false,
  };
}
