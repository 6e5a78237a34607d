// The journal's two tables as CSV files in one zip archive, written from and read
// back into the journal's one connection.
import { unzipSync, zipSync } from 'fflate';
import Papa from 'papaparse';
import type { SqlExecutor, SqlRow, SqlValue } from '../platform/database/types';
import { JournalDatabase, READING_COLUMNS } from './journalDatabase';
import { parseIsoDateTime } from './localDateTime';

export const ARCHIVE_NAME = 'quillory_data.zip';
const READINGS_ENTRY = 'readings.csv';
const CARDS_ENTRY = 'cards_drawn.csv';

const NEEDS_QUOTES = /[",\r\n]/;
// far above the tables of any journal; a larger entry is no journal of ours
const MAX_ENTRY_BYTES = 512 * 1024 * 1024;

function csvField(value: SqlValue | undefined): string {
  const text =
    value === null || value === undefined
      ? ''
      : value instanceof Uint8Array
        ? new TextDecoder().decode(value)
        : String(value);
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The CSV text of a table's rows: the column names of the first row, then one line per row. */
export function toCsv(rows: readonly SqlRow[]): string {
  const first = rows[0];
  // the header comes from the first row: a table without rows has none
  if (!first) throw new Error('Bad state: No element');
  const columns = Object.keys(first);
  const lines = [columns.map(csvField).join(',')];
  for (const row of rows) lines.push(columns.map((c) => csvField(row[c])).join(','));
  return lines.join('\r\n');
}

/** The rows of a CSV text, every field as text; quoting that does not close is taken as it stands. */
export function parseCsv(text: string): string[][] {
  return Papa.parse<string[]>(text, {
    delimiter: ',',
    // the rows end as the file has them (CRLF as written, LF after an edit elsewhere)
    quoteChar: '"',
    escapeChar: '"',
    dynamicTyping: false,
    skipEmptyLines: false,
  }).data;
}

/** The archive of both tables, readings first. */
export async function exportArchive(database = new JournalDatabase()): Promise<Uint8Array> {
  const db = await database.getDatabase();
  // Plain reads, one after the other on the one connection: they also rescue the
  // readings of a file whose damage keeps every write (and transaction) away.
  const readingRows = await db.query('readings');
  const cardRows = await db.query('cards_drawn');
  const encoder = new TextEncoder();
  const readings = encoder.encode(toCsv(readingRows));
  const cards = encoder.encode(toCsv(cardRows));
  return zipSync({ [READINGS_ENTRY]: readings, [CARDS_ENTRY]: cards });
}

function field(row: readonly string[], position: number): string {
  const value = row[position];
  if (value === undefined) {
    throw new RangeError(`A row has ${row.length} fields where field ${position + 1} is needed`);
  }
  return value;
}

function integer(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`Not a whole number: "${text}"`);
  return Number.parseInt(text, 10);
}

function numeric(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (Number.isNaN(value)) throw new Error(`Not a number: "${text}"`);
  return value;
}

/** A card id of digits only is rewritten from its value, two digits at least ("5" → "05", "0105" → "105"). */
export function importedCardId(text: string): string {
  if (!/^\d+$/.test(text)) return text;
  const value = BigInt(text);
  return value < 10n ? `0${value}` : value.toString();
}

function readingValues(row: readonly string[]): Record<string, SqlValue> {
  const values: Record<string, SqlValue> = {};
  READING_COLUMNS.forEach((column, i) => {
    values[column] = column === 'isSynced' ? integer(field(row, i)) : field(row, i);
    // a date the journal cannot read would break every list that finds the reading
    if (column === 'dateTime') parseIsoDateTime(String(values[column]));
  });
  return values;
}

function cardValues(row: readonly string[]): Record<string, SqlValue> {
  return {
    cardId: importedCardId(field(row, 0)),
    id: field(row, 1),
    tarotDeck: field(row, 2),
    card_order: numeric(field(row, 3)),
  };
}

async function insertRows(
  txn: SqlExecutor,
  table: string,
  rows: readonly string[][],
  values: (row: readonly string[]) => Record<string, SqlValue>,
  cardsCleared: Set<string>,
): Promise<void> {
  for (const row of rows) {
    // a failing row goes back to its savepoint; the rows before it stay
    await txn.execute('SAVEPOINT import_row');
    try {
      const rowValues = values(row);
      // An imported reading brings its own cards: those stored before go, once per reading.
      const id = String(rowValues.id);
      if (!cardsCleared.has(id)) {
        await txn.delete('cards_drawn', { where: 'id = ?', whereArgs: [id] });
        cardsCleared.add(id);
      }
      await txn.insert(table, rowValues, 'replace');
    } catch (error) {
      await txn.execute('ROLLBACK TO import_row');
      await txn.execute('RELEASE import_row');
      throw error;
    }
    await txn.execute('RELEASE import_row');
  }
}

/**
 * Inserts the rows of an archive's "readings.csv" and "cards_drawn.csv", in the
 * archive's order, replacing rows with the same key. A failure stops the import;
 * the rows inserted before it stay. The import holds the connection throughout.
 */
export async function importArchive(bytes: Uint8Array, database = new JournalDatabase()): Promise<void> {
  // only the two tables' entries are inflated, and none larger than a journal could be
  const entries = unzipSync(bytes, {
    filter: (file) =>
      (file.name === READINGS_ENTRY || file.name === CARDS_ENTRY) && file.originalSize <= MAX_ENTRY_BYTES,
  });
  if (!(READINGS_ENTRY in entries) && !(CARDS_ENTRY in entries)) {
    throw new Error(`The archive holds neither ${READINGS_ENTRY} nor ${CARDS_ENTRY}`);
  }
  const db = await database.getDatabase();
  const cardsCleared = new Set<string>();
  const failure = await db.transaction(async (txn) => {
    try {
      for (const [name, data] of Object.entries(entries)) {
        const rows = parseCsv(new TextDecoder('utf-8', { fatal: true }).decode(data));
        if (rows.length === 0) throw new Error(`${name} holds no rows`);
        const body = rows.slice(1);
        if (name === READINGS_ENTRY) await insertRows(txn, 'readings', body, readingValues, cardsCleared);
        else await insertRows(txn, 'cards_drawn', body, cardValues, cardsCleared);
      }
      return undefined;
    } catch (error) {
      // keep what came before the failure: the transaction commits, then the failure is told
      return { error };
    }
  });
  if (failure) throw failure.error;
}
