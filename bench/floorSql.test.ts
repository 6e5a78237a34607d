/*
 * Runs one read of the journal for each kind of FloorQuery and compares the SELECTs it sends with
 * what firstStatement and secondStatement build. The test platform's openDatabase is replaced by
 * one whose driver notes each SELECT before passing it on, so the replacement has to be in place
 * before the journal opens its database. Text, parameters and order must all agree.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { JournalDatabase } from '../src/data/journalDatabase';
import { monthEnd, monthKey, toIsoLocal } from '../src/data/localDateTime';
import { createNodeDriver } from '../src/platform/database/node';
import { applyVersionSteps, checkDatabaseName, createSqlDatabase } from '../src/platform/database/sqlDatabase';
import { installTestPlatform, type TestPlatform } from '../src/testing/testPlatform';
import { testReading } from '../src/testing/testReading';
import { firstStatement, secondStatement, type FloorQuery, type Statement } from './floorSql';

// The plain page that sets the benchmark's floor runs the journal's own statements:
// each screen's reads, recorded from the journal database, are the floor's.

let testPlatform: TestPlatform | undefined;
afterEach(async () => {
  await testPlatform?.cleanup();
  testPlatform = undefined;
});

it('the floor runs the statements the journal runs for each screen', async () => {
  testPlatform = installTestPlatform();
  const reads: Statement[] = [];
  const directory = testPlatform.databasesDir;
  mkdirSync(directory, { recursive: true });
  testPlatform.database = {
    ...testPlatform.database,
    async openDatabase(name, options) {
      const driver = createNodeDriver(join(directory, checkDatabaseName(name)));
      const db = createSqlDatabase({
        ...driver,
        run: (sql, params = []) => {
          // Writes are left out of the record. Parameters become strings, as a Statement holds
          // them, so a bound 12 and '12' compare equal.
          if (sql.startsWith('SELECT')) reads.push({ sql, params: params.map(String) });
          return driver.run(sql, params);
        },
      });
      await applyVersionSteps(db, options);
      return db;
    },
  };
  const journal = new JournalDatabase();
  const when = new Date(2026, 2, 5, 21, 7);
  // Each read has to find this reading: 'care' is part of 'career', the tag is 'Love', and '112'
  // is the card query's '12' with a 1 before it.
  await journal.insertReading(
    testReading('r1', when, { question: 'career', tags: ['Love'], cardsDrawn: [{ '05': '' }, { '112': '' }] }),
  );

  const screens: [FloorQuery, () => Promise<unknown>][] = [
    [
      { kind: 'month', start: toIsoLocal(monthKey(when)), end: toIsoLocal(monthEnd(when)) },
      () => journal.queryReadingsInRange(monthKey(when), monthEnd(when)),
    ],
    [{ kind: 'search', text: 'care' }, () => journal.searchReadings('care')],
    [{ kind: 'tag', tag: 'Love' }, () => journal.queryReadingsByTag('Love')],
    [
      { kind: 'card', number: '12' },
      async () => journal.queryReadingsByIds((await journal.queryCardAppearances('12')).map(([id]) => id)),
    ],
  ];
  for (const [query, read] of screens) {
    // Emptied in place, because the driver's run pushes to this same array; SELECTs sent before
    // this screen's read drop out.
    reads.length = 0;
    await read();
    const first = firstStatement(query);
    // The id of the only reading takes the place of the first statement's rows. A tag query has no
    // second statement, so a single read is expected for it.
    const second = secondStatement(query, [{ id: 'r1' }]);
    expect(reads, query.kind).toEqual(second ? [first, second] : [first]);
  }
});
