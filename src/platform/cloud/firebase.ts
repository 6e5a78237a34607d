import type { FirebaseApp } from 'firebase/app';
import type { Auth, UserCredential } from 'firebase/auth';
import { loadOnce } from '../loadOnce';
import { CloudTimestamp, type CloudOptions, type CloudService, type CloudUser } from './types';

// The Firebase SDK is large: a configured build loads the app and sign-in parts when it
// starts, and the document store, file storage and model parts on their first use.
type Sdk = Awaited<ReturnType<typeof loadSdk>>;
type Firestore = typeof import('firebase/firestore');

async function loadSdk() {
  const [app, auth] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  return { app, auth };
}

/** The interactive step of the Google sign-in; tests put a credential sign-in in its place. */
export type GoogleSignIn = (auth: Auth, sdk: Sdk) => Promise<UserCredential>;

const popupSignIn: GoogleSignIn = (auth, sdk) => {
  const provider = new sdk.auth.GoogleAuthProvider();
  // the account choice is shown every time, even with one Google account signed in to the browser
  provider.setCustomParameters({ prompt: 'select_account' });
  return sdk.auth.signInWithPopup(auth, provider);
};

/** Error codes of an account choice the user closed: a cancel, not a failure. */
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** A copy of plain objects and arrays, with `leaf` applied to every other value in them. */
function mapLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => mapLeaves(v, leaf));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return leaf(value);
}

/** The store's timestamps as `CloudTimestamp`s, to the nanosecond; everything else as it is. */
const plain = (firestore: Firestore, value: unknown) =>
  mapLeaves(value, (v) => (v instanceof firestore.Timestamp ? new CloudTimestamp(v.seconds, v.nanoseconds) : v));

/** `CloudTimestamp`s and dates as the store's timestamps for a write; a date keeps its microseconds. */
const stored = (firestore: Firestore, value: unknown) =>
  mapLeaves(value, (v) => {
    const t = v instanceof Date ? CloudTimestamp.fromDate(v) : v;
    return t instanceof CloudTimestamp ? new firestore.Timestamp(t.seconds, t.nanoseconds) : t;
  });

export function createFirebaseCloud(options: CloudOptions, googleSignIn: GoogleSignIn = popupSignIn): CloudService {
  let sdk: Sdk | undefined;
  let app: FirebaseApp | undefined;
  const ready = () => {
    if (!sdk || !app) throw new Error('The cloud is not initialised yet.');
    return { sdk, app };
  };
  const toUser = (u: { uid: string; email: string | null } | null): CloudUser | null =>
    u ? { uid: u.uid, email: u.email } : null;
  const { authEmulatorUrl, firestoreEmulatorHost, ...appOptions } = options;
  const firestore = loadOnce(async () => {
    const module = await import('firebase/firestore');
    const { app: a } = ready();
    if (firestoreEmulatorHost) {
      const [host, port] = firestoreEmulatorHost.split(':');
      module.connectFirestoreEmulator(module.getFirestore(a), host, Number(port));
    }
    return module;
  });
  const storage = loadOnce(() => import('firebase/storage'));
  const ai = loadOnce(() => import('firebase/ai'));

  return {
    configured: true,
    async init() {
      sdk = await loadSdk();
      // the Google sign-in pop-up runs on the project's own Firebase Hosting domain
      app = sdk.app.initializeApp({ authDomain: `${appOptions.projectId}.firebaseapp.com`, ...appOptions });
      const auth = sdk.auth.getAuth(app);
      if (authEmulatorUrl) sdk.auth.connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
      // Resolve once the stored sign-in, if any, is known.
      await auth.authStateReady();
    },
    currentUser() {
      if (!sdk || !app) return null;
      return toUser(sdk.auth.getAuth(app).currentUser);
    },
    async signInWithGoogle() {
      const { sdk: s, app: a } = ready();
      let result: UserCredential;
      try {
        result = await googleSignIn(s.auth.getAuth(a), s);
      } catch (error) {
        if (CANCEL_CODES.has((error as { code?: unknown }).code as string)) return null;
        throw error;
      }
      return { user: toUser(result.user)!, isNewUser: s.auth.getAdditionalUserInfo(result)?.isNewUser ?? false };
    },
    async signOut() {
      const { sdk: s, app: a } = ready();
      await s.auth.signOut(s.auth.getAuth(a));
    },
    async getDocument(collection, id) {
      const { app: a } = ready();
      const f = await firestore();
      const snap = await f.getDoc(f.doc(f.getFirestore(a), collection, id));
      return { exists: snap.exists(), data: snap.exists() ? (plain(f, snap.data()) as Record<string, unknown>) : null };
    },
    async listCollection(collection) {
      const { app: a } = ready();
      const f = await firestore();
      const snap = await f.getDocs(f.collection(f.getFirestore(a), collection));
      return snap.docs.map((d) => plain(f, d.data()) as Record<string, unknown>);
    },
    async setDocument(collection, id, fields, opts) {
      const { app: a } = ready();
      const f = await firestore();
      const ref = f.doc(f.getFirestore(a), collection, id);
      await f.setDoc(ref, stored(f, fields) as Record<string, unknown>, { merge: opts?.merge ?? false });
    },
    async downloadFile(path) {
      const { app: a } = ready();
      const st = await storage();
      return new Uint8Array(await st.getBytes(st.ref(st.getStorage(a), path)));
    },
    async generateContent(request) {
      const { app: a } = ready();
      const m = await ai();
      const backend = m.getAI(a, { backend: new m.AgentPlatformBackend() });
      const model = m.getGenerativeModel(backend, {
        model: request.model,
        systemInstruction: { role: 'user', parts: [{ type: 'text', text: request.systemInstruction }] },
        safetySettings: request.safetySettings as never,
      });
      // a blocked prompt or answer makes the SDK throw; its message goes to the caller
      const result = await model.generateContent({
        contents: [{ role: 'user', parts: [{ type: 'text', text: request.prompt }] }],
      });
      const text = result.response.text();
      if (!text) throw new Error('The model gave no text.');
      return text;
    },
  };
}
