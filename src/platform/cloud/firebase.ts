import type { FirebaseApp } from 'firebase/app';
import type { Auth, UserCredential } from 'firebase/auth';
import { CloudTimestamp, type CloudOptions, type CloudService, type CloudUser } from './types';

// The Firebase SDK is large: it is loaded only when a configured build starts.
type Sdk = Awaited<ReturnType<typeof loadSdk>>;

async function loadSdk() {
  const [app, auth, firestore, storage, ai] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
    import('firebase/storage'),
    import('firebase/ai'),
  ]);
  return { app, auth, firestore, storage, ai };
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

/** The store's timestamps as `CloudTimestamp`s, to the nanosecond; everything else as it is. */
function plain(sdk: Sdk, value: unknown): unknown {
  if (value instanceof sdk.firestore.Timestamp) return new CloudTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v) => plain(sdk, v));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(sdk, v)]));
  }
  return value;
}

/** `CloudTimestamp`s back to the store's timestamps for a write. */
function stored(sdk: Sdk, value: unknown): unknown {
  if (value instanceof CloudTimestamp) return new sdk.firestore.Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v) => stored(sdk, v));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stored(sdk, v)]));
  }
  return value;
}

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

  return {
    configured: true,
    async init() {
      sdk = await loadSdk();
      // the Google sign-in pop-up runs on the project's own Firebase Hosting domain
      app = sdk.app.initializeApp({ authDomain: `${appOptions.projectId}.firebaseapp.com`, ...appOptions });
      const auth = sdk.auth.getAuth(app);
      if (authEmulatorUrl) sdk.auth.connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
      if (firestoreEmulatorHost) {
        const [host, port] = firestoreEmulatorHost.split(':');
        sdk.firestore.connectFirestoreEmulator(sdk.firestore.getFirestore(app), host, Number(port));
      }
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
      const { sdk: s, app: a } = ready();
      const snap = await s.firestore.getDoc(s.firestore.doc(s.firestore.getFirestore(a), collection, id));
      return { exists: snap.exists(), data: snap.exists() ? (plain(s, snap.data()) as Record<string, unknown>) : null };
    },
    async listCollection(collection) {
      const { sdk: s, app: a } = ready();
      const snap = await s.firestore.getDocs(s.firestore.collection(s.firestore.getFirestore(a), collection));
      return snap.docs.map((d) => plain(s, d.data()) as Record<string, unknown>);
    },
    async setDocument(collection, id, fields, opts) {
      const { sdk: s, app: a } = ready();
      const ref = s.firestore.doc(s.firestore.getFirestore(a), collection, id);
      await s.firestore.setDoc(ref, stored(s, fields) as Record<string, unknown>, { merge: opts?.merge ?? false });
    },
    async downloadFile(path) {
      const { sdk: s, app: a } = ready();
      return new Uint8Array(await s.storage.getBytes(s.storage.ref(s.storage.getStorage(a), path)));
    },
    async generateContent(request) {
      const { sdk: s, app: a } = ready();
      const ai = s.ai.getAI(a, { backend: new s.ai.AgentPlatformBackend() });
      const model = s.ai.getGenerativeModel(ai, {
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
