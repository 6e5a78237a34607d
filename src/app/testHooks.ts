import { databaseProvider } from '../state/providers';
import type { AppStore } from '../state/store';

/** Browser tests reach the store and the database through this, in test builds only. */
export function exposeTestHooks(store: AppStore): void {
  if (import.meta.env.MODE !== 'test') return;
  (window as unknown as Record<string, unknown>).quilloryTest = { store, database: databaseProvider.read(store) };
}
