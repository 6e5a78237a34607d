export interface DirectoryEntry {
  name: string;
  kind: 'file' | 'directory';
}

/**
 * The application's documents directory. Paths are relative to it, with "/"
 * between the parts; a path that would leave the directory is refused.
 */
export interface DocumentFiles {
  exists(path: string): Promise<boolean>;
  isFile(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a whole file, creating missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. A missing path is not an error. */
  delete(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  list(path: string): Promise<DirectoryEntry[]>;
}

export class PathOutsideError extends Error {
  constructor(path: string) {
    super(`Refused path outside the documents folder: ${path}`);
    this.name = 'PathOutsideError';
  }
}

export class FileMissingError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'NotFoundError';
  }
}

/** Splits a relative path into its parts, refusing anything that could climb out. */
export function pathParts(path: string): string[] {
  if (path.includes('\0') || path.includes('\\') || path.startsWith('/')) throw new PathOutsideError(path);
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new PathOutsideError(path);
  return parts;
}

/** Joins path pieces with "/"; each piece is checked as a whole path. */
export function joinPath(...pieces: string[]): string {
  return pieces.flatMap((p) => pathParts(p)).join('/');
}
