import type { Page } from '@playwright/test';
import {
  accessibilityViolations,
  expect,
  failOnPageErrors,
  openApp,
  shot,
  stillScreen,
  test,
  topPage,
} from './fixtures';

// Browser tests of the supporter page: a tier bought through the test build's store,
// from the settings' status card to the badge; a cancel and the store's errors.

failOnPageErrors();

const USER = { uid: 'u-ana', email: 'ana@example.com' };
const WAITING = "Please wait, I'm receiving your support...";

/** Signs the user in to the test cloud, then builds the settings tab, which shows the products section. */
async function openSettingsSignedIn(page: Page) {
  await openApp(page);
  await page.evaluate((user) => {
    window.quilloryTest.cloud.user = user;
  }, USER);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Products store' })).toBeVisible();
}

async function openSupporterPage(page: Page) {
  await page.getByRole('button', { name: 'Become a supporter' }).click();
  const supporters = topPage(page);
  await expect(supporters.getByRole('heading', { name: 'Quillory Supporters' })).toBeVisible();
  return supporters;
}

const tier = (supporters: ReturnType<typeof topPage>, name: string) =>
  supporters.getByRole('list', { name: 'Google Store Payments' }).getByRole('button', { name: new RegExp(`^${name}`) });

test.describe('the supporter page', () => {
  test('a tier bought from the status card is recorded, and the card shows its badge once shown anew', async ({
    page,
  }) => {
    await openSettingsSignedIn(page);
    await shot(page, 'supporter-settings-invitation');
    const supporters = await openSupporterPage(page);

    // the store answers in its own order; the page lists the tiers cheapest first
    const tiers = supporters.getByRole('list', { name: 'Google Store Payments' }).getByRole('button');
    await expect(tiers).toHaveText([
      /^Ace of Supporters.*\$0\.99$/,
      /^Page of Supporters.*\$2\.99$/,
      /^Knight of Supporters.*\$9\.99$/,
      /^Queen of Supporters.*\$19\.99$/,
      /^King of Supporters.*\$49\.99$/,
    ]);
    // English: the PayPal entry, not the Momo one
    await expect(supporters.getByRole('heading', { name: 'Paypal' })).toBeVisible();
    await expect(supporters.getByText('Momo')).toHaveCount(0);
    await shot(page, 'supporter-page');
    expect(await accessibilityViolations(page)).toEqual([]);

    await tier(supporters, 'Knight of Supporters').click();
    const waiting = page.getByRole('dialog', { name: 'Loading...' });
    await expect(waiting).toContainText(WAITING);
    // under the modal dialog, the tiles are hidden from the accessibility tree
    const hiddenTiers = supporters
      .getByRole('list', { name: 'Google Store Payments', includeHidden: true })
      .getByRole('button', { includeHidden: true });
    await expect(hiddenTiers).toHaveCount(5);
    for (const tile of await hiddenTiers.all()) await expect(tile).toBeDisabled();
    await shot(page, 'supporter-waiting');
    expect(await page.evaluate(() => window.quilloryTest.purchases.requests)).toEqual([
      { productID: 'sp_knight', applicationUserName: USER.uid },
    ]);

    const bought = await page.evaluate(() =>
      window.quilloryTest.purchases.finish('purchased', { transactionDate: '2026-03-05T21:07:09.123Z' }),
    );
    await expect(waiting).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Quillory Supporters' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Products store' })).toBeVisible();

    const written = await page.evaluate(({ uid }) => {
      const { documents } = window.quilloryTest.cloud;
      const users = documents.get(`users/${uid}`) ?? {};
      return {
        users: { ...users, txDate: users.txDate instanceof Date ? users.txDate.toISOString() : users.txDate },
        donations: documents.get(`donations/${uid}`),
      };
    }, USER);
    expect(written).toEqual({
      users: { txID: `GG-${bought.purchaseID}`, txDate: '2026-03-05T21:07:09.123Z', rank: 'sp_knight' },
      donations: { email: USER.email },
    });
    expect(await page.evaluate(() => window.quilloryTest.purchases.completed)).toEqual([bought.purchaseID]);

    // the card read its tier when it was first shown; shown anew, it has the new one, and no tap
    await expect(page.getByRole('button', { name: 'Become a supporter' })).toBeVisible();
    await page.getByRole('button', { name: 'Journal', exact: true }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const badge = page.getByRole('listitem').filter({ hasText: 'Knight of Supporters' });
    await expect(badge).toBeVisible();
    await expect(badge.getByText('Knight of Supporters')).toHaveCSS('color', 'rgb(13, 71, 161)');
    await expect(badge.getByText('workspace_premium')).toHaveCSS('color', 'rgb(13, 71, 161)');
    await expect(page.getByRole('button', { name: /Supporters|Become a supporter/ })).toHaveCount(0);
    await shot(page, 'supporter-badge');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  test('a cancel keeps the page open; the store’s errors show in an "Error" dialog', async ({ page }) => {
    await openSettingsSignedIn(page);
    let supporters = await openSupporterPage(page);
    const waiting = page.getByRole('dialog', { name: 'Loading...' });
    const error = page.getByRole('dialog', { name: 'Error' });
    const store = (action: string) =>
      page.evaluate((a) => {
        const purchases = window.quilloryTest.purchases;
        if (a === 'cancel') purchases.finish('canceled');
        if (a === 'error') purchases.finish('error', { errorMessage: 'The payment was declined' });
        if (a === 'refuse') purchases.buyFailure = 'Another purchase is still under way';
        if (a === 'close') purchases.available = false;
      }, action);

    await tier(supporters, 'Ace of Supporters').click();
    await expect(waiting).toBeVisible();
    await store('cancel');
    await expect(waiting).toHaveCount(0);
    await expect(supporters.getByRole('heading', { name: 'Quillory Supporters' })).toBeVisible();
    await expect(tier(supporters, 'Ace of Supporters')).toBeEnabled();
    await expect(tier(supporters, 'King of Supporters')).toBeEnabled();

    await tier(supporters, 'Page of Supporters').click();
    await expect(waiting).toBeVisible();
    await store('error');
    await expect(error).toContainText('The payment was declined');
    await expect(waiting).toHaveCount(0);
    await shot(page, 'supporter-error');
    // a tap outside closes it
    await page.mouse.click(5, 5);
    await expect(error).toHaveCount(0);
    await expect(tier(supporters, 'Page of Supporters')).toBeEnabled();

    // a buy the store refuses at once: the error shows over the waiting dialog
    await store('refuse');
    await tier(supporters, 'Queen of Supporters').click();
    await expect(error).toContainText('Another purchase is still under way');
    await expect(page.getByRole('dialog', { name: 'Loading...', includeHidden: true })).toContainText(WAITING);
    expect(await page.evaluate(() => window.quilloryTest.purchases.completed)).toEqual([]);
    expect(await page.evaluate(() => window.quilloryTest.cloud.documents.size)).toBe(0);
    // the error, then the waiting dialog beneath it, close by a tap outside
    await page.mouse.click(5, 5);
    await expect(error).toHaveCount(0);
    await page.mouse.click(5, 5);
    await expect(waiting).toHaveCount(0);
    await expect(tier(supporters, 'Queen of Supporters')).toBeEnabled();

    // a store that is not there offers nothing
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Products store' })).toBeVisible();
    // the closed page gave the focus back to the card that opened it
    await expect(page.getByRole('button', { name: 'Become a supporter' })).toBeFocused();
    await store('close');
    supporters = await openSupporterPage(page);
    await expect(supporters.getByText('No payment options available at the moment.')).toBeVisible();
    await stillScreen(page);
  });
});
