/*
 * Runs the real Firebase adapter through sign-in and sign-out against a local Authentication
 * emulator. One emulator and one cloud serve all the tests, and `cloudSigningInAs` swaps the
 * interactive step and signs out whoever the previous test left. Each test therefore begins with
 * nobody signed in, and depends on that helper being called before `signInWithGoogle`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../../../scripts/authEmulator';
import { listenable } from '../../../scripts/emulatorProcess';
import { createFirebaseCloud, type GoogleSignIn } from './firebase';
import type { CloudService } from './types';

// The adapter's sign-in paths against the Firebase Authentication emulator, which the
// test starts on free local ports: no network and no credentials ("demo-" project).

/** A free port whose two successors are free too: the emulator's hub and log server take them. */
async function freePorts(): Promise<number> {
  for (;;) {
    // Port 0 lets the system pick a free port, which is then tested together with the next two.
    const port = (await listenable(0))!;
    // The bound keeps the successors inside the port range, which ends at 65,535. A pick of 50,000
    // is taken if 50,001 and 50,002 are free too; otherwise the loop picks again.
    if (port < 65_000 && (await listenable(port + 1)) && (await listenable(port + 2))) return port;
  }
}

let emulator: AuthEmulator;

beforeAll(async () => {
  emulator = await startAuthEmulator({ port: await freePorts(), projectId: 'demo-quillory-node' });
}, 90_000);

afterAll(async () => {
  // `emulator` is still undefined if its start failed, and the optional call keeps that first
  // error from being joined by a second one.
  await emulator?.stop();
});

/** The emulator takes an unsigned id token; the account it names is created on its first sign-in. */
const googleAccount =
  (claims: { sub: string; email?: string }): GoogleSignIn =>
  (auth, sdk) =>
    sdk.auth.signInWithCredential(
      auth,
      sdk.auth.GoogleAuthProvider.credential(JSON.stringify({ ...claims, email_verified: true })),
    );

/**
 * This code is in the adapter's `CANCEL_CODES`, so the adapter turns the error into a null result.
 */
const cancelled: GoogleSignIn = async () => {
  throw Object.assign(new Error('Firebase: Error (auth/popup-closed-by-user).'), { code: 'auth/popup-closed-by-user' });
};
/**
 * This code is not among the cancel codes, so the adapter throws the error on to its caller.
 */
const blocked: GoogleSignIn = async () => {
  throw Object.assign(new Error('Firebase: Error (auth/popup-blocked).'), { code: 'auth/popup-blocked' });
};

// one application per process: the tests change only what the account choice does
let nextSignIn: GoogleSignIn;
let cloud: CloudService | undefined;
async function cloudSigningInAs(signIn: GoogleSignIn): Promise<CloudService> {
  // The cloud is built with a wrapper that looks up `nextSignIn` at the time of the call, so
  // setting it here also changes the cloud made by an earlier test.
  nextSignIn = signIn;
  if (cloud) {
    await cloud.signOut();
    return cloud;
  }
  cloud = createFirebaseCloud(
    {
      apiKey: 'demo-key',
      appId: '1:0:web:0',
      messagingSenderId: '0',
      projectId: emulator.projectId,
      storageBucket: `${emulator.projectId}.appspot.com`,
      authEmulatorUrl: emulator.url,
    },
    (auth, sdk) => nextSignIn(auth, sdk),
  );
  await cloud.init();
  return cloud;
}

describe('the Firebase cloud against the Authentication emulator', () => {
  it('a first sign-in is a new user, a later one is not; sign-out leaves nobody', async () => {
    // The time in `sub` gives an account the emulator has not met, which the new-user check needs.
    const account = googleAccount({ sub: `google-${Date.now()}`, email: 'reader@example.com' });
    const cloud = await cloudSigningInAs(account);
    expect(cloud.currentUser()).toBeNull();

    const first = await cloud.signInWithGoogle();
    expect(first?.isNewUser).toBe(true);
    expect(first?.user.email).toBe('reader@example.com');
    expect(cloud.currentUser()).toEqual(first?.user);

    await cloud.signOut();
    expect(cloud.currentUser()).toBeNull();

    // The same `sub` names the same account, so the user must be equal to the first one while
    // `isNewUser` turns false.
    const again = await cloud.signInWithGoogle();
    expect(again).toEqual({ user: first?.user, isNewUser: false });
  });

  it('an account without e-mail signs in with a null e-mail', async () => {
    const cloud = await cloudSigningInAs(googleAccount({ sub: `no-mail-${Date.now()}` }));
    const result = await cloud.signInWithGoogle();
    expect(result?.user.email).toBeNull();
    // The pattern asks for at least one character, so an empty uid fails.
    expect(result?.user.uid).toMatch(/./);
  });

  it('a closed account choice is a cancel; a blocked pop-up fails with its code', async () => {
    // The helper has to run again for the blocked case, because both cases share the cloud and
    // differ just in `nextSignIn`.
    expect(await (await cloudSigningInAs(cancelled)).signInWithGoogle()).toBeNull();
    await expect((await cloudSigningInAs(blocked)).signInWithGoogle()).rejects.toMatchObject({
      code: 'auth/popup-blocked',
    });
  });

  it('an id token the emulator refuses fails the sign-in', async () => {
    const malformed: GoogleSignIn = (auth, sdk) =>
      sdk.auth.signInWithCredential(auth, sdk.auth.GoogleAuthProvider.credential('not a token'));
    const cloud = await cloudSigningInAs(malformed);
    await expect(cloud.signInWithGoogle()).rejects.toThrow();
    // The helper signed out beforehand, so a user here could come only from the refused sign-in.
    expect(cloud.currentUser()).toBeNull();
  });
});
