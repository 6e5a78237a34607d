/** The files shipped with the application under "lib/assets/". */
export interface AssetBundle {
  /** Loads an asset as text; `path` starts with "lib/assets/". */
  loadText(path: string): Promise<string>;
  loadJson<T = unknown>(path: string): Promise<T>;
  /** An address a picture element can show. */
  pictureUrl(path: string): string;
}

export function checkAssetPath(path: string): string {
  if (!path.startsWith('lib/assets/') || path.includes('..') || path.includes('\\')) {
    throw new Error(`Unknown asset: ${path}`);
  }
  return path;
}
