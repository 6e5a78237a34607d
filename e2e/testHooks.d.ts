// What the test build puts on `window` for the browser tests (see exposeTestHooks):
// only the parts of the journal database that the tests call, by their shape.

/** A reading as the journal database takes and gives it. */
export interface TestReading {
  id: string;
  dateTime: Date;
  question: string;
  spreadType: string;
  /** one entry per card: its code, and the note written for it */
  cardsDrawn: Record<string, string>[];
  interpretation: string;
  moodEmoji: string[];
  additionalNotes: string;
  imageUrl: string;
  isSynced: number;
  tarotDeck: string;
  tags: string[];
}

export interface TestDatabase {
  insertReading(reading: TestReading): Promise<void>;
  updateReading(reading: TestReading): Promise<void>;
  deleteReading(id: string): Promise<void>;
  queryReadingById(id: string): Promise<TestReading>;
  /** the readings dated from `start` to `end`, newest first, read with only the fields a month list shows */
  queryReadingsInRange(start: Date, end: Date): Promise<TestReading[]>;
  /** the open SQLite database under the journal */
  getDatabase(): Promise<{ rawQuery(sql: string, args?: readonly unknown[]): Promise<Record<string, unknown>[]> }>;
}

declare global {
  interface Window {
    quilloryTest: { store: unknown; database: TestDatabase };
  }
}
