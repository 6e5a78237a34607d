import type { Page } from '@playwright/test';
import { writeOneCardReading } from './editorSteps';
import { expect, failOnPageErrors, insertReadings, months, openApp, reloadApp, shot, test } from './fixtures';
import { overwriteJournalPoolFile, POOL_HEADER } from './journalPoolFile';

// Browser tests of a journal whose file in the storage pool lost its first bytes (the
// pool's own header, which names the file) while the application was closed: the
// journal is never replaced by an empty one.

failOnPageErrors();

/**
 * While the application is closed: overwrites the first 64 bytes of the pool's
 * file that holds the journal with `fill`, and `damage` bytes of the database
 * itself at `at`. Returns a digest of the database's bytes as they are now.
 */
async function damageJournalSlot(page: Page, fill: number, damage?: { at: number; length: number }): Promise<string> {
  await page.goto('/favicon.svg');
  const overwrites = [{ position: 0, length: 64, fill }];
  if (damage) overwrites.push({ position: POOL_HEADER + damage.at, length: damage.length, fill: 0xa5 });
  return overwriteJournalPoolFile(page, overwrites, POOL_HEADER);
}

/**
 * Digests of every file in the origin's private file system, each of its whole
 * bytes and of its bytes after a pool header, wherever it lies.
 */
async function storedDigests(page: Page): Promise<string[]> {
  await page.goto('/favicon.svg');
  return page.evaluate(async (poolHeader) => {
    const found: string[] = [];
    const digest = async (blob: Blob) =>
      Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())), (b) =>
        b.toString(16).padStart(2, '0'),
      ).join('');
    const walk = async (dir: FileSystemDirectoryHandle) => {
      for await (const [, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          found.push(await digest(file), await digest(file.slice(poolHeader)));
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return found;
  }, POOL_HEADER);
}

/** A reading's tile on the month shown. */
const tile = (page: Page, question: string) => page.getByRole('main').getByRole('button', { name: question });

async function seedJournal(page: Page) {
  await openApp(page);
  const { current } = await months(page);
  await insertReadings(page, [
    { id: 'r-kept', at: [current.year, current.month, 1, 9, 0], question: 'Kept in the file' },
  ]);
  await expect(tile(page, 'Kept in the file')).toBeVisible();
}

test.describe('a journal whose file in the storage pool lost its first bytes', () => {
  for (const [what, fill] of [
    ['bytes written over', 0xa5],
    ['zeros', 0],
  ] as const) {
    test(`with ${what}, comes back with its readings, and a new one is saved beside them`, async ({ page }) => {
      await seedJournal(page);
      await damageJournalSlot(page, fill);

      await openApp(page);
      await expect(tile(page, 'Kept in the file')).toBeVisible();
      await expect(page.getByRole('alert')).toContainText('Your journal file had been damaged');
      await shot(page, `journal-restored-${fill}`);

      await writeOneCardReading(page, 'Saved beside it', 'Written after the damage');
      await expect(page.getByRole('heading', { name: 'Add Reading' })).toHaveCount(0);
      await expect(tile(page, 'Saved beside it')).toBeVisible();
      await expect(tile(page, 'Kept in the file')).toBeVisible();

      // both are in the file the journal opens next time, and the notice is not said again
      await reloadApp(page);
      await expect(tile(page, 'Saved beside it')).toBeVisible();
      await expect(tile(page, 'Kept in the file')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('whose readings are damaged too, says the journal could not be read, saves nothing, and keeps its bytes', async ({
    page,
  }) => {
    await seedJournal(page);
    const damaged = await damageJournalSlot(page, 0, { at: 4096, length: 4096 * 4 });

    await openApp(page);
    await expect(page.getByRole('alert')).toContainText('Your journal file could not be read');
    await expect(page.getByText('No readings yet in this month')).toHaveCount(0);

    await writeOneCardReading(page, 'Not lost', 'Written after the damage');
    await expect(
      page.getByText('Your journal file could not be read, so nothing was saved or changed in it.'),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('Not lost');

    expect(await storedDigests(page)).toContain(damaged);
    // and the next start still finds the journal it could not read, not an empty one
    await openApp(page);
    await expect(page.getByRole('alert')).toContainText('Your journal file could not be read');
  });
});
