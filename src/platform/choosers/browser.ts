/*
 * Offers a folder to save into and a file to open, through the browser's access pickers where the
 * window has them. Without a folder picker, saving falls back to a download link; without a file
 * picker, opening falls back to a hidden file input. Closing a chooser gives null, while other
 * picker failures reach the caller. Both ways of opening end in the same wrapper, which reads the
 * bytes only on demand.
 */
import type { ChosenFile, ChosenFolder, FileChoosers } from './types';
import { chooseWithFileInput } from '../chooseWithFileInput';

// The File System Access API's choosers, where the browser has them (Chromium on the desktop).
interface DirectoryHandle {
  name: string;
  getFileHandle(
    name: string,
    options: { create: boolean },
  ): Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void>; abort(): Promise<void> }>;
  }>;
}
interface AccessWindow {
  /**
   * Optional because a browser without this picker leaves the property undefined, and that absence
   * selects the fallback.
   */
  showDirectoryPicker?: (options?: { mode?: 'readwrite' }) => Promise<DirectoryHandle>;
  showOpenFilePicker?: (options?: {
    multiple?: boolean;
    types?: { description?: string; accept: Record<string, string[]> }[];
  }) => Promise<{ getFile(): Promise<File> }[]>;
}

const accessWindow = () => window as unknown as AccessWindow;
const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';
/**
 * The slice copies just the viewed range into its own buffer: a 10-byte view on a 1,000-byte
 * buffer would otherwise put all 1,000 bytes in the file.
 */
const blobOf = (bytes: Uint8Array) => new Blob([bytes.slice().buffer]);

/** Saves through the browser's download: the file lands in its downloads folder. */
const downloads: ChosenFolder = {
  path: 'Downloads',
  isDownloads: true,
  async write(name, bytes) {
    const url = URL.createObjectURL(blobOf(bytes));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // the download has taken the bytes once the click has been handled
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

const chosen = (file: File): ChosenFile => ({
  path: file.name,
  read: async () => new Uint8Array(await file.arrayBuffer()),
});

export function createBrowserChoosers(): FileChoosers {
  return {
    async chooseFolder() {
      const pick = accessWindow().showDirectoryPicker;
      if (!pick) return downloads;
      let folder: DirectoryHandle;
      try {
        // Called with window as its receiver, because a picker detached from it fails as an
        // illegal invocation.
        folder = await pick.call(window, { mode: 'readwrite' });
      } catch (error) {
        if (isAbort(error)) return null;
        throw error;
      }
      return {
        path: folder.name,
        isDownloads: false,
        async write(name, bytes) {
          const file = await folder.getFileHandle(name, { create: true });
          const out = await file.createWritable();
          try {
            await out.write(blobOf(bytes));
            // The written data replaces the file's content only when the stream closes, so the
            // save is not done before this resolves.
            await out.close();
          } catch (error) {
            // a write that fails leaves the folder as it was, and the file free
            await out.abort().catch(() => undefined);
            throw error;
          }
        },
      };
    },
    async chooseFile(extension) {
      const pick = accessWindow().showOpenFilePicker;
      if (!pick) {
        const file = await chooseWithFileInput(`.${extension}`);
        return file && chosen(file);
      }
      try {
        const [handle] = await pick.call(window, {
          multiple: false,
          types: [{ description: extension, accept: { [`application/${extension}`]: [`.${extension}`] } }],
        });
        return handle ? chosen(await handle.getFile()) : null;
      } catch (error) {
        if (isAbort(error)) return null;
        throw error;
      }
    },
  };
}
