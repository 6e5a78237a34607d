/*
 * Tests the Firestore security rules with the requests the application really makes, then with
 * requests that must be refused. `appAccesses` runs application code on the in-memory cloud and
 * collects its reads and writes; `replay` repeats them on the emulator under the rules. `seed` and
 * `stored` go round the rules to prepare and inspect documents. The emulator, its environment and
 * the clients are shared by all tests, so each test relies on `seed` to replace the stored
 * documents first.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import type firebase from 'firebase/compat/app';
import { setLogLevel } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFirestoreEmulator, type FirestoreEmulator } from '../../../scripts/firestoreEmulator';
import { fetchCustomDeck, fetchStoreDecks } from '../../decks/deckStore';
import { recordSupport } from '../../settings/supporter/recordSupport';
import { fetchExtendedFlag } from '../../state/remoteFlags';
import { AuthService, loadUserRecord } from '../../state/userProfile';
import { installTestPlatform } from '../../testing/testPlatform';
import type { FakeCloud } from './fake';
import type { CloudUser } from './types';

// firestore.rules on the Cloud Firestore emulator, which this file starts once on a free
// port. What the application reads and writes is taken from its own code, run against the
// in-memory cloud, and then done again on the emulator as the signed-in user.

type Db = firebase.firestore.Firestore;
type Fields = Record<string, unknown>;

/**
 * Stays undefined when the start fails, which is why `afterAll` uses optional calls.
 */
let emulator: FirestoreEmulator | undefined;
let env: RulesTestEnvironment;

beforeAll(async () => {
  // every refused request would be logged as an error
  setLogLevel('silent');
  // Must come before the environment, which needs the emulator's host and port. The rules are read
  // from the project's own `firestore.rules`, so a change to that file is what gets tested.
  emulator = await startFirestoreEmulator();
  env = await initializeTestEnvironment({
    projectId: 'demo-quillory-rules',
    firestore: {
      host: emulator.host,
      port: emulator.port,
      rules: readFileSync(fileURLToPath(new URL('../../../firestore.rules', import.meta.url)), 'utf8'),
    },
  });
}, 90_000);

afterAll(async () => {
  // The environment's clients are closed while the emulator they talk to is still running.
  await env?.cleanup();
  await emulator?.stop();
});

/** The documents as an administrator writes them (the console or the Admin SDK), past the rules. */
async function seed(documents: Record<string, Fields>): Promise<void> {
  // Emptying the store first makes `documents` the whole content, so nothing written by an earlier
  // test can influence a rule or a result.
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const batch = db.batch();
    for (const [path, fields] of Object.entries(documents)) batch.set(db.doc(path), fields);
    await batch.commit();
  });
}

/**
 * Reads past the rules because some documents are closed even to their owner: Alice may write
 * `donations/alice` but not read it. Gives undefined for a document that does not exist.
 */
async function stored(path: string): Promise<Fields | undefined> {
  // `withSecurityRulesDisabled` does not hand back the callback's result, so the value is carried
  // out through this variable.
  let data: Fields | undefined;
  await env.withSecurityRulesDisabled(async (context) => {
    data = (await context.firestore().doc(path).get()).data();
  });
  return data;
}

/**
 * Null is a key of its own, for the signed-out client. The clients outlive single tests; `seed`
 * changes the stored data beneath them and not who they are signed in as.
 */
const clients = new Map<string | null, Db>();
/** The store as a client sees it: signed in as `uid`, or signed out for null; one client each. */
function as(uid: string | null): Db {
  let db = clients.get(uid);
  if (!db) {
    db = (uid === null ? env.unauthenticatedContext() : env.authenticatedContext(uid)).firestore();
    clients.set(uid, db);
  }
  return db;
}

const ALICE: CloudUser = { uid: 'alice', email: 'alice@example.com' };
/**
 * The deck's `id` is not its document's name. The tests store this deck under "CODE-1", which is
 * what `deckIds` lists, while `deckArchiveIds` lists the id "moon-custom".
 */
const CUSTOM_DECK = {
  id: 'moon-custom',
  name: 'Moon',
  description: 'A deck made for one reader',
  cardAmount: 78,
  suits: ['Cups', 'Pentacles', 'Swords', 'Wands'],
  credits: 'Drawn by hand',
};
const STORE_DECK = { ...CUSTOM_DECK, id: 'rider', name: 'Rider' };
/**
 * The tests below follow these values into the users document: the product becomes `rank`, the
 * purchase id becomes `txID` with "GG-" in front, and the date text becomes the timestamp
 * `txDate`.
 */
const PURCHASE = {
  status: 'purchased' as const,
  purchaseID: 'GPA.3317-0001',
  productID: 'sp_knight',
  transactionDate: '2026-03-05T21:07:09.123Z',
  errorMessage: null,
};

/**
 * Runs `act` against the in-memory cloud holding `documents`, signed in as `user`, and
 * gives back the paths it read (a collection's path is a list of it) and the writes it made.
 */
async function appAccesses(
  documents: Record<string, Fields>,
  user: CloudUser | null,
  act: (cloud: FakeCloud) => Promise<unknown>,
) {
  const platform = installTestPlatform();
  // The test platform is cleaned up even when `act` throws, so a failing case does not leave its
  // platform behind for the next one.
  try {
    const { cloud } = platform;
    // Set directly, without a sign-in, so that the recorded accesses are those of `act` alone.
    cloud.user = user;
    for (const [path, fields] of Object.entries(documents)) cloud.documents.set(path, fields);
    await act(cloud);
    // The logs are copied before the `finally` block cleans up the platform they belong to.
    return { reads: [...cloud.reads], writes: [...cloud.writes] };
  } finally {
    await platform.cleanup();
  }
}

/**
 * The fake keeps writes and reads in two lists, so their order relative to each other is lost;
 * here all writes go first, each list in its own order. A refused request rejects and fails the
 * test.
 */
async function replay(db: Db, { reads, writes }: Awaited<ReturnType<typeof appAccesses>>): Promise<void> {
  // The fields go to the emulator just as the application gave them to the cloud, without the
  // Firebase adapter's conversion. `merge` is passed on because the rules see a different
  // resulting document for a merge than for a whole write.
  for (const { path, fields, merge } of writes) await assertSucceeds(db.doc(path).set(fields, { merge }));
  for (const path of reads) {
    // Document paths have an even number of segments and collection paths an odd one:
    // "users/alice" has two and is fetched as a document, "tarot_decks" has one and is listed.
    const read: Promise<unknown> = path.split('/').length % 2 === 0 ? db.doc(path).get() : db.collection(path).get();
    await assertSucceeds(read);
  }
}

/**
 * A users document with an administrator's grants already in it, the state in which a later write
 * could lose them.
 */
const ALICE_GRANTED = {
  email: ALICE.email,
  created_at: new Date(2025, 0, 2),
  deckIds: ['CODE-1'],
  deckArchiveIds: ['moon-custom'],
};

interface AppCase {
  name: string;
  documents: Record<string, Fields>;
  /** signed in as Alice unless null is given */
  user?: CloudUser | null;
  act: (cloud: FakeCloud) => Promise<unknown>;
  /** what `act` writes, then what it reads, each in order */
  touches: string[];
}

describe('everything the application reads and writes is allowed for its own user', () => {
  // Returns the `act` of a case. The account keeps Alice's uid and differs in its e-mail, so the
  // replay as Alice fits both sign-in cases, and `isNewUser` is what makes this a first sign-in.
  const newAccount = (email: string | null) => (cloud: FakeCloud) => {
    cloud.signInBehaviour = { user: { uid: ALICE.uid, email }, isNewUser: true };
    return new AuthService().signInWithGoogle();
  };
  it.each<AppCase>([
    {
      name: 'the first sign-in writes the new users document',
      documents: {},
      act: newAccount(ALICE.email),
      touches: ['set users/alice'],
    },
    {
      name: 'the first sign-in of an account without e-mail',
      documents: {},
      act: newAccount(null),
      touches: ['set users/alice'],
    },
    {
      name: "a purchase merges the tier into the users document that holds an administrator's grants",
      documents: { 'users/alice': ALICE_GRANTED },
      // `act` ignores the cloud it is offered: the application code finds the installed test
      // platform by itself.
      act: () => recordSupport(PURCHASE, ALICE.uid, ALICE.email),
      touches: ['set users/alice', 'set donations/alice', 'get users/alice'],
    },
    {
      name: 'a purchase before the users document was ever written',
      documents: {},
      act: () => recordSupport(PURCHASE, ALICE.uid, ALICE.email),
      touches: ['set users/alice', 'set donations/alice', 'get users/alice'],
    },
    {
      name: 'the profile reads the users document',
      documents: { 'users/alice': ALICE_GRANTED },
      act: () => loadUserRecord(ALICE.uid, true),
      touches: ['get users/alice'],
    },
    {
      name: 'a granted custom deck is read by its code',
      documents: { 'users/alice': ALICE_GRANTED, 'custom_tarot_decks/CODE-1': CUSTOM_DECK },
      // The expectation inside `act` proves that the deck was really found; without it, a lookup
      // that ended with nothing could still show the right accesses.
      act: async () => expect(await fetchCustomDeck('CODE-1', ALICE.uid)).toMatchObject({ id: 'moon-custom' }),
      touches: ['get users/alice', 'get custom_tarot_decks/CODE-1'],
    },
    ...[ALICE, null].flatMap((user): AppCase[] => [
      {
        name: `the deck store's catalogue, ${user ? 'signed in' : 'signed out'}`,
        documents: { 'tarot_decks/rider': STORE_DECK },
        user,
        // Run for Alice and for null, since the catalogue has to be readable before anyone signs
        // in.
        act: async () => expect(await fetchStoreDecks()).toHaveLength(1),
        touches: ['get tarot_decks'],
      },
      {
        name: `the remote flag, ${user ? 'signed in' : 'signed out'}`,
        documents: { 'aaa/metadata': { isExtended: true } },
        user,
        act: async () => expect(await fetchExtendedFlag()).toBe(true),
        touches: ['get aaa/metadata'],
      },
    ]),
  ])('$name', async ({ documents, user = ALICE, act, touches }) => {
    // The default `user = ALICE` fills in only a missing user; null is kept and means signed out.
    const accesses = await appAccesses(documents, user, act);
    // Compares exact lists, writes before reads whatever the real order was. This also keeps the
    // replay meaningful: with nothing recorded it would pass without testing a single rule.
    expect([...accesses.writes.map((w) => `set ${w.path}`), ...accesses.reads.map((p) => `get ${p}`)]).toEqual(touches);
    // The emulator gets the same starting documents the in-memory cloud had, so rules that look at
    // existing data judge the same situation.
    await seed(documents);
    await replay(as(user?.uid ?? null), accesses);
  });

  it("a purchase keeps the administrator's grants and stores its dates as timestamps", async () => {
    const accesses = await appAccesses({ 'users/alice': ALICE_GRANTED }, ALICE, () =>
      recordSupport(PURCHASE, ALICE.uid, ALICE.email),
    );
    await seed({ 'users/alice': ALICE_GRANTED });
    await replay(as(ALICE.uid), accesses);
    const user = await stored('users/alice');
    // Compares just the named fields: the two grants must outlast the merge, and the tier and
    // transaction id must have arrived.
    expect(user).toMatchObject({
      deckIds: ['CODE-1'],
      deckArchiveIds: ['moon-custom'],
      rank: 'sp_knight',
      txID: 'GG-GPA.3317-0001',
    });
    // The cast is not checked by the compiler, but a value stored as text has no `toDate` and
    // would fail here.
    expect((user?.txDate as firebase.firestore.Timestamp).toDate()).toEqual(new Date(PURCHASE.transactionDate));
    // `toEqual` rather than `toMatchObject`: an additional field in the donation record must fail
    // the test.
    expect(await stored('donations/alice')).toEqual({ email: ALICE.email });
  });
});

describe('what the rules refuse', () => {
  // Seeded anew before each case, so an attempt that went through by mistake cannot change what
  // the following cases meet. Bob's documents and CODE-2 exist to be out of Alice's reach.
  beforeEach(() =>
    seed({
      'users/alice': ALICE_GRANTED,
      'users/bob': { email: 'bob@example.com', deckIds: ['CODE-2'] },
      'donations/alice': { email: ALICE.email },
      'donations/bob': { email: 'bob@example.com' },
      'custom_tarot_decks/CODE-1': CUSTOM_DECK,
      'custom_tarot_decks/CODE-2': { ...CUSTOM_DECK, id: 'sun-custom' },
      'tarot_decks/rider': STORE_DECK,
      'aaa/metadata': { isExtended: false },
    }),
  );
  // Carol has no document in the seed, so setting `users/carol` creates one, while the writes to
  // `users/alice` change an existing one. The cases that spread this value add one field to it,
  // which makes that field the thing under test.
  const signedUp = { email: 'carol@example.com', created_at: new Date() };

  // Each row gives the case's name, the uid to act as (null for signed out) and the attempt.
  // Merging rows send a single field and leave Alice's others as seeded. The whole write without
  // `merge` is the opposite: it would remove `deckIds` and `deckArchiveIds` by leaving them out.
  it.each<[string, string | null, (db: Db) => Promise<unknown>]>([
    // another user's documents
    ["reading another user's users document", 'alice', (db) => db.doc('users/bob').get()],
    ["creating another user's users document", 'alice', (db) => db.doc('users/carol').set(signedUp)],
    [
      "merging a tier into another user's users document",
      'alice',
      (db) => db.doc('users/bob').set({ rank: 'sp_king' }, { merge: true }),
    ],
    ["writing another user's donations document", 'alice', (db) => db.doc('donations/bob').set({ email: 'x@y.z' })],
    ['reading a custom deck granted to another user', 'alice', (db) => db.doc('custom_tarot_decks/CODE-2').get()],
    ['listing the users', 'alice', (db) => db.collection('users').get()],
    // documents and collections the application does not write
    ['reading even its own donations document', 'alice', (db) => db.doc('donations/alice').get()],
    ['listing the donations', 'alice', (db) => db.collection('donations').get()],
    ['listing the custom decks', 'alice', (db) => db.collection('custom_tarot_decks').get()],
    ['a collection of its own', 'alice', (db) => db.doc('journals/alice').set({ text: 'hi' })],
    ['reading an unknown collection', 'alice', (db) => db.doc('journals/alice').get()],
    ['a folder below its users document', 'alice', (db) => db.doc('users/alice/readings/r1').set({ text: 'hi' })],
    ['turning the remote flag on', 'alice', (db) => db.doc('aaa/metadata').set({ isExtended: true })],
    ['another document beside the remote flag', 'alice', (db) => db.doc('aaa/other').get()],
    ['adding a deck to the store', 'alice', (db) => db.doc('tarot_decks/mine').set(STORE_DECK)],
    ['writing a custom deck', 'alice', (db) => db.doc('custom_tarot_decks/CODE-1').set(CUSTOM_DECK)],
    ['deleting its users document', 'alice', (db) => db.doc('users/alice').delete()],
    ['deleting its donations document', 'alice', (db) => db.doc('donations/alice').delete()],
    // fields and values the application does not write
    ['granting itself a custom deck', 'carol', (db) => db.doc('users/carol').set({ ...signedUp, deckIds: ['CODE-1'] })],
    [
      'granting itself a deck archive',
      'alice',
      (db) => db.doc('users/alice').set({ deckArchiveIds: ['sun-custom'] }, { merge: true }),
    ],
    ['an unknown field', 'carol', (db) => db.doc('users/carol').set({ ...signedUp, isAdmin: true })],
    ['a tier that is not sold', 'carol', (db) => db.doc('users/carol').set({ ...signedUp, rank: 'sp_emperor' })],
    ['an e-mail address that is not a text', 'carol', (db) => db.doc('users/carol').set({ email: 42 })],
    ['a first date that is not a timestamp', 'carol', (db) => db.doc('users/carol').set({ created_at: '2026-01-01' })],
    [
      'a purchase date that is not a timestamp',
      'alice',
      (db) => db.doc('users/alice').set({ txDate: '2026-01-01' }, { merge: true }),
    ],
    ['a purchase id that is not a text', 'alice', (db) => db.doc('users/alice').set({ txID: 7 }, { merge: true })],
    [
      "a whole write that drops the administrator's grants",
      'alice',
      (db) => db.doc('users/alice').set({ email: ALICE.email, created_at: new Date() }),
    ],
    [
      'a donation record with more than the e-mail address',
      'alice',
      (db) => db.doc('donations/alice').set({ email: ALICE.email, amount: 5 }),
    ],
    ['a donation record whose e-mail is not a text', 'alice', (db) => db.doc('donations/alice').set({ email: 42 })],
    // signed out
    ['creating a users document, signed out', null, (db) => db.doc('users/carol').set(signedUp)],
    ['reading a users document, signed out', null, (db) => db.doc('users/alice').get()],
    ['writing a donations document, signed out', null, (db) => db.doc('donations/carol').set({ email: 'c@d.e' })],
    ['reading a custom deck, signed out', null, (db) => db.doc('custom_tarot_decks/CODE-1').get()],
  ])('%s', async (_, uid, attempt) => {
    // `assertFails` accepts a permission error and nothing else, so an attempt that breaks for
    // another reason does not count as refused.
    await assertFails(attempt(as(uid)));
  });
});

describe('what the rules allow by design', () => {
  // Both documents exist beforehand, so the cases below test changes to records and not their
  // creation.
  beforeEach(() => seed({ 'users/alice': ALICE_GRANTED, 'donations/alice': { email: ALICE.email } }));

  // These cases pin down how far the rules go, so that tightening them shows up as a failing test.
  // The purchase case uses a made-up transaction id, but its fields have the types the refusal
  // cases above insist on.
  it.each<[string, (db: Db) => Promise<unknown>]>([
    // the application writes the tier itself once the store reports a purchase: no server
    // checks the purchase, so a user can give their own record any tier that is sold
    [
      'a user writes any sold tier into their own record, bought or not',
      (db) => db.doc('users/alice').set({ rank: 'sp_king', txID: 'GG-made-up', txDate: new Date() }, { merge: true }),
    ],
    // the e-mail fields are what the client says; nothing compares them with the sign-in's
    [
      'a user writes another e-mail address into their own records',
      async (db) => {
        // The first write merges and keeps Alice's grants. The second replaces the donation record
        // whole, leaving the e-mail address as its one field. Each is awaited, so a refusal of
        // either fails the case.
        await db.doc('users/alice').set({ email: 'other@example.com' }, { merge: true });
        await db.doc('donations/alice').set({ email: 'other@example.com' });
      },
    ],
  ])('%s', async (_, attempt) => {
    await assertSucceeds(attempt(as(ALICE.uid)));
  });
});
