/**
 * A named feature provider (`xxxPProvider`) whose notifier is made on the first read and then
 * kept for the life of the app. Every feature's providers are built on it.
 */
export interface LazyProvider<N> {
  readonly name: string;
  read(): N;
  /** Tests only: the next read makes a new notifier, or answers the one given. */
  resetForTest(replacement?: N): void;
}

export function lazyProvider<N>(name: string, create: () => N): LazyProvider<N> {
  let notifier: N | undefined;
  return {
    name,
    read: () => (notifier ??= create()),
    resetForTest: (replacement) => {
      notifier = replacement;
    },
  };
}
