import { createElement, lazy, type ComponentType } from 'react';

// Components whose download failed, each with the way to try it again.
const failedDownloads = new Set<() => void>();

/** Lets every component whose code could not be downloaded try again the next time it is shown. */
export function retryFailedDownloads(): void {
  for (const retry of failedDownloads) retry();
  failedDownloads.clear();
}

/**
 * A component whose code loads the first time it is shown, from a module's
 * named export; shown inside a suspense boundary (every route has one). When
 * the download fails, the failure reaches the error boundary around it, which
 * may ask for another try (`retryFailedDownloads`).
 */
export function lazyNamed<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  type Component = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  const create = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as Component };
      } catch (error) {
        failedDownloads.add(() => void (Loaded = create()));
        throw error;
      }
    });
  let Loaded = create();
  function LazyNamed(props: object) {
    return createElement(Loaded as unknown as ComponentType<object>, props);
  }
  return LazyNamed as unknown as Component;
}
