/*
 * Reads assets from disk with no cache, so each call sees the file as it is then.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { checkAssetPath, type AssetBundle } from './types';

/** Assets read from the project's public folder (tests and tools). */
export function createNodeAssets(publicDir: string): AssetBundle {
  const loadText = async (path: string) => {
    try {
      // The path check runs inside the try, so a refused path gives the same error as a missing
      // file.
      return await readFile(join(publicDir, checkAssetPath(path)), 'utf8');
    } catch {
      throw new Error(`Unable to load asset: "${path}".`);
    }
  };
  return {
    loadText,
    loadJson: async (path) => JSON.parse(await loadText(path)),
    pictureUrl: (path) => `/${checkAssetPath(path)}`,
  };
}
