/*
 * Gives callers small text files that come into being with their default text on first use.
 * Reading and writing both go through openTextFile, which returns the path and creates folder and
 * file only when no file is there yet. Those two outer calls catch failures, so a caller gets the
 * default text or a skipped write instead of an exception.
 */
import { platform } from '../platform/Platform';
import { joinPath } from '../platform/files/types';

/** A small text file under the documents folder. */
export interface DocumentTextFile {
  fileName: string;
  defaultText: string;
  subFolder: string;
}

export function textFilePath(file: DocumentTextFile): string {
  return joinPath(file.subFolder, file.fileName);
}

export async function ensureTextFileFolder(file: DocumentTextFile): Promise<string> {
  const folder = joinPath(file.subFolder);
  if (!(await platform().files.isDirectory(folder))) await platform().files.createDirectory(folder);
  return folder;
}

export async function createTextFile(file: DocumentTextFile): Promise<string> {
  await ensureTextFileFolder(file);
  const path = textFilePath(file);
  await platform().files.writeText(path, file.defaultText);
  return path;
}

export async function openTextFile(file: DocumentTextFile): Promise<string> {
  const path = textFilePath(file);
  if (await platform().files.isFile(path)) return path;
  return createTextFile(file);
}

export async function readTextOrDefault(file: DocumentTextFile): Promise<string> {
  try {
    return await platform().files.readText(await openTextFile(file));
  } catch {
    return file.defaultText;
  }
}

export async function writeTextFile(file: DocumentTextFile, text: string): Promise<void> {
  try {
    // A missing file is written twice: first with defaultText by openTextFile, then with text.
    await platform().files.writeText(await openTextFile(file), text);
  } catch {
    // a lost write leaves the file as it was
  }
}
