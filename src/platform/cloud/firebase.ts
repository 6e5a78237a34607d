/*
 * Carries out the cloud operations on the Firebase SDK. The init call must finish first: it loads
 * the SDK, creates the app and waits for the stored sign-in, filling the two variables the other
 * methods share. Before that, currentUser answers null and the remaining operations reject.
 * Documents are converted to plain values when read, while written fields go to the store
 * unchanged.
 */
import type { CloudService, CloudUser, CloudOptions } from './types';

// The Firebase SDK is large: it is loaded only when a configured build starts.
type Sdk = Awaited<ReturnType<typeof loadSdk>>;

async function loadSdk() {
  // The modules load in parallel, and one failed import rejects the whole load, which leaves sdk
  // unset.
  const [app, auth, firestore, storage, ai] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
    import('firebase/storage'),
    import('firebase/ai'),
  ]);
  return { app, auth, firestore, storage, ai };
}

/** Turns the store's timestamps into dates so callers see plain values. */
function plain(value: unknown): unknown {
  if (value && typeof value === 'object') {
    // Must come before the generic object branch, which would take a timestamp apart into its bare
    // fields.
    if (typeof (value as { toDate?: unknown }).toDate === 'function') return (value as { toDate(): Date }).toDate();
    if (Array.isArray(value)) return value.map(plain);
    // Recurses, so a timestamp inside {a: [{at: ...}]} becomes a Date in the same place. Other
    // class instances come out as bare objects without their methods.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

export function createFirebaseCloud(options: CloudOptions): CloudService {
  let sdk: Sdk | undefined;
  let app: import('firebase/app').FirebaseApp | undefined;
  // Hands back both values as defined, so callers need no checks; its throw becomes a rejection
  // inside the async methods.
  const ready = () => {
    if (!sdk || !app) throw new Error('The cloud is not initialised yet.');
    return { sdk, app };
  };
  const toUser = (u: { uid: string; email: string | null } | null): CloudUser | null =>
    u ? { uid: u.uid, email: u.email } : null;

  return {
    configured: true,
    async init() {
      sdk = await loadSdk();
      app = sdk.app.initializeApp(options);
      // Resolve once the stored sign-in, if any, is known.
      const auth = sdk.auth.getAuth(app);
      // Without this wait, currentUser could answer null for someone still signed in from an
      // earlier visit.
      await auth.authStateReady();
    },
    currentUser() {
      if (!sdk || !app) return null;
      return toUser(sdk.auth.getAuth(app).currentUser);
    },
    async signInWithGoogle() {
      const { sdk: s, app: a } = ready();
      const result = await s.auth.signInWithPopup(s.auth.getAuth(a), new s.auth.GoogleAuthProvider());
      // A completed popup sign-in carries a user, so toUser cannot give null here; missing account
      // details count as not new.
      return { user: toUser(result.user)!, isNewUser: s.auth.getAdditionalUserInfo(result)?.isNewUser ?? false };
    },
    async signOut() {
      const { sdk: s, app: a } = ready();
      await s.auth.signOut(s.auth.getAuth(a));
    },
    async getDocument(collection, id) {
      const { sdk: s, app: a } = ready();
      const snap = await s.firestore.getDoc(s.firestore.doc(s.firestore.getFirestore(a), collection, id));
      return { exists: snap.exists(), data: snap.exists() ? (plain(snap.data()) as Record<string, unknown>) : null };
    },
    async listCollection(collection) {
      const { sdk: s, app: a } = ready();
      const snap = await s.firestore.getDocs(s.firestore.collection(s.firestore.getFirestore(a), collection));
      return snap.docs.map((d) => plain(d.data()) as Record<string, unknown>);
    },
    async setDocument(collection, id, fields, opts) {
      const { sdk: s, app: a } = ready();
      const ref = s.firestore.doc(s.firestore.getFirestore(a), collection, id);
      // Without merge the document is replaced whole, so stored fields absent from this call are
      // lost.
      await s.firestore.setDoc(ref, fields, { merge: opts?.merge ?? false });
    },
    async downloadFile(path) {
      const { sdk: s, app: a } = ready();
      return new Uint8Array(await s.storage.getBytes(s.storage.ref(s.storage.getStorage(a), path)));
    },
    async generateContent(request) {
      const { sdk: s, app: a } = ready();
      const ai = s.ai.getAI(a, { backend: new s.ai.GoogleAIBackend() });
      const model = s.ai.getGenerativeModel(ai, {
        model: request.model,
        systemInstruction: request.systemInstruction,
        safetySettings: request.safetySettings as never,
      });
      const result = await model.generateContent(request.prompt);
      // Throws when the answer was blocked, so the caller gets a rejection rather than an empty
      // text.
      return result.response.text();
    },
  };
}
