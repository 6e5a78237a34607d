import { lazy, type ComponentType } from 'react';

/**
 * A component whose code loads the first time it is shown, from a module's
 * named export; shown inside a suspense boundary (every route has one).
 */
export function lazyNamed<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}
