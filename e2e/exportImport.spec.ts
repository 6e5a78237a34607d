import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { drawn, expect, failOnPageErrors, insertReadings, openApp, openSettings, reloadApp, test } from './fixtures';

// Browser tests of the journal's export to a zip archive and its import, through the
// download and the file input that a browser without folder choosers offers.

failOnPageErrors();

// An init script runs before the page's own scripts at each load, so the choosers stay gone after
// a reload too.
test.beforeEach(async ({ page }) => {
  // the download and the file input stand in for the folder and file choosers
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w.showDirectoryPicker;
    delete w.showOpenFilePicker;
  });
});

/**
 * Both queries are ordered, so two snapshots can be compared row by row.
 */
const journalRows = (page: Page) =>
  page.evaluate(async () => {
    const db = await window.quilloryTest.database.getDatabase();
    return {
      readings: await db.rawQuery('SELECT * FROM readings ORDER BY id'),
      cards: await db.rawQuery('SELECT * FROM cards_drawn ORDER BY id, card_order'),
    };
  });

async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening starts before the click, so the event can't be missed; the promise is awaited once
  // the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Import Data/ }).click();
  await (await chooser).setFiles(file);
}

test('an exported journal imports back unchanged and the journal reloads', async ({ page }) => {
  await openApp(page);
  await insertReadings(page, [
    {
      id: 'a',
      at: [3, 10],
      question: 'Love, or "career"?\nBoth',
      cards: drawn('05', '105', '21'),
      tags: ['Love', 'Career'],
    },
    { id: 'b', at: [4, 11], question: '007', cards: [{ '12': 'a note, quoted "so"' }] },
  ]);
  const before = await journalRows(page);
  await openSettings(page, 'Import/Export data');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Export Data/ }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('quillory_data.zip');
  await expect(page.getByText('Data exported to Downloads/quillory_data.zip')).toBeVisible();
  const bytes = readFileSync(await saved.path());

  // an import replaces the rows by their keys: change one reading, then bring it back
  await page.evaluate(async () => {
    const db = window.quilloryTest.database;
    const reading = await db.queryReadingById('a');
    await db.updateReading({ ...reading, question: 'changed' });
  });
  await reloadApp(page);
  await expect(page.getByText('changed', { exact: true })).toBeVisible();
  await openSettings(page, 'Import/Export data');
  await importFile(page, { name: 'quillory_data.zip', mimeType: 'application/zip', buffer: bytes });
  await expect(page.getByText('Data imported from quillory_data.zip')).toBeVisible();
  expect(await journalRows(page)).toEqual(before);

  // the journal has loaded again from the database
  await page.getByRole('button', { name: 'Journal', exact: true }).click();
  // (the tab left a moment ago may still be fading out, out of the accessibility tree)
  await expect(page.getByRole('button', { name: /Love, or "career"\?/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /changed/ })).toHaveCount(0);
});

test('a damaged archive fails and changes nothing', async ({ page }) => {
  await openApp(page);
  await insertReadings(page, [{ id: 'a', at: [3, 10] }]);
  const before = await journalRows(page);
  await openSettings(page, 'Import/Export data');
  await importFile(page, {
    name: 'broken.zip',
    mimeType: 'application/zip',
    buffer: Buffer.from('PK\u0003\u0004 not a zip'),
  });
  await expect(page.getByText(/^Import data failed: ./)).toBeVisible();
  expect(await journalRows(page)).toEqual(before);
});
