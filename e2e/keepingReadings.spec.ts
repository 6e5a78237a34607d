/*
 * Puts the journal in an awkward state through Playwright, then checks both what the page shows
 * and what is left in storage. Most tests open the application first and insert readings through
 * the fixtures; tests that block or rewrite a script set up the route before the start that loads
 * it. Tiles, card rows and a digest of the pool file are the evidence that nothing was lost, left
 * over or written. The damage tests go to a plain image page of the site before touching the file,
 * because a running worker holds it.
 */
import type { Locator, Page } from '@playwright/test';
import { addCard, openEditor, pickDateAndTime, writeOneCardReading } from './editorSteps';
import {
  drawn,
  expect,
  insertReadings,
  monthTitle,
  months,
  openApp,
  setPreferences,
  shot,
  test,
  topPage,
  type Month,
} from './fixtures';
import { journalPoolFileDigest, overwriteJournalPoolFile, POOL_HEADER } from './journalPoolFile';

// Browser tests of a journal that never loses a reading or seems to: readings in any month,
// saves that land in the month shown, failures kept inside the view they happen in, a
// database that cannot start or read its file, and code that cannot be downloaded.

const nextMonth = ({ year, month }: Month): Month =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

/**
 * Finds tiles by a date such as 06/03/24 in their text, which leaves out the other buttons of the
 * main area. The locator is looked up again at each use, so one call can be counted before and
 * after a change.
 */
function monthTiles(page: Page): Locator {
  return page
    .getByRole('main')
    .getByRole('button')
    .filter({ hasText: /\d\d\/\d\d\/\d\d/ });
}

/**
 * Moves one month only, so `month` must be the direct neighbour of the month shown in the
 * direction of `step`.
 */
async function showMonth(page: Page, month: Month, step: 'Previous month' | 'Next month') {
  await page.getByRole('button', { name: step }).click();
  await expect(page.getByRole('button', { name: monthTitle(month), exact: true })).toBeVisible();
  // While months slide, the page being left is still there with its own chevrons. A single one
  // means that the pager has come to rest and that tiles counted next belong to one month.
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(1);
}

/** Every card row of the journal database, as "reading id/card code". */
function cardRows(page: Page): Promise<string[]> {
  // Reads the table itself, so rows whose reading is gone show up too. The order is fixed by the
  // query, and an empty list means that no reading has any card left.
  return page.evaluate(async () => {
    const db = await window.quilloryTest.database.getDatabase();
    const rows = await db.rawQuery('SELECT id, cardId FROM cards_drawn ORDER BY id, cardId');
    return rows.map((r) => `${r.id}/${r.cardId}`);
  });
}

test.describe('readings in every month', () => {
  test('a reading dated next month is listed on that month and counted in its report', async ({ page }) => {
    await openApp(page);
    const { current } = await months(page);
    // Run in December 2024 this gives January 2025, so the test also holds across the turn of the
    // year.
    const ahead = nextMonth(current);
    await insertReadings(page, [
      { id: 'r-ahead', at: [ahead.year, ahead.month, 6, 9, 30], question: 'Planned ahead', cards: drawn('03', '40') },
    ]);

    await showMonth(page, ahead, 'Next month');
    await expect(monthTiles(page).filter({ hasText: 'Planned ahead' })).toHaveCount(1);
    await expect(page.getByText('No readings yet in this month')).toHaveCount(0);

    await page.getByRole('button', { name: 'Report', exact: true }).click();
    // The report keeps a month of its own, still the current one here. If it followed the
    // journal's month, this click would land two months ahead and the wait for the title would
    // fail.
    await showMonth(page, ahead, 'Next month');
    await expect(page.getByText('No readings yet in this month')).toHaveCount(0);
    // Card code 03 is The Empress. Its picture may appear more than once in the report, and a
    // locator with several matches would fail without `first()`.
    await expect(page.getByRole('img', { name: 'The Empress' }).first()).toBeVisible();
  });

  test('a new reading dated in the month on screen joins it, beside the readings it showed', async ({ page }) => {
    await openApp(page);
    const { previous } = await months(page);
    await insertReadings(page, [
      { id: 'r-there', at: [previous.year, previous.month, 20, 8, 0], question: 'Already there' },
    ]);
    // Leaves the journal on the past month before the editor opens; the checks after saving rely
    // on the pager still resting there.
    await showMonth(page, previous, 'Previous month');
    await expect(monthTiles(page)).toHaveCount(1);

    await openEditor(page);
    // Three lines are typed so that the tile has one more than it may show.
    await page.getByRole('textbox', { name: 'Question' }).fill('Written later\nabout that month\nand more');
    await page.getByRole('textbox', { name: 'Spread Type' }).fill('One card');
    await addCard(page, 'Major', '1. The Fool');
    await page.getByRole('textbox', { name: 'Reading interpretation' }).fill('A new start');
    // The date button is found by the end of its label, a year and a time such as "2024 9:05",
    // since the starting date depends on the day of the run.
    await pickDateAndTime(
      page,
      page.getByRole('button', { name: /\d{4} \d{1,2}:\d\d$/ }),
      monthTitle(previous),
      6,
      10,
      15,
    );
    await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toHaveCount(0);

    // No month is stepped to after the save, so a count of two shows that the list on screen was
    // refreshed in place.
    await expect(monthTiles(page)).toHaveCount(2);
    const tile = monthTiles(page).filter({ hasText: 'Written later' });
    // Newest comes first: the reading of the 20th stays above the one just saved for the 6th,
    // although it was written earlier.
    await expect(monthTiles(page).first()).toContainText('Already there');
    // the question's first two lines, the second cut short
    const question = tile.getByText(/^Written later/);
    // With `pre-line` the typed line breaks are kept; otherwise the three short lines could run
    // together into one.
    await expect(question).toHaveCSS('white-space', 'pre-line');
    const lineHeight = await question.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // A box 48 pixels high with lines of 24 gives 2, while three lines would give 3. Rounding
    // absorbs fractions of a pixel.
    expect(Math.round((await question.boundingBox())!.height / lineHeight)).toBe(2);
    await shot(page, 'month-joined');
  });
});

test.describe('a reading deleted meanwhile', () => {
  test('its page says it is gone when shown again, and none of its cards stay behind', async ({ page }) => {
    await openApp(page);
    const { current } = await months(page);
    await insertReadings(page, [
      { id: 'r-twice', at: [current.year, current.month, 1, 9, 0], question: 'Open twice', cards: drawn('03') },
    ]);

    // the reading, its card, and the same reading again from the card's page
    await monthTiles(page).filter({ hasText: 'Open twice' }).click();
    await page.getByTestId('reading-view').getByTestId('card-row').getByRole('button', { name: 'The Empress' }).click();
    const cardPage = topPage(page);
    await expect(cardPage.getByRole('heading', { name: 'The Empress', level: 1 })).toBeVisible();
    await cardPage.getByRole('button').filter({ hasText: 'Open twice' }).click();
    const again = topPage(page);
    await expect(again.getByRole('heading', { name: 'Open twice' })).toBeVisible();
    // Three pages are now stacked: the reading, the card and the reading again. Deleting from the
    // top one must return to the card, with the first page still below it.
    await again.getByRole('button', { name: 'Delete reading', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'The Empress', level: 1 })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await expect(topPage(page).getByText('Error: Bad state: No element (no reading with id r-twice)')).toBeVisible();
    // Only one reading was inserted, with one card, so a leftover row would appear as
    // "r-twice/03".
    expect(await cardRows(page)).toEqual([]);
  });

  test('an edit saved after its reading was deleted says so and stays open', async ({ page }) => {
    await openApp(page);
    const { current } = await months(page);
    await insertReadings(page, [
      { id: 'r-edit', at: [current.year, current.month, 1, 9, 0], question: 'Edit me', cards: drawn('03') },
    ]);
    await monthTiles(page).filter({ hasText: 'Edit me' }).click();
    await page.getByRole('button', { name: 'Edit Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edit Reading' })).toBeVisible();
    // Waits until the editor has loaded the reading with its card, so that the deletion below
    // happens under a filled form and not before it.
    await expect(page.getByRole('button', { name: 'The Empress', exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Question' }).fill('My careful rewrite');
    // Deletes straight in the database, without going through a page, while the editor stays open.
    await page.evaluate(() => window.quilloryTest.database.deleteReading('r-edit'));

    // The same name served to open the editor from the reading's page; here it is the editor's own
    // button and saves.
    await page.getByRole('button', { name: 'Edit Reading', exact: true }).click();
    await expect(page.getByText('Error: Bad state: No element (no reading with id r-edit)')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit Reading' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('My careful rewrite');
    // The refused save must leave no part of itself behind: a card written before the missing
    // reading was noticed would show as "r-edit/03".
    expect(await cardRows(page)).toEqual([]);
  });
});

test('a failure inside the report tab stays in that tab; the other tabs go on working', async ({ page }) => {
  await openApp(page);
  const { current } = await months(page);
  await insertReadings(page, [
    { id: 'r-bad-code', at: [current.year, current.month, 1, 9, 0], question: 'Odd card', cards: drawn('x1') },
  ]);
  // Gathers uncaught errors from before the report opens until the last tab has been shown, so the
  // failure must be caught inside the tab and not merely displayed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('This page could not be shown.');
  await shot(page, 'report-failed');
  // the journal has faded out, so that coming back shows it only once
  await expect(monthTiles(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Journal', exact: true }).click();
  await expect(monthTiles(page).filter({ hasText: 'Odd card' })).toBeVisible();
  await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
  await expect(page.getByRole('img', { name: 'The Fool' }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page whose code cannot be downloaded says so, and opens once the network is back', async ({ page }) => {
  // the report's code, which loads soon after start-up, cannot be downloaded then either
  await page.route(/ReportTab-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  // The middle of the pattern accepts whatever the build puts between the chunk's name and its
  // ending, as long as it holds no slash.
  await page.route(/SearchReadingsPage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
  const failed = topPage(page);
  await expect(failed.getByRole('alert')).toContainText('Part of Quillory could not be downloaded.');
  await shot(page, 'page-not-downloaded');
  // the way back still works
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Playwright removes the handler registered with this same pattern. The report's block stays in
  // force for the steps further down.
  await page.unroute(/SearchReadingsPage-[^/]*\.js$/);
  // The second opening has to request the code again; a remembered failure would bring the alert
  // back.
  await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search Readings' })).toBeVisible();

  // and the page's own "Try again" brings it where it failed
  await page.goBack();
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Part of Quillory could not be downloaded.');
  await page.unroute(/ReportTab-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('No readings yet in this month')).toBeVisible();
});

test('when the database worker cannot be downloaded, start-up says so instead of waiting for ever', async ({
  page,
}) => {
  // Must be in place before the page is loaded, since the worker is requested during start-up.
  await page.route(/db\.worker-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Quillory could not start');
  await expect(page.getByRole('alert')).toContainText("The journal's database could not be started.");
  await shot(page, 'database-not-started');
});

/**
 * Overwrites part of the journal's database file while the application is not
 * running, at byte `at` of the database itself. Returns a digest of the damaged file.
 */
function damageJournalFile(page: Page, at: number, length: number): Promise<string> {
  // Offsets in the database are shifted past the pool's header: byte 0 becomes 4096 and byte 4096
  // becomes 8192. The pool's header stays intact, so the file can still be found by it.
  return overwriteJournalPoolFile(page, [{ position: POOL_HEADER + at, length, fill: 0xa5 }]);
}

test.describe('a journal file that cannot be read', () => {
  // The first case spoils database bytes 4096 to 20479 and leaves the header whole; the second
  // spoils only bytes 0 to 99.
  for (const [what, at, length] of [
    ['a damaged table page', 4096, 4096 * 4],
    ['a damaged header', 0, 100],
  ] as const) {
    test(`with ${what}, the journal says so, writes nothing, and the other tabs still work`, async ({ page }) => {
      await openApp(page);
      const { current } = await months(page);
      await insertReadings(page, [
        { id: 'r-kept', at: [current.year, current.month, 1, 9, 0], question: 'Kept in the file' },
      ]);
      // a page of the same site that does not start the application, so that the file is free
      await page.goto('/favicon.svg');
      // The digest is taken after the damage, so it stands for the file exactly as the application
      // will find it.
      const damaged = await damageJournalFile(page, at, length);

      await openApp(page);
      await expect(page.getByRole('alert')).toContainText('Your journal file could not be read');
      // An unreadable journal must not pass for an empty one.
      await expect(page.getByText('No readings yet in this month')).toHaveCount(0);
      await shot(page, `journal-unreadable-${at}`);

      // a save is refused rather than written over the file
      await writeOneCardReading(page, 'Not lost', 'Still here');
      await expect(
        page.getByText('Your journal file could not be read, so nothing was saved or changed in it.'),
      ).toBeVisible();
      // The editor stays open with the typed text, so the refused reading is not lost to its
      // writer.
      await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('Not lost');
      await page.goBack();

      await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
      await expect(page.getByRole('img', { name: 'The Fool' }).first()).toBeVisible();
      await page.goto('/favicon.svg');
      // Both digests run over the whole pool file, so one byte changed by the start or by the
      // refused save would make them differ.
      expect(await journalPoolFileDigest(page)).toBe(damaged);
    });
  }
});

test('when the worker keeps the journal in memory, the page says readings will not be kept, in the chosen language', async ({
  page,
}) => {
  await setPreferences(page, { theme_lang: 'fr' });
  // the worker finds no synchronous file access, while the page itself could still write files
  await page.route(/db\.worker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    // The line is put before the worker's own code and affects the worker's global scope alone;
    // the page has a separate prototype that keeps the method.
    const body = `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${await response.text()}`;
    // Status and headers come from the real response, and only the body is replaced.
    await route.fulfill({ response, body });
  });
  await openApp(page);
  await expect(page.getByText('vos lectures ne seront pas conservées après la fermeture de la fenêtre')).toBeVisible();
});
