import type { BrowserContext, Page } from '@playwright/test';
import { expect, failOnPageErrors, openApp, shot, test } from './fixtures';
import { serveFakeGapi } from './fakeGapi';

// Browser tests of a build whose cloud is the Firebase adapter, signing in at the
// Firebase Authentication emulator (playwright.emulator.config.ts starts both): the
// Google pop-up is the emulator's account page, where the test adds or picks an account.

failOnPageErrors();

const authEmulatorUrl = () => test.info().config.metadata.authEmulatorUrl as string;

/** Accounts known to the emulator, read through its own REST interface. */
async function emulatorAccounts(): Promise<{ email?: string; providerUserInfo?: { providerId: string }[] }[]> {
  const response = await fetch(
    `${authEmulatorUrl()}/identitytoolkit.googleapis.com/v1/projects/demo-quillory/accounts:query`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: '{}',
    },
  );
  return ((await response.json()) as { userInfo?: [] }).userInfo ?? [];
}

/** Taps the account icon and, in the emulator's pop-up, adds the account or picks it when it exists. */
async function signInThroughPopup(page: Page, context: BrowserContext, email: string, known: boolean) {
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const popup = await popupOpened;
  if (known) {
    await popup.getByText(email).click();
  } else {
    await popup.getByRole('button', { name: 'Add new account' }).click();
    await popup.locator('#email-input').fill(email);
    await popup.getByRole('button', { name: /Sign in with Google/ }).click();
  }
  await popup.waitForEvent('close');
}

test('signing in and out at the Authentication emulator: the icon and the products section follow', async ({
  page,
  context,
}) => {
  await fetch(`${authEmulatorUrl()}/emulator/v1/projects/demo-quillory/accounts`, { method: 'DELETE' });
  await serveFakeGapi(context);
  const email = `reader-${Date.now()}@example.com`;
  await openApp(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Interface settings' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Products store' })).toHaveCount(0);

  // closing the pop-up is a cancel: the overlay goes, nothing is said, the tab stays signed out
  const closedPopup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const popup = await closedPopup;
  await expect(page.getByRole('progressbar')).toBeVisible();
  await popup.close();
  // the library waits a few seconds for a late answer before it reports the pop-up closed
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await emulatorAccounts()).toEqual([]);

  await signInThroughPopup(page, context, email, false);
  await expect(page.getByRole('heading', { name: 'Products store' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  const googleAccounts = async () =>
    (await emulatorAccounts()).map((a) => [a.email, a.providerUserInfo?.map((p) => p.providerId)]);
  expect(await googleAccounts()).toEqual([[email, ['google.com']]]);
  await shot(page, 'account-emulator-signed-in');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Products store' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

  // the same account again: picked from the emulator's list, still one account
  await signInThroughPopup(page, context, email, true);
  await expect(page.getByRole('heading', { name: 'Products store' })).toBeVisible();
  expect(await googleAccounts()).toEqual([[email, ['google.com']]]);
});
