import { platform } from '../platform/Platform';
import { databaseProvider } from '../state/providers';
import type { AppStore } from '../state/store';

/**
 * Browser tests reach the store, the database, and the in-memory cloud and
 * recording links that test builds use (see createBrowserPlatform), in test builds only.
 */
export function exposeTestHooks(store: AppStore): void {
  if (import.meta.env.MODE !== 'test') return;
  (window as unknown as Record<string, unknown>).quilloryTest = {
    store,
    database: databaseProvider.read(store),
    cloud: platform().cloud,
    links: platform().links,
    purchases: platform().purchases,
  };
}
