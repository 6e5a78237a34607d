/*
 * Stands in for the cloud service in tests: answers come from fields and maps the test fills in,
 * and calls are logged for it to check. Sign-in, start-up and generation go through `play`, which
 * turns a preset behaviour into a result or a failure. Document reads and writes share the
 * `documents` map, keyed "collection/id", so a write shows up in later reads.
 */
import type { CloudDocument, CloudService, CloudUser, GenerateRequest } from './types';

type Behaviour<T> = T | Error | (() => T | Promise<T>);

/**
 * An `Error` is thrown and a function is called anew on each use, so a test can vary its answers;
 * other values are returned as they are.
 */
async function play<T>(b: Behaviour<T>): Promise<T> {
  if (b instanceof Error) throw b;
  return typeof b === 'function' ? (b as () => T | Promise<T>)() : b;
}

/** A cloud held in memory whose answers and failures a test sets. */
export class FakeCloud implements CloudService {
  readonly configured = true;
  user: CloudUser | null = null;
  documents = new Map<string, Record<string, unknown>>();
  files = new Map<string, Uint8Array>();
  initBehaviour: Behaviour<void> = undefined;
  /** What an interactive sign-in ends with: null is the user closing the account choice. */
  signInBehaviour: Behaviour<{ user: CloudUser; isNewUser: boolean } | null> = null;
  generateBehaviour: Behaviour<string> = 'answer';
  /**
   * Makes `getDocument` and `listCollection` throw; `downloadFile` fails by a path missing from
   * `files` instead.
   */
  readFailure: Error | null = null;
  readonly generateRequests: GenerateRequest[] = [];
  /** Every document ("collection/id"), collection and storage path read, in order. */
  readonly reads: string[] = [];
  /** Every document write, in order. */
  readonly writes: { path: string; fields: Record<string, unknown>; merge: boolean }[] = [];

  private key = (collection: string, id: string) => `${collection}/${id}`;

  init() {
    return play(this.initBehaviour);
  }
  currentUser() {
    return this.user;
  }
  async signInWithGoogle() {
    const result = await play(this.signInBehaviour);
    // A null result, the closed account choice, leaves the earlier user in place.
    if (result) this.user = result.user;
    return result;
  }
  async signOut() {
    this.user = null;
  }
  async getDocument(collection: string, id: string): Promise<CloudDocument> {
    // Logged before the failure check, so a failed read still counts as an attempt.
    this.reads.push(this.key(collection, id));
    if (this.readFailure) throw this.readFailure;
    const data = this.documents.get(this.key(collection, id));
    return { exists: data !== undefined, data: data ?? null };
  }
  async listCollection(collection: string) {
    this.reads.push(collection);
    if (this.readFailure) throw this.readFailure;
    // The slash keeps "users" from also matching a key such as "users_old/x".
    return [...this.documents.entries()].filter(([k]) => k.startsWith(collection + '/')).map(([, v]) => v);
  }
  async setDocument(collection: string, id: string, fields: Record<string, unknown>, options?: { merge?: boolean }) {
    const k = this.key(collection, id);
    this.writes.push({ path: k, fields, merge: options?.merge ?? false });
    // The merge is shallow: a given top-level field replaces the old one whole, and merging into
    // an absent document creates it.
    this.documents.set(k, options?.merge ? { ...this.documents.get(k), ...fields } : { ...fields });
  }
  async downloadFile(path: string) {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Object not found: ${path}`);
    return bytes;
  }
  async generateContent(request: GenerateRequest) {
    this.generateRequests.push(request);
    return play(this.generateBehaviour);
  }
}
