/** The signed-in user as the cloud knows them. */
export interface CloudUser {
  uid: string;
  email: string | null;
}

export interface CloudDocument {
  exists: boolean;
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
}

/** The cloud operations the application calls. */
export interface CloudService {
  readonly configured: boolean;
  init(): Promise<void>;
  currentUser(): CloudUser | null;
  /** Interactive Google sign-in; resolves with the user and whether the account is new. */
  signInWithGoogle(): Promise<{ user: CloudUser; isNewUser: boolean }>;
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
