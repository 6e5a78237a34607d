/*
 * Runs the sign-in and sign-out flows in a browser and compares what the page shows with what lies
 * behind it. Each test opens the app first, then sets the outcome of the next sign-in with
 * setSignIn, and only then clicks the button, because the outcome is assigned to an object that
 * lives in the opened page. After the click, the tests read the visible controls, the cloud
 * object's user and documents, and the raw localStorage entries. The outcome can be set again
 * between clicks, so one test can go through a failure and then a cancel.
 */
import type { Page } from '@playwright/test';
import { asFirstStart, expect, failOnPageErrors, openApp, openSettings, setPreferences, shot, test } from './fixtures';

// Browser tests of signing in and out from the settings tab, on the test build's
// in-memory cloud: the account icon and the products section follow, a new account's
// users document is written once, and sign-out forgets the cached profile.

failOnPageErrors();

/**
 * The uid is also the last part of the document key users/u-lea, which the tests spell out, so the
 * two must change together.
 */
const USER = { uid: 'u-lea', email: 'lea@example.com' };

/** The Firebase error that each failing sign-in gives. */
const SIGN_IN_FAILURES: Record<string, string> = { blocked: 'auth/popup-blocked', internal: 'auth/internal-error' };

/**
 * The callback runs in the browser and cannot see this module's constants, so the user and the
 * error code travel as its argument. The Error is built in the page from the plain code string.
 */
const setSignIn = (page: Page, outcome: 'new' | 'known' | 'cancel' | 'blocked' | 'internal') =>
  page.evaluate(
    ({ user, outcome, code }) => {
      const cloud = window.quilloryTest.cloud;
      // Cancel is checked first and gives null. Otherwise a code decides: blocked finds
      // auth/popup-blocked and becomes an Error carrying that code, while new and known find no
      // code and become a result whose isNewUser is true only for new.
      cloud.signInBehaviour =
        outcome === 'cancel'
          ? null
          : code
            ? Object.assign(new Error(`Firebase: Error (${code}).`), { code })
            : { user, isNewUser: outcome === 'new' };
    },
    { user: USER, outcome, code: SIGN_IN_FAILURES[outcome] },
  );

/**
 * Stands for the signed-in state in these tests: a count of 0 means that the heading is absent,
 * not merely hidden.
 */
const products = (page: Page) => page.getByRole('heading', { name: 'Products store' });
/**
 * Returns the raw stored strings, with null for a missing key, so callers can tell a removed entry
 * from an empty one.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() => ({
    userData: localStorage.getItem('quillory.userData'),
    isExtend: localStorage.getItem('quillory._isExtend'),
    deck: localStorage.getItem('quillory.theme_deck'),
  }));

test.describe('the account', () => {
  test('signing in shows the products section and writes a new account once; signing out takes it away', async ({
    page,
  }) => {
    // Stored so that the end of the test can show that sign-out keeps a preference which does not
    // belong to the account.
    await setPreferences(page, { theme_deck: 'rider_waite_tarot' });
    await openApp(page);
    await openSettings(page);
    await expect(products(page)).toHaveCount(0);

    await setSignIn(page, 'new');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(products(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    // The document is summed up inside the page, where instanceof compares with the page's own
    // Date. A missing document gives undefined and fails the comparison below.
    const written = await page.evaluate(() => {
      const doc = window.quilloryTest.cloud.documents.get('users/u-lea');
      return doc && { email: doc.email, created: doc.created_at instanceof Date, keys: Object.keys(doc) };
    });
    // The keys are compared as an ordered list, so an extra field fails, and so does created_at
    // set before email.
    expect(written).toEqual({ email: 'lea@example.com', created: true, keys: ['email', 'created_at'] });
    // the forced refresh reads the document and caches it
    await expect
      .poll(async () => JSON.parse((await storedPreferences(page)).userData ?? '{"v":"{}"}').v)
      .toMatch(/^\{"userID":"u-lea","createdAt":"\d{4}-\d\d-\d\dT[\d:.]+","email":"lea@example.com","rank":null/);
    await shot(page, 'account-signed-in');

    // the confirmation can be turned down
    await page.getByRole('button', { name: 'Sign out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm Logout' });
    await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
    await shot(page, 'account-confirm-logout');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(products(page)).toBeVisible();

    // Planted by hand so that sign-out has an entry to remove; without it, the null expected below
    // would prove nothing.
    await page.evaluate(() => localStorage.setItem('quillory._isExtend', JSON.stringify({ t: 'b', v: true })));
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Logout' }).click();
    await expect(products(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Polled because the entries may go a moment after the button changes. toMatchObject leaves
    // the deck out of this comparison, and the next line checks it.
    await expect.poll(() => storedPreferences(page)).toMatchObject({ userData: null, isExtend: null });
    expect((await storedPreferences(page)).deck).not.toBeNull();
    expect(await page.evaluate(() => window.quilloryTest.cloud.user)).toBeNull();

    // a later sign-in of the same account writes nothing: the marked document stays as it is
    await page.evaluate(() => (window.quilloryTest.cloud.documents.get('users/u-lea')!.marked = true));
    await setSignIn(page, 'known');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(products(page)).toBeVisible();
    // A write that replaced the document would drop the mark.
    expect(await page.evaluate(() => window.quilloryTest.cloud.documents.get('users/u-lea')?.marked)).toBe(true);
  });

  test('a closed account choice stays signed out quietly; a blocked pop-up says so and stays signed out', async ({
    page,
  }) => {
    await openApp(page);
    await openSettings(page);
    await setSignIn(page, 'cancel');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await setSignIn(page, 'blocked');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The sign-in window was blocked. Allow pop-ups for this site and try again.',
    );
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(products(page)).toHaveCount(0);
    // A failed sign-in must not leave a users document behind.
    expect(await page.evaluate(() => window.quilloryTest.cloud.documents.size)).toBe(0);
    await shot(page, 'account-sign-in-blocked');
  });

  test('without a network, a sign-in that fails says that it needs a connection', async ({ page, context }) => {
    await openApp(page);
    await openSettings(page);
    // offline, the pop-up reports an internal error
    await setSignIn(page, 'internal');
    // The network is cut only after the app and its settings are open, so that loading them does
    // not fail first.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Sign-in needs a connection to the internet. Try again once you are online.',
    );
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  test("the onboarding's log-in button: a failure keeps it, a cancelled choice hides it", async ({ page }) => {
    // Has to come before openApp, which performs the start that shows the onboarding.
    asFirstStart(page);
    await openApp(page);
    const onboarding = page.getByTestId('onboarding');
    // Three steps lead from the first page to the fourth, which holds the log-in button.
    for (let i = 0; i < 3; i++) await onboarding.getByRole('button', { name: 'Next page' }).click();
    await expect(onboarding.getByText('Log in for more features')).toBeVisible();
    const logIn = onboarding.getByRole('button', { name: 'Sign in' });

    await setSignIn(page, 'blocked');
    await logIn.click();
    await expect(page.getByRole('alert')).toContainText('The sign-in window was blocked.');
    await expect(logIn).toBeVisible();

    await setSignIn(page, 'cancel');
    await logIn.click();
    await expect(logIn).toHaveCount(0);
    // The button that was clicked has left the page, so keyboard focus has to move on to Finish.
    await expect(onboarding.getByRole('button', { name: 'Finish' })).toBeFocused();
    expect(await page.evaluate(() => window.quilloryTest.cloud.user)).toBeNull();
  });

  test('a sign-in from the onboarding loads the profile, and a settings tab built afterwards is signed in', async ({
    page,
  }) => {
    asFirstStart(page);
    await openApp(page);
    const onboarding = page.getByTestId('onboarding');
    for (let i = 0; i < 3; i++) await onboarding.getByRole('button', { name: 'Next page' }).click();
    await setSignIn(page, 'new');
    await onboarding.getByRole('button', { name: 'Sign in' }).click();
    await expect(onboarding.getByRole('button', { name: 'Sign in' })).toHaveCount(0);
    await expect.poll(async () => (await storedPreferences(page)).userData).toContain('lea@example.com');
    await onboarding.getByRole('button', { name: 'Finish' }).click();
    await expect(onboarding).toHaveCount(0);
    // The settings are first opened here, after the sign-in, so the tab has to take up an existing
    // state instead of seeing it change.
    await openSettings(page);
    await expect(products(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  });
});
