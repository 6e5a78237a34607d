import { createElement, lazy, type ComponentType } from 'react';

// Components whose download failed, each with the way to try it again.
const failedDownloads = new Set<() => void>();

/** Lets every component whose code could not be downloaded try again the next time it is shown. */
export function retryFailedDownloads(): void {
  for (const retry of failedDownloads) retry();
  failedDownloads.clear();
}

/**
 * A thenable that calls back at once: `lazy`, which asks for a promise but
 * only calls `then`, takes its value in the same render, without suspending.
 */
function settled<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (value: T) => unknown) => void onFulfilled(value) } as unknown as Promise<T>;
}

/** A lazily loaded component, with the way to load its code before it is first shown. */
type LazyComponent<C> = C & {
  /**
   * Loads the code now; shown afterwards, the component is drawn in the same
   * render. A first showing that waits for its code shows the suspense
   * boundary's fallback, and React keeps a fallback for at least 300 ms.
   */
  preload(): Promise<void>;
};

/**
 * A component whose code loads the first time it is shown (or when
 * `preload` is called), from a module's named export; shown inside a suspense
 * boundary (every route has one). When the download fails, the failure
 * reaches the error boundary around it, which may ask for another try
 * (`retryFailedDownloads`); a failed preload leaves the first showing to try
 * again.
 */
export function lazyNamed<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  type Component = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  let loaded: Component | undefined;
  let loading: Promise<Component> | undefined;
  const loadComponent = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as Component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const create = () =>
    lazy(() => {
      if (loaded) return settled({ default: loaded });
      return loadComponent().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedDownloads.add(() => void (Loaded = create()));
          throw error;
        },
      );
    });
  let Loaded = create();
  function LazyNamed(props: object) {
    return createElement(Loaded as unknown as ComponentType<object>, props);
  }
  LazyNamed.preload = async () => {
    await loadComponent();
  };
  return LazyNamed as unknown as LazyComponent<Component>;
}
