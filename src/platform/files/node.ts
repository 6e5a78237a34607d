/*
 * Implements `DocumentFiles` with Node's promise-based file system. Each path goes through `full`,
 * which checks it and makes it absolute below the root. Reads, copies and listings share `missing`
 * to report an absent entry, while writes and copies create the parent folders first.
 */
import { promises as fs } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { FileMissingError, PathOutsideError, pathParts, type DocumentFiles } from './types';

/** The documents directory on real files under `root` (tests and tools). */
export function createNodeFiles(root: string): DocumentFiles {
  const base = resolve(root);
  const full = (path: string) => {
    const target = join(base, ...pathParts(path));
    const rel = relative(base, target);
    if (rel.startsWith('..') || rel.split(sep).includes('..')) throw new PathOutsideError(path);
    return target;
  };
  // `full` throws before there is a promise to catch, so a refused path still rejects; every
  // failure of the stat itself reads as absent.
  const stat = async (path: string) => fs.stat(full(path)).catch(() => undefined);
  // Only ENOENT becomes `FileMissingError`; other failures, such as a denied permission, pass
  // through unchanged.
  const missing = (path: string) => (error: NodeJS.ErrnoException) => {
    throw error.code === 'ENOENT' ? new FileMissingError(path) : error;
  };
  const write = async (path: string, data: string | Uint8Array) => {
    const target = full(path);
    await fs.mkdir(dirname(target), { recursive: true });
    await fs.writeFile(target, data);
  };
  return {
    exists: async (p) => (await stat(p)) !== undefined,
    isFile: async (p) => (await stat(p))?.isFile() ?? false,
    isDirectory: async (p) => (await stat(p))?.isDirectory() ?? false,
    // Bytes that are not UTF-8 read as U+FFFD, as in the browser and in memory, so a
    // damaged file keeps the rest of its text instead of failing as a whole.
    readText: async (p) => new TextDecoder('utf-8').decode(await fs.readFile(full(p)).catch(missing(p))),
    readBytes: async (p) => new Uint8Array(await fs.readFile(full(p)).catch(missing(p))),
    writeText: write,
    writeBytes: write,
    createDirectory: async (p) => void (await fs.mkdir(full(p), { recursive: true })),
    delete: async (p) => {
      // An empty path or "." has no parts and would resolve to the root itself, which the
      // recursive removal would wipe.
      if (pathParts(p).length === 0) throw new PathOutsideError(p);
      await fs.rm(full(p), { recursive: true, force: true });
    },
    copy: async (from, to) => {
      const target = full(to);
      // With the target's folder made first, an ENOENT from the copy points to the source, hence
      // `missing(from)`.
      await fs.mkdir(dirname(target), { recursive: true });
      await fs.copyFile(full(from), target).catch(missing(from));
    },
    list: async (p) => {
      const entries = await fs.readdir(full(p), { withFileTypes: true }).catch(missing(p));
      return entries.map((e) => ({ name: e.name, kind: e.isDirectory() ? 'directory' : 'file' }));
    },
  };
}
