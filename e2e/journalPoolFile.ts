import { expect, type Page } from '@playwright/test';

// The journal's file as the storage pool keeps it in the origin private file system:
// a file of the pool's ".opaque" folder that begins with the pool's own header,
// "/Quillory.db" and a zero byte, with the database itself from byte 4096 on.

/** Where the database begins in the pool's file, after the pool's header. */
export const POOL_HEADER = 4096;

/** `length` bytes of `fill` written at `position` of the pool's file. */
export interface Overwrite {
  position: number;
  length: number;
  fill: number;
}

/**
 * Overwrites parts of the pool file that holds the journal, from a page that
 * does not run the application (so that its worker lets go of the file), and
 * gives a digest of the file from byte `digestFrom` on, as it is then.
 */
export async function overwriteJournalPoolFile(page: Page, overwrites: Overwrite[], digestFrom = 0): Promise<string> {
  let digest: string | undefined;
  // the worker of the page just left may hold the file a moment longer: asked again until it lets go
  await expect
    .poll(async () => (digest = await overwriteUnlessHeld(page, overwrites, digestFrom)), {
      message: 'the journal file is still held by a worker',
    })
    .toBeDefined();
  return digest!;
}

/** The overwrite and the digest, or nothing, and nothing written, while a worker holds the file. */
function overwriteUnlessHeld(page: Page, overwrites: Overwrite[], digestFrom: number): Promise<string | undefined> {
  return page.evaluate(
    async ({ overwrites, digestFrom }) => {
      const pool = await (
        await (await navigator.storage.getDirectory()).getDirectoryHandle('quillory-pool')
      ).getDirectoryHandle('.opaque');
      for await (const [, handle] of pool.entries()) {
        if (handle.kind !== 'file') continue;
        const file = handle as FileSystemFileHandle;
        const header = new TextDecoder().decode(await (await file.getFile()).slice(0, 512).arrayBuffer());
        if (!header.startsWith('/Quillory.db\0')) continue;
        if (overwrites.length) {
          let writable: FileSystemWritableFileStream;
          try {
            writable = await file.createWritable({ keepExistingData: true });
          } catch (error) {
            if ((error as DOMException).name === 'NoModificationAllowedError') return undefined;
            throw error;
          }
          for (const { position, length, fill } of overwrites)
            await writable.write({ type: 'write', position, data: new Uint8Array(length).fill(fill) });
          await writable.close();
        }
        const bytes = await (await file.getFile()).slice(digestFrom).arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
      }
      throw new Error('no pool file holds the journal');
    },
    { overwrites, digestFrom },
  );
}

/** A digest of the whole pool file that holds the journal. */
export const journalPoolFileDigest = (page: Page) => overwriteJournalPoolFile(page, []);
