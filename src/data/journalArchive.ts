// The journal's two tables as CSV files in one zip archive, written from and read
// back into the journal's one connection.
import { unzipSync, zipSync } from 'fflate';
import Papa from 'papaparse';
import type { SqlExecutor, SqlRow, SqlValue } from '../platform/database/types';
import { JournalDatabase, READING_COLUMNS } from './journalDatabase';
import { CARDS_ENTRY, ImportError, READINGS_ENTRY, type RowFault } from './importProblems';
import { parseIsoDateTime } from './localDateTime';

export const ARCHIVE_NAME = 'quillory_data.zip';

const NEEDS_QUOTES = /[",\r\n]/;
// far above the tables of any journal; a larger entry is no journal of ours
const MAX_ENTRY_MEGABYTES = 512;
const MAX_ENTRY_BYTES = MAX_ENTRY_MEGABYTES * 1024 * 1024;

function csvField(value: SqlValue | undefined): string {
  const text =
    value === null || value === undefined
      ? ''
      : value instanceof Uint8Array
        ? new TextDecoder().decode(value)
        : String(value);
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The CSV text of a table's rows: the column names of the first row, then one line per row.
 * A table without rows is its header alone, from the table's own column names.
 */
export function toCsv(rows: readonly SqlRow[], tableColumns: readonly string[] = []): string {
  const first = rows[0];
  const columns = first ? Object.keys(first) : tableColumns;
  if (columns.length === 0) throw new Error('A table without rows needs its column names');
  const lines = [columns.map(csvField).join(',')];
  for (const row of rows) lines.push(columns.map((c) => csvField(row[c])).join(','));
  return lines.join('\r\n');
}

/** The rows of a CSV text, every field as text; quoting that does not close is taken as it stands. */
export function parseCsv(text: string): string[][] {
  const rows = Papa.parse<string[]>(text, {
    delimiter: ',',
    // the rows end as the file has them (CRLF as written, LF after an edit elsewhere)
    quoteChar: '"',
    escapeChar: '"',
    dynamicTyping: false,
    skipEmptyLines: false,
  }).data;
  // Editors and spreadsheets end a saved file with a line break: the one after the
  // last row ends the file and is no row. A blank line before it is still a row.
  const last = rows.at(-1);
  if (rows.length > 1 && last?.length === 1 && last[0] === '' && /\r?\n$/.test(text)) rows.pop();
  return rows;
}

/** The archive of both tables, readings first. */
export async function exportArchive(database = new JournalDatabase()): Promise<Uint8Array> {
  const db = await database.getDatabase();
  // Plain reads, one after the other on the one connection: they also rescue the
  // readings of a file whose damage keeps every write (and transaction) away.
  const tableCsv = async (table: string) => {
    const rows = await db.query(table);
    // a table without rows still has its header, named as the table names its columns
    const columns = rows.length ? [] : (await db.rawQuery(`PRAGMA table_info(${table})`)).map((c) => String(c.name));
    return new TextEncoder().encode(toCsv(rows, columns));
  };
  const readings = await tableCsv('readings');
  const cards = await tableCsv('cards_drawn');
  return zipSync({ [READINGS_ENTRY]: readings, [CARDS_ENTRY]: cards });
}

/** A row that cannot go in; the entry and row number are added by the loop that reads the rows. */
class RowFaultError extends Error {
  constructor(readonly fault: RowFault) {
    super(fault.kind);
  }
}

function needFields(row: readonly string[], needed: number) {
  if (row.length < needed) throw new RowFaultError({ kind: 'fields', count: row.length, needed });
}

function integer(column: string, text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new RowFaultError({ kind: 'wholeNumber', column, text });
  return Number.parseInt(text, 10);
}

function numeric(column: string, text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (Number.isNaN(value)) throw new RowFaultError({ kind: 'number', column, text });
  return value;
}

/** A card id of digits only is rewritten from its value, two digits at least ("5" → "05", "0105" → "105"). */
export function importedCardId(text: string): string {
  if (!/^\d+$/.test(text)) return text;
  const value = BigInt(text);
  return value < 10n ? `0${value}` : value.toString();
}

function readingValues(row: readonly string[]): Record<string, SqlValue> {
  needFields(row, READING_COLUMNS.length);
  const values: Record<string, SqlValue> = {};
  READING_COLUMNS.forEach((column, i) => {
    values[column] = column === 'isSynced' ? integer(column, row[i]) : row[i];
  });
  // a date the journal cannot read would break every list that finds the reading
  try {
    parseIsoDateTime(row[1]);
  } catch {
    throw new RowFaultError({ kind: 'date', text: row[1] });
  }
  return values;
}

const CARD_FIELDS = 4;

function cardValues(row: readonly string[]): Record<string, SqlValue> {
  needFields(row, CARD_FIELDS);
  return {
    cardId: importedCardId(row[0]),
    id: row[1],
    tarotDeck: row[2],
    card_order: numeric('card_order', row[3]),
  };
}

/**
 * Puts each row in, replacing the stored row with the same key and touching no
 * other: a reading replaces the reading of its id, a card the card of its
 * (`cardId`, `id`); stored cards that the archive does not name stay.
 */
async function insertRows(
  txn: SqlExecutor,
  entry: string,
  table: string,
  rows: readonly string[][],
  values: (row: readonly string[]) => Record<string, SqlValue>,
): Promise<void> {
  for (const [i, row] of rows.entries()) {
    let rowValues: Record<string, SqlValue>;
    try {
      rowValues = values(row);
    } catch (error) {
      if (!(error instanceof RowFaultError)) throw error;
      // the header is row 1 and the first row of data row 2
      throw new ImportError({ kind: 'row', entry, row: i + 2, fault: error.fault });
    }
    await txn.insert(table, rowValues, 'replace');
  }
}

function decodeEntry(name: string, data: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(data);
  } catch {
    throw new ImportError({ kind: 'notText', entry: name });
  }
}

/**
 * Inserts the rows of an archive's "readings.csv" and "cards_drawn.csv", in the
 * archive's order, replacing rows with the same key. A failure stops the import;
 * the rows inserted before it stay. The import holds the connection throughout.
 */
export async function importArchive(bytes: Uint8Array, database = new JournalDatabase()): Promise<void> {
  // only the two tables' entries are inflated, and none larger than a journal could be
  const tooLarge: string[] = [];
  const entries = unzipSync(bytes, {
    filter: (file) => {
      if (file.name !== READINGS_ENTRY && file.name !== CARDS_ENTRY) return false;
      if (file.originalSize <= MAX_ENTRY_BYTES) return true;
      tooLarge.push(file.name);
      return false;
    },
  });
  if (tooLarge.length)
    throw new ImportError({ kind: 'tooLarge', entry: tooLarge[0], limitMegabytes: MAX_ENTRY_MEGABYTES });
  if (!(READINGS_ENTRY in entries) && !(CARDS_ENTRY in entries)) throw new ImportError({ kind: 'noTables' });
  const db = await database.getDatabase();
  const failure = await db.transaction(async (txn) => {
    try {
      for (const [name, data] of Object.entries(entries)) {
        const rows = parseCsv(decodeEntry(name, data));
        if (rows.length === 0) throw new ImportError({ kind: 'noRows', entry: name });
        const body = rows.slice(1);
        if (name === READINGS_ENTRY) await insertRows(txn, name, 'readings', body, readingValues);
        else await insertRows(txn, name, 'cards_drawn', body, cardValues);
      }
      return undefined;
    } catch (error) {
      // keep what came before the failure: the transaction commits, then the failure is told
      return { error };
    }
  });
  if (failure) throw failure.error;
}
