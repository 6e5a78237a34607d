/*
 * Turns asset paths into addresses under the base and keeps the promise of each text, so callers
 * asking for one path at the same time share a request.
 */
import { checkAssetPath, type AssetBundle } from './types';

/** Assets served beside the application, each fetched once. */
export function createBrowserAssets(base = import.meta.env.BASE_URL): AssetBundle {
  const cache = new Map<string, Promise<string>>();
  const url = (path: string) => `${base}${checkAssetPath(path)}`;
  const loadText = (path: string) => {
    let text = cache.get(path);
    if (!text) {
      text = fetch(url(path)).then((response) => {
        if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
        return response.text();
      });
      // A failed load leaves the cache, so a later call fetches again.
      text.catch(() => cache.delete(path));
      cache.set(path, text);
    }
    return text;
  };
  return {
    loadText,
    loadJson: async (path) => JSON.parse(await loadText(path)),
    pictureUrl: url,
  };
}
