/**
 * Choosing where a file goes and which file comes in: a folder to save into
 * (or the downloads folder, where the browser cannot offer one) and one file to open.
 */

export interface ChosenFolder {
  /** The folder's path as the user knows it; "Downloads" for the browser's downloads. */
  path: string;
  /** True when the file goes to the browser's downloads rather than a folder the user chose. */
  isDownloads: boolean;
  /** Writes `bytes` as the file `name` in the folder, replacing a file of that name. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

export interface ChosenFile {
  /** The file's path, or its name where the platform tells no more. */
  path: string;
  read(): Promise<Uint8Array>;
}

export interface FileChoosers {
  /** A folder to save into, or null when the user chose none. */
  chooseFolder(): Promise<ChosenFolder | null>;
  /** One file whose name ends with `.${extension}`, or null when the user chose none. */
  chooseFile(extension: string): Promise<ChosenFile | null>;
}
