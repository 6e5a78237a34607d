import type { ChosenFile, ChosenFolder, FileChoosers } from './types';

/** Choosers whose next answers a test sets; what is saved is kept by file name. */
export class FakeChoosers implements FileChoosers {
  /** The next folder's path, or null for a chooser closed without a choice. */
  nextFolder: string | null = '/storage/Documents';
  /** The next file: its path and bytes, or null for a chooser closed without a choice. */
  nextFile: { path: string; bytes: Uint8Array } | null = null;
  readonly saved = new Map<string, Uint8Array>();
  readonly extensions: string[] = [];

  async chooseFolder(): Promise<ChosenFolder | null> {
    const path = this.nextFolder;
    if (path === null) return null;
    return {
      path,
      isDownloads: false,
      write: async (name, bytes) => {
        this.saved.set(`${path}/${name}`, bytes.slice());
      },
    };
  }

  async chooseFile(extension: string): Promise<ChosenFile | null> {
    this.extensions.push(extension);
    const next = this.nextFile;
    if (!next) return null;
    return { path: next.path, read: async () => next.bytes.slice() };
  }
}
