/*
 * Keeps documents as a map from path key to bytes, with a set of folder keys beside it, both
 * private to one call of the factory. Keys come from `pathParts`, so different spellings such as
 * "a//b" and "a/b" reach the same entry. Writing a file or creating a folder also records the
 * parent folders, which listings and kind checks rely on.
 */
import { FileMissingError, PathOutsideError, pathParts, type DirectoryEntry, type DocumentFiles } from './types';

/** A documents directory held in memory: tests, and browsers that keep no files. */
export function createMemoryFiles(): DocumentFiles {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>(['']);
  const key = (p: string) => pathParts(p).join('/');
  const addParents = (k: string) => {
    const parts = k.split('/');
    // Stops before the last part: "a/b/c.txt" adds "a" and "a/b", but not the file itself.
    for (let i = 1; i < parts.length; i++) dirs.add(parts.slice(0, i).join('/'));
  };
  const read = (p: string) => {
    const bytes = files.get(key(p));
    if (!bytes) throw new FileMissingError(p);
    return bytes;
  };
  const write = async (p: string, data: Uint8Array) => {
    const k = key(p);
    if (dirs.has(k)) throw new Error(`Is a folder: ${p}`);
    addParents(k);
    // Stored as a copy, so the caller can go on changing its array without changing the document.
    files.set(k, data.slice());
  };
  return {
    exists: async (p) => files.has(key(p)) || dirs.has(key(p)),
    isFile: async (p) => files.has(key(p)),
    isDirectory: async (p) => dirs.has(key(p)),
    readText: async (p) => new TextDecoder('utf-8').decode(read(p)),
    readBytes: async (p) => read(p).slice(),
    writeText: (p, text) => write(p, new TextEncoder().encode(text)),
    writeBytes: write,
    createDirectory: async (p) => {
      const k = key(p);
      addParents(k);
      dirs.add(k);
    },
    delete: async (p) => {
      const k = key(p);
      if (k === '') throw new PathOutsideError(p);
      files.delete(k);
      dirs.delete(k);
      // The added slash keeps siblings apart: deleting "a" removes "a/b" but leaves "ab".
      for (const f of [...files.keys()]) if (f.startsWith(k + '/')) files.delete(f);
      for (const d of [...dirs]) if (d.startsWith(k + '/')) dirs.delete(d);
    },
    copy: async (from, to) => write(to, read(from)),
    list: async (p) => {
      const k = key(p);
      if (!dirs.has(k)) throw new FileMissingError(p);
      const prefix = k === '' ? '' : k + '/';
      const out: DirectoryEntry[] = [];
      // Only direct children are listed: under the prefix "a/", "a/b" leaves "b" and is taken,
      // while "a/b/c" leaves "b/c" and is passed over.
      for (const d of dirs)
        if (d !== k && d.startsWith(prefix) && !d.slice(prefix.length).includes('/'))
          out.push({ name: d.slice(prefix.length), kind: 'directory' });
      for (const f of files.keys())
        if (f.startsWith(prefix) && !f.slice(prefix.length).includes('/'))
          out.push({ name: f.slice(prefix.length), kind: 'file' });
      return out;
    },
  };
}
