import { createContext, useContext } from 'react';

export interface RouteHandle {
  id: number;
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
