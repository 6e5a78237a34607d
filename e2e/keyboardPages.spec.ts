import type { Locator, Page } from '@playwright/test';
import {
  expect,
  failOnPageErrors,
  historyDepth,
  monthTitle,
  months,
  openApp,
  stillScreen,
  test,
  topPage,
} from './fixtures';

// Browser tests of pages and dialogs used from the keyboard: where the focus goes as they
// open and close, Escape as the back action, and pages that do not slide when motion is reduced.

failOnPageErrors();

const hasFocus = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus, as someone at the keyboard would. */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error('Tab never reached the control');
}

test.describe('from the keyboard', () => {
  test('the search page takes the focus as it opens, and Escape gives it back to the search button', async ({
    page,
  }) => {
    await openApp(page);
    const searchButton = page.getByRole('button', { name: 'Search Readings', exact: true });
    await tabTo(page, searchButton);
    await page.keyboard.press('Enter');

    const search = topPage(page);
    const title = search.getByRole('heading', { name: 'Search Readings' });
    const field = search.getByRole('textbox', { name: 'Search Readings' });
    await expect(field).toBeVisible();
    await expect.poll(async () => (await hasFocus(title)) || (await hasFocus(field))).toBe(true);
    await expect.poll(() => historyDepth(page)).toBe(1);

    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveCount(0);
    await expect(searchButton).toBeFocused();
    // its history entry went with it, as with the back action
    await expect.poll(() => historyDepth(page)).toBe(0);

    // and the browser's back action still closes the page opened again
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByRole('textbox', { name: 'Search Readings' })).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveCount(0);
    await expect(searchButton).toBeFocused();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test("the month title's date dialog opens from the keyboard, and Escape closes it onto the title", async ({
    page,
  }) => {
    await openApp(page);
    const { current } = await months(page);
    const titleButton = page.getByRole('button', { name: monthTitle(current), exact: true });
    await tabTo(page, titleButton);
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('grid', { name: monthTitle(current) })).toBeVisible();
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await expect.poll(() => historyDepth(page)).toBe(1);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(titleButton).toBeFocused();
    await expect.poll(() => historyDepth(page)).toBe(0);
    // the month shown is the same
    await expect(titleButton).toBeVisible();
  });

  test('asked for reduced motion, a pushed page is in its place at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    const search = topPage(page);
    await search.waitFor();
    const first = await search.boundingBox();
    await stillScreen(page);
    const last = await search.boundingBox();
    const viewport = page.viewportSize()!;
    expect(last).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    expect(first).toEqual(last);
  });
});
