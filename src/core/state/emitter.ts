/**
 * The app's one listener set. Each emit goes to the listeners subscribed when it starts, so a
 * listener that subscribes or unsubscribes others does not change who hears the current value.
 */
export interface Emitter<T> {
  /** Tells `listener` of every emit from now on; answers the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void;
  emit(value: T): void;
  /** Drops every listener. */
  clear(): void;
  readonly size: number;
}

export function createEmitter<T = void>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    clear: () => listeners.clear(),
    get size() {
      return listeners.size;
    },
  };
}
