import { platform } from '../platform/Platform';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '../platform/database/types';
import { foldCase, foldedLike } from '../platform/database/unicodeFold';
import { cardCode, isReversedCode } from './cardCodes';
import { isDamagedFileError, JournalUnreadableError } from './journalErrors';
import { DATABASE_NAME } from './journalFile';
import { toIsoLocal } from './localDateTime';
import {
  cardEntry,
  cardEntryParts,
  readingFromMap,
  readingToMap,
  type CardEntry,
  type CardTriple,
  type Reading,
} from './records';

export { DATABASE_NAME };
/**
 * Raising this needs a new step in upgradeSchema and the same change in createSchema, because a
 * new file runs createSchema alone and an existing one runs the upgrade steps.
 */
export const DATABASE_VERSION = 4;

const SIX_COLUMNS = ['id', 'dateTime', 'question', 'moodEmoji', 'tarotDeck', 'tags'] as const;
const SEARCH_COLUMNS = [...SIX_COLUMNS, 'spreadType', 'interpretation', 'additionalNotes'] as const;
/** The texts a search looks in. */
const SEARCHED_COLUMNS = ['question', 'spreadType', 'interpretation', 'additionalNotes', 'tags'] as const;
/**
 * Sorting the text sorts by time because the stored dates run from year down to fraction with
 * padded fields.
 */
const NEWEST_FIRST = 'dateTime DESC';
// Stay well below SQLite's limit of bound parameters in one statement.
const MAX_IDS_PER_QUERY = 10_000;

/** The columns of the readings table, in table order. */
export const READING_COLUMNS = [
  'id',
  'dateTime',
  'question',
  'spreadType',
  'interpretation',
  'moodEmoji',
  'additionalNotes',
  'imageUrl',
  'isSynced',
  'tarotDeck',
  'tags',
] as const;

export async function createSchema(db: SqlExecutor): Promise<void> {
  await db.execute(`CREATE TABLE readings (
    id TEXT PRIMARY KEY,
    dateTime TEXT NOT NULL,
    question TEXT NOT NULL,
    spreadType TEXT NOT NULL,
    interpretation TEXT NOT NULL,
    moodEmoji TEXT NOT NULL,
    additionalNotes TEXT NOT NULL,
    imageUrl TEXT NOT NULL,
    isSynced INTEGER NOT NULL DEFAULT 0,
    tarotDeck TEXT NOT NULL DEFAULT 'rider_waite_tarot',
    tags TEXT NOT NULL DEFAULT ''
  )`);
  // The primary key allows a card code once per reading; card_order, not the key, holds the
  // position in which the cards were drawn.
  await db.execute(`CREATE TABLE IF NOT EXISTS cards_drawn (
    cardId TEXT NOT NULL,
    id TEXT NOT NULL,
    tarotDeck TEXT NOT NULL DEFAULT 'none',
    card_order INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (cardId, id),
    FOREIGN KEY (id) REFERENCES readings (id)
  )`);
  await db.execute(CARDS_BY_READING_INDEX);
  await db.execute(READINGS_BY_DATE_INDEX);
}

// The primary key starts with the card code, so finding a reading's cards would
// scan the whole table without this.
const CARDS_BY_READING_INDEX = 'CREATE INDEX IF NOT EXISTS cards_drawn_by_reading ON cards_drawn (id, card_order)';
const READINGS_BY_DATE_INDEX = 'CREATE INDEX IF NOT EXISTS readings_by_date ON readings (dateTime)';

/**
 * The steps are separate ifs, not alternatives, so an old file passes through each one it lacks:
 * version 1 runs all three, version 3 only the last. SQLite requires a default for a NOT NULL
 * column added to a table, and existing rows take that value.
 */
export async function upgradeSchema(db: SqlExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 2) {
    await db.execute(`ALTER TABLE readings ADD COLUMN tarotDeck TEXT NOT NULL DEFAULT 'rider_waite_tarot'`);
    await db.execute(`ALTER TABLE cards_drawn ADD COLUMN tarotDeck TEXT NOT NULL DEFAULT 'none'`);
  }
  if (oldVersion < 3) {
    await db.execute('ALTER TABLE cards_drawn ADD COLUMN card_order INTEGER NOT NULL DEFAULT 0');
  }
  if (oldVersion < 4) {
    await db.execute(`ALTER TABLE readings ADD COLUMN tags TEXT NOT NULL DEFAULT ''`);
    // This index covers card_order, so it has to come after the step that adds that column.
    await db.execute(CARDS_BY_READING_INDEX);
    await db.execute(READINGS_BY_DATE_INDEX);
  }
}

const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/**
 * Splits without reordering: 25,000 ids at size 10,000 give parts of 10,000, 10,000 and 5,000. The
 * size must be above zero, or the loop would not advance.
 */
function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Its name property is 'StateError', so code that tells errors apart by name has to look for that
 * text; instanceof works as usual.
 */
export class NoSuchReadingError extends Error {
  constructor(id: string) {
    super(`Bad state: No element (no reading with id ${id})`);
    this.name = 'StateError';
  }
}

/**
 * Stores the list index as card_order, so that sorting by it restores the drawn order. Callers
 * first delete the reading's old cards within the same transaction, since leftover rows would
 * collide with the primary key.
 */
async function writeCards(txn: SqlExecutor, reading: Reading): Promise<void> {
  for (let i = 0; i < reading.cardsDrawn.length; i++) {
    const entry = reading.cardsDrawn[i];
    const [code] = cardEntryParts(entry);
    await txn.insert('cards_drawn', {
      id: reading.id,
      cardId: code,
      card_order: i,
      tarotDeck: entry[code] ?? 'none',
    });
  }
}

/**
 * Rethrows in every case, so a catch that uses it still rejects. An error that is already a
 * JournalUnreadableError passes unchanged instead of being wrapped twice, as do errors that have
 * nothing to do with damage.
 */
const asUnreadable = (error: unknown) => {
  throw isDamagedFileError(error) && !(error instanceof JournalUnreadableError)
    ? new JournalUnreadableError(error)
    : error;
};

/**
 * The journal's connection, kept from making things worse on a damaged file:
 * SQLite's complaints about the file become `JournalUnreadableError`, and the
 * first write waits for a check of the whole file, so that a damaged file is
 * never written to (its readings may still be saved from it).
 */
function guardAgainstDamage(db: SqlDatabase): SqlDatabase {
  let checked: Promise<void> | undefined;
  // The promise itself is kept, so writes that start together share one check. A failed check is
  // kept as well: later writes on this connection are refused with the same error, while reads are
  // still attempted.
  const checkFile = () =>
    (checked ??= db.rawQuery('PRAGMA quick_check(1)').then((rows) => {
      // quick_check gives a single row with the text 'ok' for a sound file, otherwise a
      // description of a problem. The value is taken by position, so the column's name does not
      // matter.
      const result = String(Object.values(rows[0] ?? {})[0] ?? '');
      if (result !== 'ok') throw new JournalUnreadableError(new Error(result || 'the file check gave nothing'));
    }, asUnreadable));
  return {
    query: (table, options) => db.query(table, options).catch(asUnreadable),
    rawQuery: (sql, args) => db.rawQuery(sql, args).catch(asUnreadable),
    insert: async (table, values, conflict) => {
      await checkFile();
      return db.insert(table, values, conflict).catch(asUnreadable);
    },
    update: async (table, values, options) => {
      await checkFile();
      return db.update(table, values, options).catch(asUnreadable);
    },
    delete: async (table, options) => {
      await checkFile();
      return db.delete(table, options).catch(asUnreadable);
    },
    execute: async (sql, args) => {
      await checkFile();
      return db.execute(sql, args).catch(asUnreadable);
    },
    // The check runs before the transaction begins. The executor handed to the action is not
    // wrapped; its errors are translated here once they reject the transaction.
    transaction: async (action) => {
      await checkFile();
      return db.transaction(action).catch(asUnreadable);
    },
    getVersion: () => db.getVersion().catch(asUnreadable),
    close: () => db.close(),
  };
}

/** The access object of the journal's database file; one connection for the process. */
export class JournalDatabase {
  private static connection: Promise<SqlDatabase> | undefined;

  /** Forgets the kept connection (tests open a fresh file each time). */
  static async resetConnection(): Promise<void> {
    // The field is cleared before waiting, so a getDatabase call made during the close opens a new
    // connection instead of getting the closing one. An open that failed leaves nothing to close,
    // and its error is dropped.
    const open = JournalDatabase.connection;
    JournalDatabase.connection = undefined;
    if (open) await (await open.catch(() => undefined))?.close();
  }

  /**
   * The promise is stored before anything is awaited, so callers arriving while the file is still
   * opening share that one attempt.
   */
  getDatabase(): Promise<SqlDatabase> {
    if (!JournalDatabase.connection) {
      const opening = platform()
        .database.openDatabase(DATABASE_NAME, {
          version: DATABASE_VERSION,
          onCreate: (db) => createSchema(db),
          onUpgrade: (db, oldVersion) => upgradeSchema(db, oldVersion),
        })
        .then(guardAgainstDamage, (error: unknown) => {
          // Errors while opening come before the guard exists, so they are translated here.
          throw isDamagedFileError(error) ? new JournalUnreadableError(error) : error;
        });
      JournalDatabase.connection = opening;
      // a failed open may be retried by the next call
      opening.catch(() => {
        // Compares first, because a reset may already have put a newer connection in the field.
        // Callers waiting on the failed open still receive its error.
        if (JournalDatabase.connection === opening) JournalDatabase.connection = undefined;
      });
    }
    return JournalDatabase.connection;
  }

  /**
   * Whether the journal's file had lost its name in storage (its first bytes
   * damaged) and was put back, its readings whole, as it opened.
   */
  async wasRestored(): Promise<boolean> {
    await this.getDatabase();
    return platform().database.wasRestored(DATABASE_NAME);
  }

  /** The readings that carry `tag` as one of their tags, exactly as written (case included). */
  async queryReadingsByTag(tag: string): Promise<Reading[]> {
    const db = await this.getDatabase();
    // The tags column is the list joined with ",": with a "," added at both ends,
    // every tag sits between two commas. instr() matches exactly, with no wildcards.
    const rows = await db.query('readings', {
      columns: SIX_COLUMNS,
      where: `instr(',' || tags || ',', ?) > 0`,
      whereArgs: [`,${tag},`],
      orderBy: NEWEST_FIRST,
    });
    // A tag holding a "," (or the empty tag) can match across the joins; the read list decides.
    return rows.map(readingFromMap).filter((reading) => reading.tags.includes(tag));
  }

  /**
   * The result is ordered by date, not by the order of the ids, and ids without a stored reading
   * are left out.
   */
  async queryReadingsByIds(ids: readonly string[]): Promise<Reading[]> {
    if (ids.length === 0) return [];
    const db = await this.getDatabase();
    const found: SqlRow[] = [];
    for (const part of chunks(ids, MAX_IDS_PER_QUERY)) {
      found.push(
        ...(await db.query('readings', {
          columns: SIX_COLUMNS,
          where: `id IN (${placeholders(part.length)})`,
          whereArgs: part,
          orderBy: NEWEST_FIRST,
        })),
      );
    }
    // Each query sorts only its own part, so results joined from several parts need sorting again.
    if (ids.length > MAX_IDS_PER_QUERY)
      found.sort((a, b) =>
        String(b.dateTime) < String(a.dateTime) ? -1 : String(b.dateTime) > String(a.dateTime) ? 1 : 0,
      );
    return found.map(readingFromMap);
  }

  /**
   * Gives pairs of reading id and whether the card lay reversed. A reading that holds the card
   * both ways yields two pairs.
   */
  async queryCardAppearances(cardNumber: string): Promise<[string, boolean][]> {
    const db = await this.getDatabase();
    const rows = await db.query('cards_drawn', {
      columns: ['id', 'cardId'],
      where: 'cardId = ? OR cardId = ?',
      whereArgs: [cardCode(cardNumber, false), cardCode(cardNumber, true)],
    });
    return rows.map((row) => [String(row.id), isReversedCode(String(row.cardId))]);
  }

  async queryReadingById(id: string): Promise<Reading> {
    const db = await this.getDatabase();
    const rows = await db.query('readings', { where: 'id = ?', whereArgs: [id] });
    if (rows.length === 0) throw new NoSuchReadingError(id);
    const reading = readingFromMap(rows[0]);
    reading.cardsDrawn = await this.queryCardsOfReading(id);
    return reading;
  }

  async queryCardsOfReading(id: string): Promise<CardEntry[]> {
    const db = await this.getDatabase();
    const rows = await db.query('cards_drawn', {
      columns: ['cardId', 'tarotDeck'],
      where: 'id = ?',
      whereArgs: [id],
      orderBy: 'card_order ASC',
    });
    return rows.map((row) => cardEntry(String(row.cardId), String(row.tarotDeck)));
  }

  /**
   * Both ends are included and compared as text. An end of 23:59:59.999 would miss a row stored as
   * 23:59:59.999500, since the longer text sorts after it; monthEnd therefore carries 999
   * microseconds.
   */
  async queryReadingsInRange(start: Date, end: Date): Promise<Reading[]> {
    const db = await this.getDatabase();
    const rows = await db.query('readings', {
      columns: SIX_COLUMNS,
      where: 'dateTime BETWEEN ? AND ?',
      whereArgs: [toIsoLocal(start), toIsoLocal(end)],
      orderBy: NEWEST_FIRST,
    });
    return this.withCards(rows.map(readingFromMap));
  }

  /**
   * Cards of different readings come interleaved: two readings A and B with two cards each give
   * A's and B's first cards, then their second ones. Within one reading the drawn order holds,
   * which attachCardsToReadings relies on.
   */
  async queryCardsOfReadings(ids: readonly string[]): Promise<CardTriple[]> {
    if (ids.length === 0) return [];
    const db = await this.getDatabase();
    const triples: CardTriple[] = [];
    for (const part of chunks(ids, MAX_IDS_PER_QUERY)) {
      const rows = await db.query('cards_drawn', {
        columns: ['id', 'cardId', 'tarotDeck', 'card_order'],
        where: `id IN (${placeholders(part.length)})`,
        whereArgs: part,
        orderBy: 'card_order ASC',
      });
      for (const row of rows) triples.push([String(row.id), String(row.cardId), String(row.tarotDeck)]);
    }
    return triples;
  }

  /**
   * The readings whose texts hold `text`, in any letter case; "%" and "_" in it
   * are LIKE wildcards.
   */
  async searchReadings(text: string): Promise<Reading[]> {
    return this.withCards(await this.readingsHolding(text));
  }

  /**
   * `searchReadings`, stopped once the readings are read when `isWanted` then
   * says the search is no longer wanted: undefined, and no cards are read.
   */
  async searchReadingsWhileWanted(text: string, isWanted: () => boolean): Promise<Reading[] | undefined> {
    const readings = await this.readingsHolding(text);
    return isWanted() ? this.withCards(readings) : undefined;
  }

  private async readingsHolding(text: string): Promise<Reading[]> {
    const db = await this.getDatabase();
    // folded once here rather than by the engine on every row: unicode_fold(?) gives the same
    const p = foldCase(`%${text}%`);
    const rows = await db.query('readings', {
      columns: SEARCH_COLUMNS,
      where: SEARCHED_COLUMNS.map((column) => foldedLike(column, p)).join(' OR '),
      whereArgs: SEARCHED_COLUMNS.map(() => p),
      orderBy: NEWEST_FIRST,
    });
    return rows.map(readingFromMap);
  }

  /**
   * Changes the readings in place. One without triples keeps the cardsDrawn it came with.
   */
  attachCardsToReadings(readings: Reading[], triples: readonly CardTriple[]): void {
    const groups = new Map<string, CardEntry[]>();
    for (const [id, code, note] of triples) {
      let group = groups.get(id);
      if (!group) groups.set(id, (group = []));
      group.push(cardEntry(code, note));
    }
    const length = readings.length;
    for (const reading of readings) {
      const group = groups.get(reading.id);
      if (group) reading.cardsDrawn = group;
      if (readings.length !== length) throw new Error('Concurrent modification during iteration');
    }
  }

  async insertReading(reading: Reading): Promise<void> {
    const db = await this.getDatabase();
    await db.transaction(async (txn) => {
      await txn.insert('readings', readingToMap(reading) as Record<string, SqlValue>, 'replace');
      // Replacing a stored reading replaces its cards too, rather than failing on them.
      await txn.delete('cards_drawn', { where: 'id = ?', whereArgs: [reading.id] });
      await writeCards(txn, reading);
    });
  }

  async updateReading(reading: Reading): Promise<void> {
    const db = await this.getDatabase();
    await db.transaction(async (txn) => {
      const changed = await txn.update('readings', readingToMap(reading) as Record<string, SqlValue>, {
        where: 'id = ?',
        whereArgs: [reading.id],
      });
      // rolls back: no cards are written for a reading that is not stored
      if (changed === 0) throw new NoSuchReadingError(reading.id);
      // The cards are rewritten as a whole, so removed, added and reordered cards need no
      // comparison with the stored ones.
      await txn.delete('cards_drawn', { where: 'id = ?', whereArgs: [reading.id] });
      await writeCards(txn, reading);
    });
  }

  async deleteReading(id: string): Promise<void> {
    const db = await this.getDatabase();
    await db.transaction(async (txn) => {
      // Cards go first because their id refers to the reading's row; with foreign keys enforced,
      // the opposite order would fail. An unknown id deletes nothing and raises no error.
      await txn.delete('cards_drawn', { where: 'id = ?', whereArgs: [id] });
      await txn.delete('readings', { where: 'id = ?', whereArgs: [id] });
    });
  }

  private async withCards(readings: Reading[]): Promise<Reading[]> {
    const triples = await this.queryCardsOfReadings(readings.map((r) => r.id));
    this.attachCardsToReadings(readings, triples);
    return readings;
  }
}
