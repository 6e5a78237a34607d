import { createContext, useContext, useSyncExternalStore } from 'react';
import { rootNavigator } from './navigatorStore';

export interface RouteHandle {
  id: number;
  /** Whether the back action may close it. */
  closesOnBack: boolean;
  /** Closes this route (never the one beneath it) with a result. */
  pop(result?: unknown): void;
  /** False once the route has been closed. */
  isOpen(): boolean;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route this view is shown in; views on the home page have none. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/** Whether this view's page is the top page of the stack (dialogs above it do not count). */
export function useIsTopPage(): boolean {
  const route = useRoute();
  return useSyncExternalStore(rootNavigator.subscribe, () => {
    if (!route) return false;
    const pages = rootNavigator.getRoutes().filter((r) => r.type === 'page' && !r.closing);
    return pages.at(-1)?.id === route.id;
  });
}
