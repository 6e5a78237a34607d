/*
 * Exercises the database API over the Node driver on real files in a temporary directory that is
 * fresh for each test. One group of tests puts a wrapper between the API and the driver to make
 * chosen statements fail, and checks that the transaction rolls back and the queue goes on. The
 * others cover version steps across repeated opens of one file and the names that are accepted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createNodeDriver } from './node';
import { applyVersionSteps, checkDatabaseName, createSqlDatabase } from './sqlDatabase';
import type { SqlDatabase, SqlDriver } from './types';

let dir: string;
let db: SqlDatabase | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quillory-sql-'));
});

afterEach(async () => {
  // The connection is closed before its directory is removed. Tests that never set `db` skip the
  // close.
  await db?.close();
  db = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** A real driver whose next statements matching `failing` fail once each. */
function flakyDriver(file: string) {
  const inner = createNodeDriver(file);
  const failing: RegExp[] = [];
  const driver: SqlDriver = {
    run: (sql, params) => {
      const i = failing.findIndex((re) => re.test(sql));
      if (i >= 0) {
        // The pattern is dropped before rejecting, so the same statement in the next transaction
        // reaches the real driver.
        failing.splice(i, 1);
        return Promise.reject(new Error(`database is locked (${sql})`));
      }
      return inner.run(sql, params);
    },
    close: () => inner.close(),
  };
  return { driver, failNext: (re: RegExp) => failing.push(re) };
}

it.each<[string, RegExp]>([
  ['a statement inside it', /^INSERT/],
  ['its commit', /^COMMIT/],
])('a transaction failing at %s leaves nothing and lets the next one run', async (_, failing) => {
  const flaky = flakyDriver(join(dir, 'a.db'));
  db = createSqlDatabase(flaky.driver);
  await db.execute('CREATE TABLE t (v TEXT)');
  flaky.failNext(failing);
  await expect(
    db.transaction(async (txn) => {
      await txn.insert('t', { v: 'lost' });
    }),
  ).rejects.toThrow('database is locked');
  // The rejected COMMIT never reached SQLite, so the row is still in an open transaction at that
  // point and only the ROLLBACK takes it away.
  expect(await db.query('t')).toEqual([]);
  await db.transaction(async (txn) => {
    await txn.insert('t', { v: 'kept' });
  });
  expect(await db.query('t')).toEqual([{ v: 'kept' }]);
});

it('version steps run once, in one transaction, and a newer file is refused', async () => {
  const file = join(dir, 'b.db');
  const calls: string[] = [];
  const open = async (version: number) => {
    const opened = createSqlDatabase(createNodeDriver(file));
    await applyVersionSteps(opened, {
      version,
      onCreate: async (txn) => {
        calls.push(`create ${version}`);
        await txn.execute('CREATE TABLE t (v TEXT)');
      },
      onUpgrade: async (txn, old) => {
        calls.push(`upgrade ${old}->${version}`);
        if (version === 3) throw new Error('step failed');
        await txn.execute('ALTER TABLE t ADD COLUMN w TEXT');
      },
    });
    return opened;
  };
  await (await open(1)).close();
  // The stored version already equals 1, so this open adds nothing to `calls`.
  await (await open(1)).close();
  await (await open(2)).close();
  await expect(open(3)).rejects.toThrow('step failed');
  const check = createSqlDatabase(createNodeDriver(file));
  // The failed step to 3 rolled back together with its version number, which leaves 2 in the file.
  expect(await check.getVersion()).toBe(2);
  await check.close();
  await expect(open(1)).rejects.toThrow(/newer/);
  expect(calls).toEqual(['create 1', 'upgrade 1->2', 'upgrade 2->3']);
});

it.each(['Quillory.db', 'a_b-c.2'])('the database name %s is taken', (name) => {
  expect(checkDatabaseName(name)).toBe(name);
});

// Most of these break the character pattern; "a..b" matches it and is stopped by the separate
// check for two dots.
it.each(['../x.db', 'a/b.db', '/x.db', '.hidden', '', 'a..b', 'a\\b'])('the database name "%s" is refused', (name) => {
  expect(() => checkDatabaseName(name)).toThrow();
});
