import type { Page } from '@playwright/test';
import { expect, failOnPageErrors, insertReadings, openApp, shot, test, topPage, type ReadingSeed } from './fixtures';

// Browser tests of the long lists of readings: they build only the tiles near
// the view, yet keep their order, spacing and scrolling, and a search or a save
// that leaves a tile as it was does not build it again.

failOnPageErrors();

const COUNT = 300;

/** `count` readings of the current month an hour apart from day 1 on, the first of them the newest. */
const readingsOfMonth = (count: number, question: string): ReadingSeed[] =>
  Array.from({ length: count }, (_, i) => {
    const hoursIn = count - 1 - i;
    return { id: `${question}-${i}`, at: [1 + Math.floor(hoursIn / 24), hoursIn % 24], question: `${question} ${i}` };
  });

/** Marks every tile element now built, so that a test can tell whether one was built again. */
const markTiles = (page: Page) =>
  page.evaluate(() =>
    document
      .querySelectorAll('.MuiCard-root')
      .forEach((tile) => ((tile as unknown as Record<string, boolean>).marked = true)),
  );
const isMarked = (page: Page, question: string) =>
  page.evaluate(
    (q) =>
      [...document.querySelectorAll('.MuiCard-root')].some(
        (tile) => tile.textContent?.includes(q) && (tile as unknown as Record<string, boolean>).marked === true,
      ),
    question,
  );

test.describe('long lists of readings', () => {
  test('a month of 300 readings builds the tiles in view, in order, 12 px apart, and scrolls to its last', async ({
    page,
  }) => {
    await openApp(page);
    await insertReadings(page, readingsOfMonth(COUNT, 'Long month'));
    const list = page.getByRole('list').filter({ has: page.locator('.MuiCard-root') });
    const items = list.getByRole('listitem');
    await expect(items.first()).toContainText('Long month 0');
    const built = await items.count();
    expect(built).toBeGreaterThan(3);
    expect(built).toBeLessThan(40);
    await expect(items.first()).toHaveAttribute('aria-setsize', String(COUNT));
    await expect(items.first()).toHaveAttribute('aria-posinset', '1');

    // the tiles stand in order, 12 px below the list's top and 12 px apart
    const boxes = await page.locator('.MuiCard-root').evaluateAll((tiles) =>
      tiles.map((tile) => {
        const box = tile.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, text: tile.textContent ?? '' };
      }),
    );
    const listTop = (await list.boundingBox())!.y;
    expect(Math.round(boxes[0].top - listTop)).toBe(12);
    for (let i = 1; i < 4; i++) {
      expect(boxes[i].text).toContain(`Long month ${i}`);
      expect(Math.round(boxes[i].top - boxes[i - 1].bottom)).toBe(12);
    }
    await shot(page, 'long-month');

    // scrolling to the end brings the oldest reading in, with its place in the list
    const scroller = list.locator('..');
    await scroller.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    const last = list.getByRole('listitem').filter({ hasText: `Long month ${COUNT - 1}` });
    await expect(last).toBeVisible();
    await expect(last).toHaveAttribute('aria-posinset', String(COUNT));
    await expect(list.locator('[aria-posinset="1"]')).toHaveCount(0);
    await last.click();
    await expect(
      page.getByTestId('reading-view').getByRole('heading', { name: `Long month ${COUNT - 1}` }),
    ).toBeVisible();
  });

  test('a search finding the same readings again, and a save of another reading, build no tile again', async ({
    page,
  }) => {
    await openApp(page);
    await insertReadings(page, readingsOfMonth(40, 'Same search'));
    await expect(page.locator('.MuiCard-root').first()).toBeVisible();

    // saving a new reading over the month leaves the tiles already built alone
    await markTiles(page);
    const shownQuestion = (await page.locator('.MuiCard-root').first().textContent())!.match(/Same search \d+/)![0];
    await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
    await expect(page.getByRole('combobox', { name: 'Select Card' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Question' }).fill('A new one');
    await page.getByRole('textbox', { name: 'Spread Type' }).fill('One card');
    await page.getByRole('combobox', { name: 'Select Suit' }).click();
    await page.getByRole('option', { name: 'Cups', exact: true }).click();
    await page.getByRole('combobox', { name: 'Select Card' }).click();
    await page.getByRole('option', { name: '1. Ace of Cups', exact: true }).click();
    await page.getByRole('button', { name: 'Add card', exact: true }).click();
    await page.getByRole('textbox', { name: 'Reading interpretation' }).fill('Yes');
    await page.getByRole('button', { name: 'Add Reading', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeHidden();
    await expect(page.locator('.MuiCard-root').first()).toContainText('A new one');
    expect(await isMarked(page, shownQuestion)).toBe(true);

    // the same text searched twice: the second search keeps the tiles of the first
    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    const field = topPage(page).getByRole('textbox', { name: 'Search Readings' });
    await field.fill('Same search');
    const results = page.getByTestId('search-results');
    await expect(results.getByRole('listitem').first()).toContainText('Same search');
    await expect(results.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '40');
    await markTiles(page);
    const first = (await results.locator('.MuiCard-root').first().textContent())!.match(/Same search \d+/)![0];
    // a cursor move searches the same text again
    await page.evaluate(() => {
      type Search = (text: string, isWanted: () => boolean) => Promise<unknown>;
      const database = window.quilloryTest.database as unknown as Record<string, Search>;
      const search = database.searchReadingsWhileWanted.bind(database);
      const w = window as unknown as { searchesDone: number };
      w.searchesDone = 0;
      database.searchReadingsWhileWanted = (text, isWanted) => search(text, isWanted).finally(() => w.searchesDone++);
    });
    await field.press('Home');
    await page.waitForFunction(() => (window as unknown as { searchesDone: number }).searchesDone === 1);
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await expect(results.locator('.MuiCard-root').first()).toBeVisible();
    expect(await isMarked(page, first)).toBe(true);
  });
});
