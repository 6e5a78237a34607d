/// <reference lib="webworker" />
// Before the storage pool opens, in the database worker: finds a database whose
// slot lost its name (its first bytes damaged on disk) and copies its bytes out of
// the pool. The pool frees a slot it cannot name as it opens, and truncates it, or
// keeps it under a name nobody asks for, while SQLite would start the database anew.
import { DATABASE_START_BYTES, keptPath, lostDatabaseSlots, SLOT_DATA_OFFSET, SLOT_NAME_BYTES } from './poolSlots';

/** Beside the pool's folder, where nothing the pool does reaches: the copies of lost databases. */
const KEPT_FOLDER = 'quillory-kept';

export interface LostDatabase {
  bytes: Uint8Array;
  /** the name of their copy in the kept folder */
  keptAs: string;
  /** the path the pool still gives their slot, if it keeps one (a damaged one) */
  slotPath?: string;
}

interface Candidate {
  keptAs: string;
  modified: number;
  bytes?: Uint8Array;
  slotPath?: string;
}

async function folder(parent: FileSystemDirectoryHandle, name: string, create = false) {
  try {
    return await parent.getDirectoryHandle(name, { create });
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError') return undefined;
    throw error;
  }
}

async function bytesOf(file: File, start = 0, end?: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(start, end).arrayBuffer());
}

async function* filesOf(dir: FileSystemDirectoryHandle | undefined) {
  if (!dir) return;
  for await (const [name, handle] of dir.entries())
    if (handle.kind === 'file') yield { name, handle: handle as FileSystemFileHandle };
}

/** The pool's slots, as much of each as the pool reads to name it. */
async function readSlots(pool: FileSystemDirectoryHandle | undefined) {
  const files = [];
  for await (const file of filesOf(pool)) files.push(file);
  return Promise.all(
    files.map(async ({ name, handle }) => {
      const content = await handle.getFile();
      const start = await bytesOf(content, 0, SLOT_DATA_OFFSET + DATABASE_START_BYTES);
      return {
        name,
        handle,
        modified: content.lastModified,
        size: content.size,
        header: start.subarray(0, SLOT_NAME_BYTES),
        dataStart: start.subarray(SLOT_DATA_OFFSET),
      };
    }),
  );
}

/** A slot's data, read while holding the slot alone, so that nothing else is writing it. */
async function slotData(slot: FileSystemFileHandle): Promise<Uint8Array> {
  const access = await slot.createSyncAccessHandle();
  try {
    const data = new Uint8Array(Math.max(0, access.getSize() - SLOT_DATA_OFFSET));
    if (access.read(data, { at: SLOT_DATA_OFFSET }) !== data.length) throw new Error('A pool file was read short');
    return data;
  } finally {
    access.close();
  }
}

async function writeKeptCopy(kept: FileSystemDirectoryHandle, name: string, bytes: Uint8Array) {
  const access = await (await kept.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    access.truncate(0);
    if (access.write(bytes, { at: 0 }) !== bytes.length) throw new Error('A lost database was copied short');
    access.flush();
  } finally {
    access.close();
  }
}

/**
 * When no slot of the pool in `poolDirectory` holds `file`: copies every slot
 * that holds a database under a lost name to the kept folder, and gives the
 * newest of those databases (or of the copies kept by an earlier start that
 * stopped before it put them back). Undefined when the file is in its slot or
 * nothing was lost.
 */
export async function findLostDatabase(poolDirectory: string, file: string): Promise<LostDatabase | undefined> {
  const root = await navigator.storage.getDirectory();
  let pool: FileSystemDirectoryHandle | undefined = root;
  for (const part of `${poolDirectory}/.opaque`.split('/').filter(Boolean)) pool = pool && (await folder(pool, part));
  const slots = await readSlots(pool);
  const lost = lostDatabaseSlots(slots, file);
  if (!lost) return undefined;

  const candidates: Candidate[] = [];
  const kept = await folder(root, KEPT_FOLDER, lost.length > 0);
  for (const slot of lost.map((i) => slots[i])) {
    const bytes = await slotData(slot.handle);
    const keptAs = `${file}-${slot.name}`;
    await writeKeptCopy(kept!, keptAs, bytes);
    candidates.push({ keptAs, modified: slot.modified, bytes, slotPath: keptPath(slot) });
  }
  for await (const { name, handle } of filesOf(kept)) {
    if (!name.startsWith(`${file}-`) || candidates.some((c) => c.keptAs === name)) continue;
    candidates.push({ keptAs: name, modified: (await handle.getFile()).lastModified });
  }

  const newest = candidates.sort((a, b) => b.modified - a.modified)[0];
  if (!newest) return undefined;
  const bytes = newest.bytes ?? (await bytesOf(await (await kept!.getFileHandle(newest.keptAs)).getFile()));
  return { bytes, keptAs: newest.keptAs, slotPath: newest.slotPath };
}

/** Lets go of the kept copy of a database that is back in its slot. */
export async function forgetKeptCopy(keptAs: string): Promise<void> {
  const kept = await folder(await navigator.storage.getDirectory(), KEPT_FOLDER);
  await kept?.removeEntry(keptAs);
}
