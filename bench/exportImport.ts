// The journal's export and import against the same work done straight on the driver:
// reading both tables and building their CSV text, and inserting the same rows in one transaction.
import Database from 'better-sqlite3';
import { exportArchive, importArchive, parseCsv, toCsv } from '../src/data/journalArchive';
import type { JournalDatabase } from '../src/data/journalDatabase';
import type { SqlRow } from '../src/platform/database/types';

type TimeIt = (runs: number, fn: () => unknown) => Promise<number>;

/**
 * Takes the path of the journal's own database file, so both sides work on the same rows. The
 * journal must be seeded before the call.
 */
export async function benchExportImport(timeIt: TimeIt, journal: JournalDatabase, file: string): Promise<void> {
  const raw = new Database(file);
  const csvOf = (table: string) => toCsv(raw.prepare(`SELECT * FROM "${table}"`).all() as SqlRow[]);
  // The first parsed row holds the column names and is dropped. Fields are then taken by position,
  // so the tables' column order has to match the INSERT lists below.
  const readings = parseCsv(csvOf('readings')).slice(1);
  const cards = parseCsv(csvOf('cards_drawn')).slice(1);
  const insertReading = raw.prepare(`INSERT OR REPLACE INTO readings (id, dateTime, question, spreadType,
    interpretation, moodEmoji, additionalNotes, imageUrl, isSynced, tarotDeck, tags) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertCard = raw.prepare(
    'INSERT OR REPLACE INTO cards_drawn (cardId, id, tarotDeck, card_order) VALUES (?, ?, ?, ?)',
  );
  const bulkInsert = raw.transaction(() => {
    // Fields 0 to 7 run from id to imageUrl. Field 8, isSynced, comes from CSV text and is made a
    // number again, as is card_order below.
    for (const r of readings) insertReading.run(...r.slice(0, 8), Number(r[8]), r[9], r[10]);
    for (const c of cards) insertCard.run(c[0], c[1], c[2], Number(c[3]));
  });
  // Built once outside the timing, so the import is measured without the cost of an export.
  const archive = await exportArchive(journal);

  // The awaits in this literal run one after another, so no two measurements overlap.
  const rows: [string, number, number][] = [
    [
      'export (archive bytes) vs raw CSV text',
      await timeIt(5, () => exportArchive(journal)),
      await timeIt(5, () => [csvOf('readings'), csvOf('cards_drawn')]),
    ],
    [
      'import (replacing every row) vs raw bulk insert',
      await timeIt(5, () => importArchive(archive, journal)),
      await timeIt(5, () => bulkInsert()),
    ],
  ];
  raw.close();
  console.log(`Export and import of ${readings.length} readings, ${cards.length} card rows (median ms):`);
  for (const [name, ours, direct] of rows) {
    console.log(
      `  ${name.padEnd(52)} ${ours.toFixed(2).padStart(8)} ms  raw ${direct.toFixed(2).padStart(8)} ms  ratio ${(ours / direct).toFixed(2)}x`,
    );
  }
}
