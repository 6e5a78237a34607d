import { deleteReadingPictureFolder, READING_PICTURES, readingPicturePath } from '../journal/readingPictureFiles';
import { platform } from '../platform/Platform';
import { joinPath, pathParts } from '../platform/files/types';
import type { PickedPhoto } from '../platform/photos/types';

/** The largest picture the gallery hands back. */
export const PICTURE_MAX_WIDTH = 1024;
export const PICTURE_MAX_HEIGHT = 720;

function readingFolder(readingId: string): string {
  const parts = pathParts(readingId);
  if (parts.length !== 1 || parts[0] !== readingId) throw new Error(`Refused reading id for a picture folder: ${readingId}`);
  return joinPath(READING_PICTURES, readingId);
}

/**
 * Removes an old picture. The folder of the name (everything before its last
 * "/") is deleted when it lies inside this reading's own folder; any other name,
 * one without a folder or one in another reading's folder, loses only its own
 * file. The picture folder itself and anything outside it are never touched.
 */
async function deleteOldPicture(oldName: string, readingId: string): Promise<void> {
  let parts: string[];
  try {
    parts = pathParts(oldName);
  } catch {
    return; // a name that climbs out of the folder names no picture of ours
  }
  if (parts.length === 0) return;
  // rejoined, the name has no "." part nor a doubled or trailing "/" that
  // would shift which folder its last "/" marks
  const name = parts.join('/');
  if (parts.length >= 2 && parts[0] === readingId) {
    await deleteReadingPictureFolder(name);
    return;
  }
  const file = readingPicturePath(name);
  const files = platform().files;
  // only a file: a bare name may be another reading's folder
  if (file !== undefined && (await files.isFile(file))) await files.delete(file);
}

/**
 * Stores a picked picture as the reading's only picture and returns its name
 * "<reading id>/<ms>.jpg". The reading's folder is emptied first, so an older
 * picture of the same reading goes with it.
 */
async function copyReadingPicture(photo: PickedPhoto, readingId: string, now: () => number = Date.now): Promise<string> {
  const files = platform().files;
  const folder = readingFolder(readingId);
  await files.delete(folder);
  await files.createDirectory(folder);
  const ms = Math.trunc(now());
  await files.writeBytes(joinPath(folder, `${ms}.jpg`), photo.bytes);
  return `${readingId}/${ms}.jpg`;
}

interface PictureChoice {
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
