import { deleteReadingPictureFolder, READING_PICTURES, readingPicturePath } from '../data/readingPictureFiles';
import { platform } from '../platform/Platform';
import { joinPath, pathParts } from '../platform/files/types';
import type { PickedPhoto } from '../platform/photos/types';

/** The largest picture the gallery hands back. */
export const PICTURE_MAX_WIDTH = 1024;
export const PICTURE_MAX_HEIGHT = 720;

function readingFolder(readingId: string): string {
  const parts = pathParts(readingId);
  if (parts.length !== 1 || parts[0] !== readingId)
    throw new Error(`Refused reading id for a picture folder: ${readingId}`);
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

/** How a save changes the reading's picture files, split around the database write. */
export interface ReadingPictureChange {
  /** The picture name the reading stores: "", the old name, or "<reading id>/<ms>.jpg". */
  name: string;
  /** Once the reading naming `name` is stored: removes the files it no longer names. */
  commit(): Promise<void>;
  /** When the reading could not be stored: removes the file written for it, keeping the old picture. */
  abandon(): Promise<void>;
}

const nothingToDo = async () => undefined;

function unchanged(name: string): ReadingPictureChange {
  return { name, commit: nothingToDo, abandon: nothingToDo };
}

/** Whether a picture name lies in this reading's own folder, which the new picture replaces as a whole. */
function isInReadingFolder(name: string, readingId: string): boolean {
  try {
    const parts = pathParts(name);
    return parts.length >= 2 && parts[0] === readingId;
  } catch {
    return false;
  }
}

/**
 * Writes a picked picture into the reading's folder as "<ms>.jpg" beside
 * whatever is there, so the old picture stays until the reading names the new
 * one. A name already taken (the old picture, written in the same
 * millisecond) is never written over: the next free millisecond is used.
 */
async function writeNewPicture(
  photo: PickedPhoto,
  readingId: string,
  oldName: string | undefined,
  now: () => number = Date.now,
): Promise<ReadingPictureChange> {
  const files = platform().files;
  const folder = readingFolder(readingId);
  let ms = Math.trunc(now());
  while (await files.exists(joinPath(folder, `${ms}.jpg`))) ms++;
  const fileName = `${ms}.jpg`;
  const path = joinPath(folder, fileName);
  try {
    await files.writeBytes(path, photo.bytes);
  } catch (error) {
    // a half-written file names no picture
    await files.delete(path).catch(() => undefined);
    throw error;
  }
  return {
    name: `${readingId}/${fileName}`,
    async commit() {
      // the new picture becomes the only file of the reading's folder
      for (const entry of await files.list(folder)) {
        if (entry.name !== fileName) await files.delete(joinPath(folder, entry.name));
      }
      if (oldName && !isInReadingFolder(oldName, readingId)) await deleteOldPicture(oldName, readingId);
    },
    async abandon() {
      await files.delete(path);
      // a folder made for this picture alone goes with it
      if ((await files.list(folder)).length === 0) await files.delete(folder);
    },
  };
}

interface PictureChoice {
  /** The reading the editor was opened with; undefined for a new reading. */
  givenReading?: { imageUrl: string };
  readingId: string;
  pickedPicture: PickedPhoto | null;
  pictureRemoved: boolean;
}

/**
 * The picture name to store for the reading. A picked picture is written
 * now; nothing is deleted until the caller has stored the reading and calls
 * `commit`, so that an interrupted save leaves the stored reading naming a
 * picture that exists, the old one or the new one.
 */
export async function resolveReadingPicture(choice: PictureChoice, now?: () => number): Promise<ReadingPictureChange> {
  const { givenReading, readingId, pickedPicture, pictureRemoved } = choice;
  if (!givenReading) return pickedPicture ? writeNewPicture(pickedPicture, readingId, undefined, now) : unchanged('');
  const old = givenReading.imageUrl;
  if (pictureRemoved) {
    if (old === '') return unchanged('');
    return { name: '', commit: () => deleteOldPicture(old, readingId), abandon: nothingToDo };
  }
  if (pickedPicture) return writeNewPicture(pickedPicture, readingId, old, now);
  return unchanged(old);
}
