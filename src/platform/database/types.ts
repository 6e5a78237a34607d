/** A value that can be bound to a statement parameter. */
export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/**
 * The engine under a database: runs one statement with bound parameters.
 * Implementations run statements strictly one after another.
 */
export interface SqlDriver {
  /** Runs a statement and returns its rows (empty for statements without rows). */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ rows: SqlRow[]; changes: number }>;
  close(): Promise<void>;
}

export interface QueryOptions {
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export type ConflictAlgorithm = 'abort' | 'replace' | 'ignore';

/** The statements available inside and outside a transaction. */
export interface SqlExecutor {
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  insert(table: string, values: Record<string, SqlValue>, conflict?: ConflictAlgorithm): Promise<void>;
  update(table: string, values: Record<string, SqlValue>, options?: WhereOptions): Promise<number>;
  delete(table: string, options?: WhereOptions): Promise<number>;
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `action` in one transaction: every statement succeeds or none does. */
  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T>;
  getVersion(): Promise<number>;
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/** Opens database files by name inside the application's databases directory. */
export interface DatabaseFactory {
  databasesPath(): Promise<string>;
  /** Opens with version steps; `path` is a name inside `databasesPath()`. */
  openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase>;
  /** Opens without version or schema steps (export and import). */
  openRaw(path: string): Promise<SqlDatabase>;
  /**
   * Whether the database `path`, once opened, had lost its name in storage
   * (a file whose first bytes were damaged) and was put back whole as it opened.
   */
  wasRestored(path: string): boolean;
}
