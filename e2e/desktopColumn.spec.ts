import type { Locator, Page } from '@playwright/test';
import { expect, failOnPageErrors, monthTitle, months, openApp, stillScreen, test, topPage } from './fixtures';

// Browser tests of the layout on a window wider than a phone: the whole application
// stands in a centred column, and on a phone the column is the window.

failOnPageErrors();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/** The box the application is laid out in at a window's size: a column of at most 600, centred, full height. */
const columnAt = ({ width, height }: { width: number; height: number }): Box => {
  const columnWidth = Math.min(width, 600);
  return { x: (width - columnWidth) / 2, y: 0, width: columnWidth, height };
};

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

function expectWithin(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

function expectSameBox(actual: Box, expected: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 0);
}

/** The home page, a pushed page and a date dialog, each where the column is. */
async function expectScreensIn(page: Page, column: Box) {
  await openApp(page);
  expectSameBox(await boxOf(page.getByTestId('home-page')), column);
  // the bottom bar and the floating buttons stay on the home page
  expectWithin(await boxOf(page.getByRole('navigation')), column);
  const search = page.getByRole('button', { name: 'Search Readings', exact: true });
  expectWithin(await boxOf(search), column);
  expectWithin(await boxOf(page.getByRole('button', { name: 'Settings', exact: true })), column);

  await search.click();
  await expect(topPage(page).getByRole('textbox', { name: 'Search Readings' })).toBeVisible();
  await stillScreen(page);
  expectSameBox(await boxOf(topPage(page)), column);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveCount(0);

  const { current } = await months(page);
  await page.getByRole('button', { name: monthTitle(current), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('grid', { name: monthTitle(current) })).toBeVisible();
  await stillScreen(page);
  expectWithin(await boxOf(dialog), column);
  // the dialog's layer, its dimmed backdrop included, covers the column only
  const layer = dialog.locator('xpath=ancestor::*[@role="presentation"][last()]');
  expectSameBox(await boxOf(layer), column);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Opens the deck tab's first card on a page of its own. */
async function openCardPage(page: Page) {
  await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
  await page.getByRole('list', { name: 'Major' }).getByRole('button', { name: 'The Fool' }).click();
  await expect(topPage(page).getByTestId('flip-card').getByRole('img', { name: 'The Fool' }).first()).toBeVisible();
}

/** The card page's box, and its picture's layout size (the spin turns the picture, its size stays) and drawn box. */
async function cardPage(page: Page) {
  await stillScreen(page);
  const picture = await topPage(page)
    .getByTestId('flip-card')
    .evaluate((el: HTMLElement) => {
      const rect = el.getBoundingClientRect();
      return {
        width: el.offsetWidth,
        height: el.offsetHeight,
        drawn: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      };
    });
  return { page: await boxOf(topPage(page)), picture };
}

test.describe('on a wide window', () => {
  test.use({ viewport: DESKTOP });

  test('the home page, a pushed page and a dialog stand in a centred column of 600', async ({ page }) => {
    await expectScreensIn(page, columnAt(DESKTOP));
  });

  test("the card page's picture keeps the proportions it has on a phone's screen", async ({ page }) => {
    const column = columnAt(DESKTOP);
    await openApp(page);
    await openCardPage(page);
    const wide = await cardPage(page);
    expectSameBox(wide.page, column);
    expectWithin(wide.picture.drawn, column);

    // the same page on a phone's screen
    await page.setViewportSize(PHONE);
    const phone = await cardPage(page);
    expectSameBox(phone.page, columnAt(PHONE));
    // in proportion to the screen's width, the picture is no larger on the wide window than on the phone
    const scale = column.width / PHONE.width;
    expect(wide.picture.height).toBeLessThanOrEqual(phone.picture.height * scale + 1);
    expect(wide.picture.width).toBeLessThanOrEqual(phone.picture.width * scale + 1);
    expect(wide.picture.height).toBeLessThanOrEqual(column.height);
  });
});

test.describe("on a phone's screen", () => {
  test.use({ viewport: PHONE });

  test('the column is the whole window', async ({ page }) => {
    expectSameBox(columnAt(PHONE), { x: 0, y: 0, ...PHONE });
    await expectScreensIn(page, columnAt(PHONE));
  });
});
