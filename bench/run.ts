// Benchmarks of the journal database against the same SQL run directly on the driver,
// and of unpacking a downloaded deck.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { DATABASE_NAME, JournalDatabase } from '../src/data/journalDatabase';
import { monthEnd, monthKey, toIsoLocal } from '../src/data/localDateTime';
import { installTestPlatform } from '../src/testing/testPlatform';
import {
  cardNumbersOfReadings,
  countSuits,
  suitPercentages,
  topCardCounts,
  filterTopCardsBySuit,
} from '../src/report/reportStatistics';
import { benchDeckUnpack } from './deckUnpack';
import { benchExportImport } from './exportImport';
import { seedJournal } from './seed';

/** The median time of `runs` calls of `fn`, in ms, after a few calls to warm up. */
async function timeIt(runs: number, fn: () => unknown | Promise<unknown>): Promise<number> {
  // Three calls whose times are thrown away, so caches and compiled code are in place before the
  // first sample.
  for (let i = 0; i < 3; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  // With an odd number of runs this is the middle sample, index 2 of 5. With an even number it is
  // the upper of the two middle ones, index 25 of 50.
  return samples[Math.floor(samples.length / 2)];
}

/**
 * The baseline side of the comparison: plain SQL on a second, read-only connection to the same
 * file. Each method returns rows as the driver gives them.
 */
function rawQueries(file: string) {
  const db = new Database(file, { readonly: true });
  const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');
  // Statements are kept by their SQL text, so repeated runs measure execution and not preparation.
  // A query with another number of ids has another text and gets its own entry.
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let stmt = statements.get(sql);
    if (!stmt) statements.set(sql, (stmt = db.prepare(sql)));
    return stmt;
  };
  // An empty list returns at once without a query. Three ids give IN (?, ?, ?), with the ids bound
  // in the same order.
  const cardsOf = (ids: string[]) =>
    ids.length === 0
      ? []
      : prepare(
          `SELECT "id", "cardId", "tarotDeck", "card_order" FROM "cards_drawn" WHERE id IN (${placeholders(ids.length)}) ORDER BY card_order ASC`,
        ).all(...ids);
  return {
    range(start: string, end: string) {
      const rows = prepare(
        'SELECT "id", "dateTime", "question", "moodEmoji", "tarotDeck", "tags" FROM "readings" WHERE dateTime BETWEEN ? AND ? ORDER BY dateTime DESC',
      ).all(start, end) as { id: string }[];
      return [rows, cardsOf(rows.map((r) => r.id))];
    },
    // Looks a card up under both its codes: for "22" it matches "22" and, with the leading 1 of a
    // reversed card, "122".
    cardPage(cardNumber: string) {
      const appearances = prepare('SELECT "id", "cardId" FROM "cards_drawn" WHERE cardId = ? OR cardId = ?').all(
        cardNumber,
        `1${cardNumber}`,
      ) as { id: string }[];
      // The Set binds each reading once, even if several of its rows match.
      const ids = [...new Set(appearances.map((a) => a.id))];
      return prepare(
        `SELECT "id", "dateTime", "question", "moodEmoji", "tarotDeck", "tags" FROM "readings" WHERE id IN (${placeholders(ids.length)}) ORDER BY dateTime DESC`,
      ).all(...ids);
    },
    // Groups by the last two characters, so "22" and "122" count as the same card. It needs at
    // least one row in cards_drawn, since row.n is read without a check.
    mostDrawnCard() {
      const row = prepare(
        'SELECT substr(cardId, -2) AS n, count(*) AS c FROM cards_drawn GROUP BY n ORDER BY c DESC LIMIT 1',
      ).get() as { n: string };
      return row.n;
    },
    search(text: string) {
      // The percent signs let the text stand anywhere in a column. The same pattern is bound five
      // times, once for each searched column.
      const p = `%${text}%`;
      const rows = prepare(
        'SELECT "id", "dateTime", "question", "moodEmoji", "tarotDeck", "tags", "spreadType", "interpretation", "additionalNotes" FROM "readings" WHERE question LIKE ? OR spreadType LIKE ? OR interpretation LIKE ? OR additionalNotes LIKE ? OR tags LIKE ? ORDER BY dateTime DESC',
      ).all(p, p, p, p, p) as { id: string }[];
      return [rows, cardsOf(rows.map((r) => r.id))];
    },
  };
}

async function main() {
  const platform = installTestPlatform();
  const journal = new JournalDatabase();
  await journal.getDatabase(); // creates the schema
  const file = join(platform.databasesDir, DATABASE_NAME);
  const now = new Date();
  // Seeding only inserts rows, so the tables must exist by now, and it has to come before the
  // counts and the choice of card below.
  seedJournal(file, 10_000, 36, now);
  const raw = rawQueries(file);
  const month = monthKey(now);
  const end = monthEnd(month);

  // The counts are taken outside the timings and only fill the labels of the printed rows.
  const count = (await journal.queryReadingsInRange(month, end)).length;
  const hits = (await journal.searchReadings('love')).length;
  const rows: [string, number, number][] = [
    [
      `queryReadingsInRange, one month (${count} readings)`,
      await timeIt(50, () => journal.queryReadingsInRange(month, end)),
      await timeIt(50, () => raw.range(toIsoLocal(month), toIsoLocal(end))),
    ],
    [
      `searchReadings("love") (${hits} readings)`,
      await timeIt(20, () => journal.searchReadings('love')),
      await timeIt(20, () => raw.search('love')),
    ],
  ];
  const card = raw.mostDrawnCard();
  // Does the same two steps as raw.cardPage, finding the appearances and then the distinct
  // readings, so the ratio compares equal work.
  const cardPage = async () => {
    const appearances = await journal.queryCardAppearances(card);
    return journal.queryReadingsByIds([...new Set(appearances.map(([id]) => id))]);
  };
  const appearances = (await journal.queryCardAppearances(card)).length;
  rows.push([
    `card page of the most drawn card ${card} (${appearances} draws)`,
    await timeIt(20, cardPage),
    await timeIt(20, () => raw.cardPage(card)),
  ]);

  // the report's numbers for a month of 300 readings
  const month300 = (await journal.searchReadings('')).slice(0, 300);
  // The readings were loaded beforehand, so this times only the calculation in memory.
  const reportMs = await timeIt(50, () => {
    const counts = countSuits(month300);
    suitPercentages(counts);
    const top = topCardCounts(cardNumbersOfReadings(month300));
    filterTopCardsBySuit(top, 'cup');
  });

  console.log('Journal database over 10,000 readings of three cards (median ms):');
  for (const [name, ours, direct] of rows) {
    console.log(
      `  ${name.padEnd(52)} ${ours.toFixed(2).padStart(8)} ms  raw ${direct.toFixed(2).padStart(8)} ms  ratio ${(ours / direct).toFixed(2)}x`,
    );
  }
  console.log(`  report statistics of a month of 300 readings         ${reportMs.toFixed(2).padStart(8)} ms`);
  // Comes after the query timings because its import replaces the journal's rows.
  await benchExportImport(timeIt, journal, file);
  await benchDeckUnpack(timeIt);
  // Last, because the benchmarks above still work on files of this platform.
  await platform.cleanup();
}

await main();
