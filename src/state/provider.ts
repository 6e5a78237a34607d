import { atom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import type { AppStore } from './store';

/**
 * A notifier owns one atom and replaces its value; Jotai tells watchers only
 * when the new value is a different object, which is the rule we want.
 */
export class StateNotifier<S> {
  readonly atom: PrimitiveAtom<S>;

  constructor(
    protected readonly store: AppStore,
    initial: S,
  ) {
    this.atom = atom(initial);
  }

  get state(): S {
    return this.store.get(this.atom);
  }

  protected set state(value: S) {
    this.store.set(this.atom, value);
  }
}

export interface Provider<N> {
  /** The notifier of this store, created the first time it is read. */
  read(store: AppStore): N;
  /** Drops the notifier: the next read creates a new one with the initial state. */
  invalidate(store: AppStore): void;
  readonly generation: PrimitiveAtom<number>;
}

export function defineProvider<N>(create: (store: AppStore) => N): Provider<N> {
  const notifiers = new WeakMap<AppStore, N>();
  const generation = atom(0);
  return {
    generation,
    read(store) {
      let notifier = notifiers.get(store);
      if (notifier === undefined) {
        notifier = create(store);
        notifiers.set(store, notifier);
      }
      return notifier;
    },
    invalidate(store) {
      notifiers.delete(store);
      store.set(generation, (g) => g + 1);
    },
  };
}

/** Watches a provider's state: the view is rebuilt whenever the state is replaced. */
export function useProviderState<S>(provider: Provider<StateNotifier<S>>): S {
  const store = useStore();
  useAtomValue(provider.generation);
  return useAtomValue(provider.read(store).atom, { store });
}

/** The provider's notifier, read once (no rebuild on change). */
export function useNotifier<N>(provider: Provider<N>): N {
  const store = useStore();
  useAtomValue(provider.generation);
  return provider.read(store);
}
