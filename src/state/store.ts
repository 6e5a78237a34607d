import { createStore } from 'jotai';

/** The one state container of the application: every provider lives in it. */
export type AppStore = ReturnType<typeof createStore>;

export function createAppStore(): AppStore {
  return createStore();
}
