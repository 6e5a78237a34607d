/*
 * Implements the documents interface on the browser's origin private file system. Paths are split
 * by `pathParts`, and the parts are walked one directory handle at a time from a shared root,
 * because a handle looks up only its direct children. Reads and listings turn the platform's
 * not-found errors into `FileMissingError`, deletes ignore them, and writes create the folders on
 * the way.
 */
import { FileMissingError, PathOutsideError, pathParts, type DirectoryEntry, type DocumentFiles } from './types';

/**
 * A TypeMismatchError means that the name exists as the other kind, for example a folder where a
 * file was asked for. Callers treat that like a missing entry.
 */
function isNotFound(error: unknown) {
  return (error as Error)?.name === 'NotFoundError' || (error as Error)?.name === 'TypeMismatchError';
}

/** The documents directory in the origin private file system, under "documents". */
export function createOpfsFiles(): DocumentFiles {
  let rootPromise: Promise<FileSystemDirectoryHandle> | undefined;
  // The promise is kept rather than the handle, so calls made at the same time share one lookup.
  const root = () =>
    (rootPromise ??= navigator.storage.getDirectory().then((r) => r.getDirectoryHandle('documents', { create: true })));

  const dir = async (parts: string[], create = false) => {
    let handle = await root();
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  };
  const split = (path: string) => {
    const parts = pathParts(path);
    return { parent: parts.slice(0, -1), name: parts[parts.length - 1] };
  };
  const fileHandle = async (path: string) => {
    const { parent, name } = split(path);
    // An empty part list leaves `name` undefined: the path is the documents directory itself,
    // which cannot be read as a file.
    if (!name) throw new FileMissingError(path);
    try {
      return await (await dir(parent)).getFileHandle(name);
    } catch (error) {
      throw isNotFound(error) ? new FileMissingError(path) : error;
    }
  };
  const kindOf = async (path: string): Promise<'file' | 'directory' | undefined> => {
    // Split outside the try blocks, so that a refused path rejects instead of counting as absent.
    const parts = pathParts(path);
    if (parts.length === 0) return 'directory';
    const { parent, name } = split(path);
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await dir(parent);
    } catch {
      return undefined;
    }
    try {
      // A directory handle has no call that tells the kind of a name, so a file is tried first and
      // a directory second.
      await folder.getFileHandle(name);
      return 'file';
    } catch {
      try {
        await folder.getDirectoryHandle(name);
        return 'directory';
      } catch {
        return undefined;
      }
    }
  };
  const write = async (path: string, data: string | Uint8Array) => {
    const { parent, name } = split(path);
    if (!name) throw new PathOutsideError(path);
    const handle = await (await dir(parent, true)).getFileHandle(name, { create: true });
    // The stream writes to a temporary copy that replaces the file on `close()`, so a write that
    // fails halfway leaves the old content in place.
    const writable = await handle.createWritable();
    try {
      await writable.write(typeof data === 'string' ? data : new Blob([data as BlobPart]));
      await writable.close();
    } catch (error) {
      // Discards the unfinished copy. The abort can itself fail on a stream that is already
      // broken, and that must not hide the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  };
  const readBytes = async (path: string) =>
    new Uint8Array(await (await (await fileHandle(path)).getFile()).arrayBuffer());

  return {
    exists: async (p) => (await kindOf(p)) !== undefined,
    isFile: async (p) => (await kindOf(p)) === 'file',
    isDirectory: async (p) => (await kindOf(p)) === 'directory',
    readText: async (p) => new TextDecoder('utf-8').decode(await readBytes(p)),
    readBytes,
    writeText: write,
    writeBytes: write,
    createDirectory: async (p) => void (await dir(pathParts(p), true)),
    delete: async (p) => {
      const { parent, name } = split(p);
      if (!name) throw new PathOutsideError(p);
      try {
        // Without `recursive`, removing a folder that still has entries would fail.
        await (await dir(parent)).removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    copy: async (from, to) => write(to, await readBytes(from)),
    list: async (p) => {
      let folder: FileSystemDirectoryHandle;
      try {
        folder = await dir(pathParts(p));
      } catch (error) {
        throw isNotFound(error) ? new FileMissingError(p) : error;
      }
      const out: DirectoryEntry[] = [];
      for await (const [name, handle] of (
        folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        out.push({ name, kind: handle.kind === 'directory' ? 'directory' : 'file' });
      }
      return out;
    },
  };
}
