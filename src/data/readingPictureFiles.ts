import { platform } from '../platform/Platform';
import { joinPath, pathParts } from '../platform/files/types';

/** The documents folder that holds one folder of pictures per reading. */
export const READING_PICTURES = 'data/image';

/**
 * The documents path of a reading's picture name (as a reading's imageUrl
 * holds it), or undefined for an empty name or one that would leave the
 * picture folder.
 */
export function readingPicturePath(imageUrl: string): string | undefined {
  try {
    const parts = pathParts(imageUrl);
    return parts.length === 0 ? undefined : joinPath(READING_PICTURES, ...parts);
  } catch {
    return undefined;
  }
}

/**
 * The folder to remove with a deleted reading: the picture name up to its
 * last "/", below the picture folder. Undefined when that is the picture
 * folder itself (a name without a folder part) or when the name climbs out
 * of it: the picture folder and whatever lies outside it are never removed.
 */
export function readingPictureFolder(imageUrl: string): string | undefined {
  const slash = imageUrl.lastIndexOf('/');
  if (slash < 0) return undefined;
  try {
    const parts = pathParts(imageUrl.slice(0, slash));
    return parts.length === 0 ? undefined : joinPath(READING_PICTURES, ...parts);
  } catch {
    return undefined;
  }
}

/** Removes a deleted reading's picture folder, with everything in it, when there is one. */
export async function deleteReadingPictureFolder(imageUrl: string): Promise<void> {
  const folder = readingPictureFolder(imageUrl);
  if (folder === undefined) return;
  await platform().files.delete(folder);
}

/**
 * The bytes of a reading's picture, or undefined when the name names no file
 * (an empty or unsafe name, a missing file) or the file cannot be read: every
 * view shows such a picture as none.
 */
export async function readReadingPicture(imageUrl: string): Promise<Uint8Array | undefined> {
  const path = readingPicturePath(imageUrl);
  if (path === undefined) return undefined;
  try {
    return await platform().files.readBytes(path);
  } catch {
    return undefined;
  }
}

export async function readingPictureExists(imageUrl: string): Promise<boolean> {
  const path = readingPicturePath(imageUrl);
  return path !== undefined && platform().files.isFile(path);
}
