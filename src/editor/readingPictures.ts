import { platform } from '../platform/Platform';
import { joinPath, pathParts } from '../platform/files/types';
import type { PickedPhoto } from '../platform/photos/types';

/** The folder of reading pictures in the documents directory; each reading has its own folder in it. */
export const PICTURE_ROOT = 'data/image';

/** The largest picture the gallery hands back. */
export const PICTURE_MAX_WIDTH = 1024;
export const PICTURE_MAX_HEIGHT = 720;

/**
 * The documents path of a stored picture name ("<reading id>/<ms>.jpg"), or
 * undefined for an empty name or one that would point outside the picture folder.
 */
export function storedPicturePath(name: string): string | undefined {
  try {
    const parts = pathParts(name);
    return parts.length === 0 ? undefined : joinPath(PICTURE_ROOT, ...parts);
  } catch {
    return undefined;
  }
}

/** The bytes of a stored picture, or undefined when there is none (an empty or unsafe name, a missing file). */
export async function readStoredPicture(name: string): Promise<Uint8Array | undefined> {
  const path = storedPicturePath(name);
  if (!path || !(await platform().files.isFile(path))) return undefined;
  return platform().files.readBytes(path);
}

function readingFolder(readingId: string): string {
  const parts = pathParts(readingId);
  if (parts.length !== 1 || parts[0] !== readingId) throw new Error(`Refused reading id for a picture folder: ${readingId}`);
  return joinPath(PICTURE_ROOT, readingId);
}

/**
 * Removes an old picture. The folder of the name (everything before its last
 * "/") is deleted when it lies inside this reading's own folder; any other name,
 * one without a folder or one in another reading's folder, loses only its own
 * file. The picture folder itself and anything outside it are never touched.
 */
async function deleteOldPicture(oldName: string, readingId: string): Promise<void> {
  const files = platform().files;
  let parts: string[];
  try {
    parts = pathParts(oldName);
  } catch {
    return; // a name that climbs out of the folder names no picture of ours
  }
  if (parts.length === 0) return;
  if (parts.length >= 2 && parts[0] === readingId) {
    const folder = joinPath(PICTURE_ROOT, ...parts.slice(0, -1));
    if (await files.exists(folder)) await files.delete(folder);
    return;
  }
  const file = joinPath(PICTURE_ROOT, ...parts);
  if (await files.isFile(file)) await files.delete(file);
}

/**
 * Stores a picked picture as the reading's only picture and returns its name
 * "<reading id>/<ms>.jpg". The reading's folder is emptied first, so an older
 * picture of the same reading goes with it.
 */
export async function copyReadingPicture(photo: PickedPhoto, readingId: string, now: () => number = Date.now): Promise<string> {
  const files = platform().files;
  const folder = readingFolder(readingId);
  if (await files.exists(folder)) await files.delete(folder);
  await files.createDirectory(folder);
  const ms = Math.trunc(now());
  await files.writeBytes(joinPath(folder, `${ms}.jpg`), photo.bytes);
  return `${readingId}/${ms}.jpg`;
}

export interface PictureChoice {
  /** The reading the editor was opened with; undefined for a new reading. */
  givenReading?: { imageUrl: string };
  readingId: string;
  pickedPicture: PickedPhoto | null;
  pictureRemoved: boolean;
}

/** The picture name to store for the reading, deleting and writing picture files to match. */
export async function resolveReadingPicture(choice: PictureChoice, now?: () => number): Promise<string> {
  const { givenReading, readingId, pickedPicture, pictureRemoved } = choice;
  if (!givenReading) return pickedPicture ? copyReadingPicture(pickedPicture, readingId, now) : '';
  const old = givenReading.imageUrl;
  if (pictureRemoved) {
    if (old !== '') await deleteOldPicture(old, readingId);
    return '';
  }
  if (pickedPicture) return copyReadingPicture(pickedPicture, readingId, now);
  return old;
}
