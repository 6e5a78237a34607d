/** The signed-in user as the cloud knows them. */
export interface CloudUser {
  uid: string;
  email: string | null;
}

/**
 * A timestamp of the document store, to the nanosecond. Reads give the store's
 * timestamps in this form; writes take it, or a plain `Date`.
 */
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): CloudTimestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    const micros = (date as { micros?: unknown }).micros;
    const extra = typeof micros === 'number' ? micros * 1000 : 0;
    return new CloudTimestamp(seconds, (ms - seconds * 1000) * 1_000_000 + extra);
  }
}

export interface CloudDocument {
  exists: boolean;
  /** The document's fields; the store's timestamps are `CloudTimestamp`s. */
  data: Record<string, unknown> | null;
}

export interface SafetySetting {
  category: string;
  threshold: string;
}

export interface GenerateRequest {
  model: string;
  systemInstruction: string;
  safetySettings: SafetySetting[];
  prompt: string;
}

/** Options of the cloud application: configuration, never committed with real values. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * The address of a local Authentication emulator ("http://127.0.0.1:9099"), for
   * tests and development only; sign-in then goes there instead of Google.
   */
  authEmulatorUrl?: string;
  /** The "host:port" of a local Firestore emulator, likewise. */
  firestoreEmulatorHost?: string;
}

/** The cloud operations the application calls. */
export interface CloudService {
  readonly configured: boolean;
  init(): Promise<void>;
  currentUser(): CloudUser | null;
  /**
   * Interactive Google sign-in; resolves with the user and whether the account is
   * new, or null when the user closed the account choice.
   */
  signInWithGoogle(): Promise<{ user: CloudUser; isNewUser: boolean } | null>;
  signOut(): Promise<void>;
  getDocument(collection: string, id: string): Promise<CloudDocument>;
  listCollection(collection: string): Promise<Record<string, unknown>[]>;
  setDocument(
    collection: string,
    id: string,
    fields: Record<string, unknown>,
    options?: { merge?: boolean },
  ): Promise<void>;
  /** Downloads a storage file and returns its bytes. */
  downloadFile(storagePath: string): Promise<Uint8Array>;
  /** The text of the model's first answer. */
  generateContent(request: GenerateRequest): Promise<string>;
}
