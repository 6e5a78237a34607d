import { lazy, type ComponentType } from 'react';

/**
 * A component whose code loads the first time it is shown, from a module's
 * named export; shown inside a suspense boundary (every route has one).
 */
export function lazyNamed<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  type Component = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  return lazy(async () => ({ default: (await load())[name] as Component }));
}
