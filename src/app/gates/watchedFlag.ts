/** One truth value the routes notifier follows. */
export interface WatchedFlag {
  /** The value once the state behind it has first been built. */
  first(): Promise<boolean>;
  /** Later values, pushed as they happen; answers the unsubscribe function. */
  subscribe(listener: (value: boolean) => void): () => void;
}

/** A state that is built once and then changes in place (the feature providers' shape). */
interface BuildableState<S> {
  build(): Promise<S>;
  store: { subscribe(listener: (state: { status: string; value?: S }) => void): () => void };
}

/** Follows one truth value of a feature provider, narrowed by `select`. */
export function flagOfProvider<S>(provider: BuildableState<S>, select: (state: S) => boolean): WatchedFlag {
  return {
    first: async () => select(await provider.build()),
    subscribe: (listener) =>
      provider.store.subscribe((state) => {
        if (state.status === 'done' && state.value !== undefined) listener(select(state.value));
      }),
  };
}

/** A value that is read once and never pushed again. */
export function readOnceFlag(read: () => boolean): WatchedFlag {
  return {
    first: async () => read(),
    subscribe: () => () => undefined,
  };
}

/** A plain state store, such as the sign-in state's. */
interface ReadableStore<S> {
  getState(): S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Follows one truth value of a store that is made on first use (`store` is called then). */
export function flagOfStore<S>(store: () => ReadableStore<S>, select: (state: S) => boolean): WatchedFlag {
  return {
    first: async () => select(store().getState()),
    subscribe: (listener) => store().subscribe((state) => listener(select(state))),
  };
}
