import type { Page } from '@playwright/test';
import { addCard, openEditor } from './editorSteps';
import { expect, failOnPageErrors, insertReadings, months, openApp, reloadApp, shot, test } from './fixtures';

// Browser tests of a journal whose file in the storage pool lost its first bytes (the
// pool's own header, which names the file) while the application was closed: the
// journal is never replaced by an empty one.

failOnPageErrors();

/** The pool keeps its own 4096 bytes before the first byte of the file it holds. */
const POOL_HEADER = 4096;

const hex = (digest: ArrayBuffer) =>
  Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * From a page of the same site that does not run the application: overwrites the
 * first 64 bytes of the pool file that holds "/Quillory.db" with `fill`, and
 * `damage` bytes of the database itself at `at`. Returns a digest of the
 * database's bytes as they are now (the header of the pool left out).
 */
async function damageJournalSlot(page: Page, fill: number, damage?: { at: number; length: number }): Promise<string> {
  await page.goto('/favicon.svg');
  const digest = await page.evaluate(
    async ({ fill, damage, poolHeader }) => {
      const pool = await (
        await (await navigator.storage.getDirectory()).getDirectoryHandle('quillory-pool')
      ).getDirectoryHandle('.opaque');
      for await (const [, handle] of pool.entries()) {
        if (handle.kind !== 'file') continue;
        const file = handle as FileSystemFileHandle;
        const header = new TextDecoder().decode(await (await file.getFile()).slice(0, 512).arrayBuffer());
        if (!header.startsWith('/Quillory.db\0')) continue;
        // the worker of the page just left may hold the file a moment longer
        let writable: FileSystemWritableFileStream | undefined;
        for (let tries = 0; writable === undefined; tries++) {
          try {
            writable = await file.createWritable({ keepExistingData: true });
          } catch (error) {
            if (tries >= 50 || (error as DOMException).name !== 'NoModificationAllowedError') throw error;
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
        await writable.write({ type: 'write', position: 0, data: new Uint8Array(64).fill(fill) });
        if (damage)
          await writable.write({
            type: 'write',
            position: poolHeader + damage.at,
            data: new Uint8Array(damage.length).fill(0xa5),
          });
        await writable.close();
        const data = await (await file.getFile()).slice(poolHeader).arrayBuffer();
        return crypto.subtle.digest('SHA-256', data);
      }
      throw new Error('no pool file holds the journal');
    },
    { fill, damage, poolHeader: POOL_HEADER },
  );
  return hex(digest as unknown as ArrayBuffer);
}

/**
 * Digests of every file in the origin's private file system, each of its whole
 * bytes and of its bytes after a pool header, wherever it lies.
 */
async function storedDigests(page: Page): Promise<string[]> {
  await page.goto('/favicon.svg');
  const digests = await page.evaluate(async (poolHeader) => {
    const found: ArrayBuffer[] = [];
    const walk = async (dir: FileSystemDirectoryHandle) => {
      for await (const [, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          found.push(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
          found.push(await crypto.subtle.digest('SHA-256', await file.slice(poolHeader).arrayBuffer()));
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return found;
  }, POOL_HEADER);
  return (digests as unknown as ArrayBuffer[]).map(hex);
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

async function writeReading(page: Page, question: string) {
  await openEditor(page);
  await page.getByRole('textbox', { name: 'Question' }).fill(question);
  await page.getByRole('textbox', { name: 'Spread Type' }).fill('One card');
  await addCard(page, 'Major', '1. The Fool');
  await page.getByRole('textbox', { name: 'Reading interpretation' }).fill('Written after the damage');
  await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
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

      await writeReading(page, 'Saved beside it');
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

    await writeReading(page, 'Not lost');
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
