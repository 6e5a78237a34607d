import { createElement, lazy, type ComponentType } from 'react';

/**
 * A component whose code loads the first time it is shown, from a module's
 * named export; shown inside a suspense boundary (every route has one). When
 * the download fails, the failure reaches the error boundary around it, and
 * the next time the component is shown the download is tried again.
 */
export function lazyNamed<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  type Component = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  let failed = false;
  const create = () => lazy(async () => {
    try {
      return { default: (await load())[name] as Component };
    } catch (error) {
      failed = true;
      throw error;
    }
  });
  let Loaded = create();
  function LazyNamed(props: object) {
    if (failed) {
      failed = false;
      Loaded = create();
    }
    return createElement(Loaded as unknown as ComponentType<object>, props);
  }
  return LazyNamed as unknown as Component;
}
