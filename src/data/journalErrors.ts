import { errorText } from './errorText';

/** The journal's database file cannot be read: it is damaged or is not a database. */
export class JournalUnreadableError extends Error {
  constructor(cause?: unknown) {
    super(`The journal file could not be read; nothing was changed in it (${errorText(cause)})`, { cause });
    this.name = 'JournalUnreadableError';
  }
}

/** Whether SQLite failed because the file is damaged or is not a database at all. */
export function isDamagedFileError(error: unknown): boolean {
  if (error instanceof JournalUnreadableError) return true;
  const e = error as { code?: unknown; message?: unknown } | null;
  const text = `${String(e?.code ?? '')} ${String(e?.message ?? error)}`;
  return /SQLITE_(CORRUPT|NOTADB)|database disk image is malformed|file is not a database/i.test(text);
}
