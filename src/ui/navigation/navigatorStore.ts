import type { ReactNode } from 'react';
import { retryFailedDownloads } from '../lazyNamed';

export type RouteTransition =
  { kind: 'slide'; offset: readonly [number, number] } | { kind: 'fade' } | { kind: 'scale' } | { kind: 'none' };

export interface RouteEntry {
  id: number;
  /** Pages cover the screen; dialogs float over the page below. */
  type: 'page' | 'dialog';
  element: ReactNode;
  transition: RouteTransition;
  /** Whether the back action (the browser's, or the Escape key) may close it; a dialog decides a tap outside itself. */
  dismissible: boolean;
  /** A dialog that is closing plays its exit before it leaves the stack. */
  closing: boolean;
  /** What had the focus when the route was opened: a page gives the focus back to it as it closes (a dialog's focus trap does so itself). */
  opener: Element | null;
  resolve: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The one stack of pages and dialogs above the home page. The browser's back
 * action pops the top route; each route pushed adds one history entry. It is
 * an external store read through useSyncExternalStore, not state of the Jotai
 * store: it follows the browser's history, which lives outside React.
 */
class NavigatorStore {
  private routes: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private historyDepth = 0;
  private ignoredPops = 0;
  // entries for routes pushed while a back traversal was still on its way
  private deferredEntries = 0;
  private historyReady = false;

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getRoutes = () => this.routes;

  private publish(routes: RouteEntry[]) {
    this.routes = routes;
    for (const l of this.listeners) l();
  }

  private ensureHistory() {
    if (this.historyReady || typeof window === 'undefined') return;
    this.historyReady = true;
    window.addEventListener('popstate', () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        if (this.ignoredPops === 0) this.addDeferredEntries();
        return;
      }
      this.historyDepth = Math.max(0, this.historyDepth - 1);
      const top = this.openRoutes().at(-1);
      if (!top) return;
      if (!top.dismissible) {
        // this route may only be closed by its own buttons: put the entry back
        window.history.pushState({ quillory: this.historyDepth + 1 }, '');
        this.historyDepth++;
        return;
      }
      this.remove(top.id, undefined, false);
    });
  }

  /**
   * The back action given from within the application (the Escape key): it
   * closes the top route as the browser's back action does, and leaves a route
   * that may not be dismissed where it is. The history loses the route's entry.
   * Returns whether a route was closed.
   */
  back(): boolean {
    const top = this.openRoutes().at(-1);
    if (!top?.dismissible) return false;
    this.remove(top.id, undefined, true);
    return true;
  }

  /**
   * `history.back()` lands later; an entry pushed before it lands would be the
   * one it leaves, so such entries are added once the traversal has arrived.
   */
  private addDeferredEntries() {
    for (; this.deferredEntries > 0; this.deferredEntries--) {
      window.history.pushState({ quillory: this.historyDepth - this.deferredEntries + 1 }, '');
    }
  }

  private openRoutes() {
    return this.routes.filter((r) => !r.closing);
  }

  push<T>(entry: Omit<RouteEntry, 'id' | 'closing' | 'resolve' | 'opener'>): Promise<T | undefined> {
    return this.open<T>(entry).result;
  }

  /** Pushes a route as `push` does, and gives its id beside the result it closes with. */
  open<T>(entry: Omit<RouteEntry, 'id' | 'closing' | 'resolve' | 'opener'>): {
    id: number;
    result: Promise<T | undefined>;
  } {
    this.ensureHistory();
    // a page whose code could not be downloaded before tries again when it is opened again
    retryFailedDownloads();
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      const route: RouteEntry = {
        ...entry,
        id,
        closing: false,
        opener: typeof document === 'undefined' ? null : document.activeElement,
        resolve: resolve as (r: unknown) => void,
      };
      if (typeof window !== 'undefined') {
        if (this.ignoredPops > 0) this.deferredEntries++;
        else window.history.pushState({ quillory: this.historyDepth + 1 }, '');
        this.historyDepth++;
      }
      this.publish([...this.routes, route]);
    });
    return { id, result };
  }

  /** Closes the top open route with a result. */
  pop(result?: unknown) {
    const top = this.openRoutes().at(-1);
    if (top) this.remove(top.id, result, true);
  }

  /** Closes one route (and nothing above it is touched). */
  remove(id: number, result?: unknown, syncHistory = true) {
    const route = this.routes.find((r) => r.id === id && !r.closing);
    if (!route) return;
    if (syncHistory && typeof window !== 'undefined' && this.historyDepth > 0) {
      this.historyDepth--;
      if (this.deferredEntries > 0) {
        this.deferredEntries--; // its entry was never added
      } else {
        this.ignoredPops++;
        window.history.back();
      }
    }
    route.resolve(result);
    if (route.type === 'dialog') {
      this.publish(this.routes.map((r) => (r.id === id ? { ...r, closing: true } : r)));
    } else {
      this.publish(this.routes.filter((r) => r.id !== id));
    }
  }

  /** Called when a closing dialog has finished its exit. */
  forget(id: number) {
    this.publish(this.routes.filter((r) => r.id !== id));
  }

  isOpen(id: number) {
    return this.routes.some((r) => r.id === id && !r.closing);
  }
}

export const rootNavigator = new NavigatorStore();
