// What the test build puts on `window` for the browser tests (see exposeTestHooks):
// only the parts of the journal database, the cloud and the links that the tests
// use, by their shape.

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

/**
 * The in-memory cloud of the test build. A test sets its data in `page.evaluate`,
 * e.g. `cloud.files.set('tarot_decks/zen/zen.zip', new Uint8Array(bytes))`; a
 * download of a path without a file fails.
 */
export interface TestCloud {
  /** the signed-in user, or null */
  user: { uid: string; email: string | null } | null;
  /** document data by "collection/id", e.g. "tarot_decks/zen" or "users/<uid>" */
  documents: Map<string, Record<string, unknown>>;
  /** storage files by path */
  files: Map<string, Uint8Array>;
  /** when set, every document and collection read fails with it */
  readFailure: Error | null;
  /** every document ("collection/id"), collection and storage path read, in order */
  readonly reads: string[];
  /** what an interactive sign-in ends with: null is a closed account choice, an Error fails it */
  signInBehaviour: unknown;
  /** what the model answers with: a text, an Error to fail with, or a function giving either */
  generateBehaviour: unknown;
  /** every request sent to the model, in order */
  readonly generateRequests: { model: string; systemInstruction: string; prompt: string }[];
}

/** The test build's links: they record each address instead of opening a tab. */
export interface TestLinks {
  readonly opened: string[];
  /** when true, every address is refused as a blocked pop-up would be */
  refuse: boolean;
}

/** A product of the test build's store. */
export interface TestProduct {
  id: string;
  title: string;
  price: string;
  rawPrice: number;
  currencyCode: string;
}

/**
 * The test build's in-app store: it starts with the five supporter tiers, records
 * each buy and ends the last one only when a test calls `finish`.
 */
export interface TestPurchases {
  available: boolean;
  /** the products it knows, in the order it answers with */
  products: TestProduct[];
  /** when set, a buy fails at once with this message */
  buyFailure: string | null;
  /** when set, completing a purchase fails with this message */
  completeFailure: string | null;
  readonly requests: { productID: string; applicationUserName: string | null }[];
  /** the purchase ids completed, in order */
  readonly completed: string[];
  /** sends the update that ends the last buy */
  finish(
    status: 'pending' | 'purchased' | 'error' | 'restored' | 'canceled',
    outcome?: { errorMessage?: string | null; transactionDate?: string | null; purchaseID?: string },
  ): { purchaseID: string; productID: string; transactionDate: string | null };
}

declare global {
  interface Window {
    quilloryTest: {
      store: unknown;
      database: TestDatabase;
      cloud: TestCloud;
      links: TestLinks;
      purchases: TestPurchases;
    };
  }
}
