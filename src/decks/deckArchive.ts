import { unzip, type UnzipFileInfo, type Unzipped } from 'fflate';
import { isPlainDeckId } from '../data/deckFiles';
import { platform } from '../platform/Platform';
import { joinPath, pathParts } from '../platform/files/types';

interface ArchiveEntry {
  /** position in the archive's directory */
  index: number;
  name: string;
  originalSize: number;
  /** where it goes under the target folder, or undefined when it is skipped */
  target: string | undefined;
}

type WantedEntry = ArchiveEntry & { target: string };

// fflate's `unzip` inflates small and barely compressed entries (every JPEG) on the
// calling thread, all in one go: some 200 ms for a deck of 8 MB. Decoding the archive
// a slice at a time, with a turn of the event loop between slices, holds the page for
// a few milliseconds at a time instead.
const SLICE_BYTES = 256 * 1024;

/** fflate's `unzip` for the entries that `select` takes by their position in the archive. */
function unzipSelected(bytes: Uint8Array, select: (file: UnzipFileInfo, index: number) => boolean): Promise<Unzipped> {
  return new Promise((resolve, reject) => {
    let index = 0;
    unzip(bytes, { filter: (file) => select(file, index++) }, (error, files) =>
      error ? reject(error) : resolve(files),
    );
  });
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The path of an entry relative to the target folder, or undefined when it would
 * leave that folder: an absolute or drive-letter name, ".." steps that climb above
 * it, a backslash or NUL, an empty name or one naming the folder itself. Steps that
 * stay inside ("zen/images/../info.json") are followed. The first part must name a
 * deck folder.
 */
function entryTarget(name: string, deckId: string | undefined): string | undefined {
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return undefined;
  const parts: string[] = [];
  for (const part of name.split('/')) {
    if (part === '' || part === '.') continue;
    if (part !== '..') parts.push(part);
    else if (parts.pop() === undefined) return undefined;
  }
  if (parts.length === 0 || !isPlainDeckId(parts[0])) return undefined;
  // a deck's archive writes into its own folder only, never into another deck's
  if (deckId !== undefined && parts[0] !== deckId) return undefined;
  try {
    return pathParts(parts.join('/')).join('/');
  } catch {
    return undefined;
  }
}

async function archiveEntries(bytes: Uint8Array, deckId: string | undefined): Promise<ArchiveEntry[]> {
  const entries: ArchiveEntry[] = [];
  await unzipSelected(bytes, (file, index) => {
    entries.push({ index, name: file.name, originalSize: file.originalSize, target: entryTarget(file.name, deckId) });
    return false;
  });
  return entries;
}

/** Consecutive entries whose uncompressed sizes add up to about `SLICE_BYTES`, each name once per slice. */
function slices(entries: readonly WantedEntry[]): WantedEntry[][] {
  const result: WantedEntry[][] = [];
  let slice: WantedEntry[] = [];
  let size = 0;
  for (const entry of entries) {
    // fflate hands the entries back by name, so a repeated name starts a new slice
    if (slice.length > 0 && (size >= SLICE_BYTES || slice.some((e) => e.name === entry.name))) {
      result.push(slice);
      slice = [];
      size = 0;
    }
    slice.push(entry);
    size += entry.originalSize;
  }
  if (slice.length > 0) result.push(slice);
  return result;
}

/**
 * Unpacks a deck archive into `targetFolder` (under the documents folder), one
 * entry after another in the archive's order: a folder entry (a name ending in
 * "/") creates the folder, a file entry is written whole with its missing parent
 * folders. Entries that would land outside the folder are skipped and named in
 * `skipped`. A damaged archive rejects; what was written before stays.
 */
export async function unpackDeckArchive(
  bytes: Uint8Array,
  targetFolder = 'data/decks',
  deckId?: string,
): Promise<{ written: number; skipped: string[] }> {
  const files = platform().files;
  const entries = await archiveEntries(bytes, deckId);
  const skipped = entries.filter((entry) => entry.target === undefined).map((entry) => entry.name);
  const wanted = entries.filter((entry): entry is WantedEntry => entry.target !== undefined);
  let written = 0;
  for (const [n, slice] of slices(wanted).entries()) {
    if (n > 0) await nextTurn();
    const fileIndexes = new Set(slice.filter((entry) => !entry.name.endsWith('/')).map((entry) => entry.index));
    const contents = fileIndexes.size > 0 ? await unzipSelected(bytes, (_, index) => fileIndexes.has(index)) : {};
    for (const entry of slice) {
      const target = joinPath(targetFolder, entry.target);
      if (entry.name.endsWith('/')) {
        await files.createDirectory(target);
      } else {
        const content = contents[entry.name];
        if (!content) throw new Error(`The deck archive lost its entry ${entry.name}`);
        await files.writeBytes(target, content);
      }
      written++;
    }
  }
  return { written, skipped };
}
