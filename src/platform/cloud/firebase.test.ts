/*
 * Checks what the Firebase adapter passes to the SDK and what it makes of the answers, with the
 * SDK modules replaced by mocks. The mocks and the tests share the hoisted `sdk` object: a test
 * sets `stored`, `answer` or `generate`, calls the cloud, then looks at the recorded calls.
 * `beforeEach` puts that shared state back. The last group covers the cloud made when the options
 * are incomplete, which must leave the SDK untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MicroDate } from '../../data/localDateTime';
import { createFirebaseCloud } from './firebase';
import { createCloudFromOptions } from './index';
import { CloudTimestamp, type GenerateRequest } from './types';

// The adapter's calls into the Firebase SDK, with the SDK replaced: which AI backend
// and model it sets up, and how the store's timestamps pass through.

const sdk = vi.hoisted(() => {
  // Vitest moves `vi.mock` calls above the imports, so what their factories use has to be created
  // inside `vi.hoisted`. The backends are real classes because the adapter calls `new` on one and
  // a test checks which with `toBeInstanceOf`.
  class AgentPlatformBackend {
    readonly kind = 'agent-platform';
  }
  class GoogleAIBackend {
    readonly kind = 'google-ai';
  }
  // The adapter recognises the store's timestamps with `instanceof`, so the mocked module and the
  // test data must use this same class.
  class Timestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
  }
  return {
    AgentPlatformBackend,
    GoogleAIBackend,
    Timestamp,
    answer: { text: (): string => 'The cards say yes.' } as { text(): string },
    generate: vi.fn(),
    getGenerativeModel: vi.fn(),
    getAI: vi.fn(),
    initializeApp: vi.fn(),
    connectAuthEmulator: vi.fn(),
    stored: undefined as Record<string, unknown> | undefined,
    setDoc: vi.fn(),
  };
});

// The implementation is set once, in the factory; `vi.clearAllMocks` forgets the calls but keeps
// it.
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp.mockImplementation(() => ({ name: 'app' })) }));
vi.mock('firebase/auth', () => ({
  // `init` awaits `authStateReady`, so the mock has to resolve for any test to get past
  // `readyCloud`.
  getAuth: () => ({ authStateReady: async () => undefined, currentUser: null }),
  connectAuthEmulator: sdk.connectAuthEmulator,
}));
vi.mock('firebase/firestore', () => ({
  Timestamp: sdk.Timestamp,
  getFirestore: () => ({}),
  // A reference is reduced to its path, which lets a test compare it as a plain object such as `{
  // path: 'users/u1' }`.
  doc: (_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` }),
  // `sdk.stored` is looked up when the call is made, so a test can set it after the cloud is
  // ready; undefined stands for a document that does not exist.
  getDoc: async () => ({ exists: () => sdk.stored !== undefined, data: () => sdk.stored }),
  setDoc: sdk.setDoc,
}));
vi.mock('firebase/storage', () => ({}));
// `getAI` hands back its own options, so the first argument of `getGenerativeModel` shows which
// backend was chosen.
vi.mock('firebase/ai', () => ({
  AgentPlatformBackend: sdk.AgentPlatformBackend,
  GoogleAIBackend: sdk.GoogleAIBackend,
  getAI: sdk.getAI.mockImplementation((_app: unknown, options: unknown) => options),
  getGenerativeModel: sdk.getGenerativeModel.mockImplementation(() => ({ generateContent: sdk.generate })),
}));

const options = {
  apiKey: 'k',
  appId: '1:0:web:0',
  messagingSenderId: '0',
  projectId: 'demo-quillory',
  storageBucket: 'demo-quillory.appspot.com',
};

const request: GenerateRequest = {
  model: 'gemini-test-model',
  systemInstruction: 'You read tarot cards.',
  safetySettings: [{ category: 'HARM_CATEGORY_HARASSMENT', threshold: 'BLOCK_ONLY_HIGH' }],
  prompt: 'The Fool, upright.',
};

/**
 * Builds a fresh cloud each time, since the adapter keeps its SDK and application in the closure
 * of `createFirebaseCloud`; the other calls throw until `init` has run.
 */
async function readyCloud(extra: { authEmulatorUrl?: string } = {}) {
  const cloud = createFirebaseCloud({ ...options, ...extra });
  await cloud.init();
  return cloud;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Set again for each test because the failure cases replace this implementation, and clearing
  // the mocks would not undo that.
  sdk.generate.mockImplementation(async () => ({ response: sdk.answer }));
  sdk.answer = { text: () => 'The cards say yes.' };
  sdk.stored = undefined;
});

describe('the Firebase cloud', () => {
  it('starts the application with the five options and the sign-in domain, and uses the Authentication emulator only when told', async () => {
    await readyCloud();
    // The sign-in domain is built from the project id: "demo-quillory" gives
    // "demo-quillory.firebaseapp.com".
    expect(sdk.initializeApp).toHaveBeenCalledWith({ ...options, authDomain: 'demo-quillory.firebaseapp.com' });
    expect(sdk.connectAuthEmulator).not.toHaveBeenCalled();
    await readyCloud({ authEmulatorUrl: 'http://127.0.0.1:9099' });
    // The emulator's address must be taken out of the options before they reach `initializeApp`;
    // an extra key would fail this comparison.
    expect(sdk.initializeApp).toHaveBeenLastCalledWith({ ...options, authDomain: 'demo-quillory.firebaseapp.com' });
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(expect.anything(), 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
  });

  it("asks the Agent Platform backend for the request's model, instruction, safety settings and prompt", async () => {
    const cloud = await readyCloud();
    expect(await cloud.generateContent(request)).toBe('The cards say yes.');
    // The first argument is the application; the second holds the backend.
    const [, aiOptions] = sdk.getAI.mock.calls[0];
    expect(aiOptions.backend).toBeInstanceOf(sdk.AgentPlatformBackend);
    expect(sdk.getGenerativeModel).toHaveBeenCalledWith(aiOptions, {
      model: 'gemini-test-model',
      systemInstruction: { role: 'user', parts: [{ type: 'text', text: 'You read tarot cards.' }] },
      safetySettings: request.safetySettings,
    });
    expect(sdk.generate).toHaveBeenCalledWith({
      contents: [{ role: 'user', parts: [{ type: 'text', text: 'The Fool, upright.' }] }],
    });
  });

  it.each([
    ['an empty answer', () => ({ response: { text: () => '' } }), /no text/],
    [
      'a blocked prompt',
      () => {
        // The SDK's own error has to reach the caller with its message intact, whereas for an
        // empty answer the adapter raises an error of its own.
        throw new Error('[GoogleGenerativeAI Error]: Request blocked: SAFETY');
      },
      /Request blocked: SAFETY/,
    ],
  ])('fails on %s with a message that says so', async (_, answer, message) => {
    sdk.generate.mockImplementation(async () => answer());
    const cloud = await readyCloud();
    await expect(cloud.generateContent(request)).rejects.toThrow(message);
  });

  it("keeps the store's timestamps to the nanosecond, both ways", async () => {
    const cloud = await readyCloud();
    // One timestamp sits inside a list to show that the conversion goes down into arrays, and `n`
    // shows that other values pass unchanged.
    sdk.stored = { created_at: new sdk.Timestamp(1_700_000_000, 123_456_789), list: [new sdk.Timestamp(1, 2)], n: 1 };
    const data = (await cloud.getDocument('users', 'u1')).data!;
    // `toEqual` ignores classes, so without this check an unconverted timestamp with the same two
    // fields would pass.
    expect(data.created_at).toBeInstanceOf(CloudTimestamp);
    expect(data).toEqual({
      created_at: new CloudTimestamp(1_700_000_000, 123_456_789),
      list: [new CloudTimestamp(1, 2)],
      n: 1,
    });
    // a date keeps its microseconds on the way in
    const when = new MicroDate(1005, 250);
    await cloud.setDocument('users', 'u1', { txDate: new CloudTimestamp(3, 4), at: when }, { merge: true });
    // 1005 ms and 250 µs make 1 s and 5 ms 250 µs, which is 5,000,000 + 250,000 = 5,250,000 ns.
    expect(sdk.setDoc).toHaveBeenCalledWith(
      { path: 'users/u1' },
      { txDate: new sdk.Timestamp(3, 4), at: new sdk.Timestamp(1, 5_250_000) },
      { merge: true },
    );
    // The comparison of the call's arguments does not tell the two timestamp classes apart, hence
    // the separate check of the class.
    expect(sdk.setDoc.mock.calls[0][1].txDate).toBeInstanceOf(sdk.Timestamp);
  });
});

describe('a build without all five options', () => {
  it('has an unconfigured cloud, whose sign-in and AI reading say why they fail and which loads no SDK', async () => {
    const cloud = createCloudFromOptions({ ...options, appId: '' });
    expect(cloud.configured).toBe(false);
    await cloud.init();
    // `init` still has to resolve here, so start-up can call it without asking whether the cloud
    // is configured.
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    await expect(cloud.generateContent(request)).rejects.toThrow(
      'The AI reading is not available: this build of Quillory has no cloud configuration.',
    );
    await expect(cloud.signInWithGoogle()).rejects.toThrow(/^Sign-in is not available/);
    // The same options with the app id in place give a configured cloud, which pins the difference
    // on that one option.
    expect(createCloudFromOptions(options).configured).toBe(true);
  });
});
