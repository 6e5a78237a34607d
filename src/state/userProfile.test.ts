/*
 * Checks which source a user record comes from, how far a profile refresh gets before it fails,
 * and what signing in and out writes or forgets. Each test first installs a platform with
 * in-memory preferences and a fake cloud, because the code under test looks the platform up when
 * it is called. A test then sets the signed-in user, the documents and the stored preferences,
 * makes its calls, and compares the result with the cloud's recorded reads or writes and a
 * snapshot of the preferences. The profile and the remote flags are shared module objects, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PREF_DECK, PREF_IS_EXTEND, PREF_USER_DATA } from '../data/preferenceKeys';
import { supporterRecordToMap, type SupporterRecord } from '../data/supporterRecord';
import { defaultDeck } from '../data/tarotTables';
import { CloudTimestamp } from '../platform/cloud/types';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { remoteFlags } from './remoteFlags';
import {
  AuthService,
  cacheUserRecord,
  loadUserRecord,
  readCachedUserRecord,
  refreshUserProfile,
  UserProfile,
  userProfile,
} from './userProfile';

/**
 * One platform per test: the cleanup after a test reaches only the platform held here, so a second
 * install in the same test would leave the first one's temporary folder behind.
 */
let testPlatform: TestPlatform;

afterEach(async () => {
  remoteFlags.isExtended = false;
  // Resets the fields in place, because `signOut` clears this very object and the import cannot be
  // replaced by a new one.
  Object.assign(userProfile, new UserProfile());
  await testPlatform.cleanup();
});

const older: SupporterRecord = {
  userID: 'u1',
  createdAt: new Date(2023, 0, 2, 3, 4, 5, 6),
  email: 'old@example.com',
  rank: null,
  txDate: null,
  txID: null,
};
/**
 * The same text `cacheUserRecord` would store for this record, so a test can start with a filled
 * cache without calling it.
 */
const cachedText = JSON.stringify(supporterRecordToMap(older));
/**
 * The nanoseconds of `txDate` are 1,002,000, which is 1,002 microseconds or .001002 s. A plain
 * Date would keep only the .001, so this value shows whether the finer digits survive.
 */
const userDocument = {
  email: 'new@example.com',
  created_at: new CloudTimestamp(1_700_000_000, 250_000_000),
  rank: 'sp_king',
  txDate: new CloudTimestamp(1_710_000_000, 1_002_000),
  txID: 'GG-9',
};

describe('the user record', () => {
  // the cache before, the users document of "u1", a failing read, force; the result's e-mail,
  // whether the cloud was asked, the cache after (unchanged, or the document's)
  it.each([
    [
      'unforced, a cached record answers without the cloud',
      cachedText,
      userDocument,
      false,
      false,
      'old@example.com',
      false,
      'kept',
    ],
    [
      'unforced without a cache, the cloud answers and is cached',
      undefined,
      userDocument,
      false,
      false,
      'new@example.com',
      true,
      'document',
    ],
    [
      'forced, the cloud answers and replaces the cache',
      cachedText,
      userDocument,
      false,
      true,
      'new@example.com',
      true,
      'document',
    ],
    ['forced, no document: none, and the cache stays', cachedText, undefined, false, true, null, true, 'kept'],
    ['forced, a failing read: none, and the cache stays', cachedText, userDocument, true, true, null, true, 'kept'],
    [
      'forced, a field of the wrong type: none, and the cache stays',
      cachedText,
      { rank: 5 },
      false,
      true,
      null,
      true,
      'kept',
    ],
    [
      'an unreadable cache is passed over',
      '{"userID": 7}',
      userDocument,
      false,
      false,
      'new@example.com',
      true,
      'document',
    ],
  ] as const)('%s', async (_, cache, document, fails, force, email, asked, cacheAfter) => {
    // Without a cache the key is left out altogether, which is what makes `readCachedUserRecord`
    // return null before it parses anything.
    testPlatform = installTestPlatform(cache === undefined ? {} : { [PREF_USER_DATA]: cache });
    // Needed even though the uid is passed in: after the read, `loadUserRecord` compares it with
    // the current user and drops the record if they differ.
    testPlatform.cloud.user = { uid: 'u1', email: 'new@example.com' };
    if (document) testPlatform.cloud.documents.set('users/u1', document);
    if (fails) testPlatform.cloud.readFailure = new Error('offline');
    const record = await loadUserRecord('u1', force);
    expect(record?.email ?? null).toBe(email);
    // Comparing the whole list also catches a second read of the same document, and a failing read
    // still counts as asked.
    expect(testPlatform.cloud.reads).toEqual(asked ? ['users/u1'] : []);
    const after = testPlatform.preferences.snapshot()[PREF_USER_DATA];
    // The raw text is compared, so even rewriting the cache with an equal record in another form
    // would fail.
    if (cacheAfter === 'kept') expect(after).toBe(cache);
    else expect(JSON.parse(after as string)).toMatchObject({ userID: 'u1', email: 'new@example.com', rank: 'sp_king' });
  });

  it('a record read from the cloud and cached reads back with its microseconds', async () => {
    testPlatform = installTestPlatform();
    testPlatform.cloud.user = { uid: 'u1', email: 'new@example.com' };
    testPlatform.cloud.documents.set('users/u1', userDocument);
    const fromCloud = await loadUserRecord('u1', true);
    const fromCache = await readCachedUserRecord();
    expect(JSON.parse(testPlatform.preferences.snapshot()[PREF_USER_DATA] as string).txDate).toMatch(/\.001002$/);
    expect(fromCache).toEqual(fromCloud);
    // A second round trip, starting from the cached record, shows that storing it again loses
    // nothing either.
    await cacheUserRecord(fromCache!);
    expect(await readCachedUserRecord()).toEqual(fromCloud);
  });

  it("a read that ends after a sign-out, or another account's cache, is not this user's record", async () => {
    testPlatform = installTestPlatform({ [PREF_USER_DATA]: cachedText });
    testPlatform.cloud.user = { uid: 'u2', email: 'other@example.com' };
    testPlatform.cloud.documents.set('users/u2', userDocument);
    // the cache holds u1's record: u2 reads the cloud
    expect((await loadUserRecord('u2', false))?.userID).toBe('u2');
    // Bound to the fake, since the method is about to be replaced and the original still needs its
    // own `this`.
    const getDocument = testPlatform.cloud.getDocument.bind(testPlatform.cloud);
    // Signs the user out between the end of the read and the check that follows it in
    // `loadUserRecord`. The cache is emptied too, as signing out does, so anything found there
    // afterwards was written by the late read.
    testPlatform.cloud.getDocument = async (collection, id) => {
      const document = await getDocument(collection, id);
      testPlatform.cloud.user = null;
      await testPlatform.preferences.remove(PREF_USER_DATA);
      return document;
    };
    // Forced, because the load above has cached u2's record and an unforced call would return that
    // without reaching the cloud.
    expect(await loadUserRecord('u2', true)).toBeNull();
    expect(testPlatform.preferences.snapshot()[PREF_USER_DATA]).toBeUndefined();
  });

  it('nobody signed in and no cache: none, without a read', async () => {
    testPlatform = installTestPlatform();
    // An empty uid accepts a cached record of any account, so the cache has to be empty for this
    // call to reach the early return.
    expect(await loadUserRecord('', false)).toBeNull();
    expect(testPlatform.cloud.reads).toEqual([]);
  });
});

describe('the user profile', () => {
  it('a refresh sets the id and the record, then fails on the deck info with both kept', async () => {
    testPlatform = installTestPlatform({ [PREF_DECK]: 'broken' });
    // The deck info is the last step of a refresh, so breaking it leaves the id and the record
    // already set.
    await testPlatform.files.writeText('data/decks/broken/info.json', '{ not json');
    testPlatform.cloud.user = { uid: 'u1', email: 'new@example.com' };
    testPlatform.cloud.documents.set('users/u1', userDocument);
    const profile = new UserProfile();
    const before = profile.currentDeck;
    await expect(refreshUserProfile(profile, { force: true })).rejects.toThrow();
    expect(profile.uid).toBe('u1');
    expect(profile.record?.rank).toBe('sp_king');
    // Compared by identity: the field is assigned only once the deck info has loaded, so the old
    // object is still there.
    expect(profile.currentDeck).toBe(before);
  });

  it('signed out, a refresh clears the id and reads the default deck', async () => {
    testPlatform = installTestPlatform();
    const profile = Object.assign(new UserProfile(), { uid: 'stale' });
    await refreshUserProfile(profile);
    expect(profile).toMatchObject({ uid: '', record: null, currentDeck: defaultDeck });
  });
});

describe('signing in and out', () => {
  // Sets how the fake sign-in ends: an account, null for a closed account choice, or an error. The
  // writes returned are all those since the platform was installed, not just this sign-in's.
  const writesAfterSignIn = async (signIn: TestPlatform['cloud']['signInBehaviour']) => {
    testPlatform.cloud.signInBehaviour = signIn;
    const result = await new AuthService().signInWithGoogle();
    // `signInWithGoogle` does not wait for the users document, so pending promise callbacks get a
    // turn before the writes are looked at.
    await Promise.resolve();
    return { result, writes: testPlatform.cloud.writes };
  };

  it('a new account writes its users document once, whole; a later sign-in writes nothing', async () => {
    testPlatform = installTestPlatform();
    const before = Date.now();
    const first = await writesAfterSignIn({ user: { uid: 'u1', email: 'a@example.com' }, isNewUser: true });
    expect(first.result).toBe(true);
    expect(first.writes).toEqual([
      { path: 'users/u1', fields: { email: 'a@example.com', created_at: expect.any(Date) }, merge: false },
    ]);
    expect((first.writes[0].fields.created_at as Date).getTime()).toBeGreaterThanOrEqual(before);
    const again = await writesAfterSignIn({ user: { uid: 'u1', email: 'a@example.com' }, isNewUser: false });
    expect(again.result).toBe(true);
    // Still the one write of the first sign-in.
    expect(again.writes).toHaveLength(1);
  });

  it('an account without e-mail writes "email" as null; a cancelled choice gives false and writes nothing', async () => {
    testPlatform = installTestPlatform();
    await writesAfterSignIn({ user: { uid: 'u2', email: null }, isNewUser: true });
    // Undefined would fail here: the field must be present as an explicit null.
    expect(testPlatform.cloud.writes[0].fields.email).toBeNull();
    const cancelled = await writesAfterSignIn(null);
    expect(cancelled.result).toBe(false);
    expect(cancelled.writes).toHaveLength(1);
  });

  it('a failed sign-in reaches the caller as one error that keeps its cause', async () => {
    testPlatform = installTestPlatform();
    const cause = Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' });
    testPlatform.cloud.signInBehaviour = cause;
    // Turns the rejection into a value; had the sign-in succeeded, `error` would be a boolean and
    // the next check would fail.
    const error = await new AuthService().signInWithGoogle().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).cause).toBe(cause);
  });

  it('signing out forgets the id, the record and both caches, and keeps the deck and the flag', async () => {
    testPlatform = installTestPlatform({ [PREF_USER_DATA]: cachedText, [PREF_IS_EXTEND]: true, [PREF_DECK]: 'zen' });
    testPlatform.cloud.user = { uid: 'u1', email: null };
    const deck = { ...defaultDeck, id: 'zen' };
    // Fills the shared profile, not a new one, because `signOut` takes no profile and clears the
    // shared one.
    Object.assign(userProfile, { uid: 'u1', record: older, currentDeck: deck });
    remoteFlags.isExtended = true;
    expect(await new AuthService().signOut()).toBe(false);
    // The two cache entries are removed without being awaited, so a timer turn lets those promises
    // settle before the snapshot.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(testPlatform.cloud.currentUser()).toBeNull();
    expect(userProfile).toMatchObject({ uid: '', record: null, currentDeck: deck });
    // Only the stored copy of the flag is removed; the one in memory keeps its value.
    expect(remoteFlags.isExtended).toBe(true);
    expect(testPlatform.preferences.snapshot()).toEqual({ [PREF_DECK]: 'zen' });
  });
});
