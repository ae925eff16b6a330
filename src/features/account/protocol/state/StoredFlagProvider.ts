import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppLogger } from '@/core/state/AppLogger';

/** An asynchronous provider's state: loading until its first build, then its value. */
export type AsyncProviderState<T> = { status: 'loading' } | { status: 'done'; value: T };

/**
 * A feature provider whose value starts as a stored truth value. Its build runs once, on
 * first use; a failed read counts as false. `set` replaces the value at once, also while the
 * build is still running (the build then leaves it alone).
 */
export class StoredFlagProvider<T> {
  readonly store: StoreApi<AsyncProviderState<T>> = createStore<AsyncProviderState<T>>(() => ({
    status: 'loading',
  }));
  private built: Promise<T> | undefined;

  constructor(
    private readonly readFlag: () => boolean,
    private readonly toState: (flag: boolean) => T,
  ) {}

  /** The first value, building it on first use. */
  build(): Promise<T> {
    this.built ??= Promise.resolve().then(() => {
      const current = this.store.getState();
      if (current.status === 'done') return current.value;
      const value = this.toState(this.readSafely());
      this.store.setState({ status: 'done', value });
      return value;
    });
    return this.built;
  }

  /** The value now; none while the first build has not finished. */
  current(): T | undefined {
    const state = this.store.getState();
    return state.status === 'done' ? state.value : undefined;
  }

  set(value: T): void {
    this.store.setState({ status: 'done', value });
  }

  private readSafely(): boolean {
    try {
      return this.readFlag();
    } catch (error) {
      AppLogger.logError(error);
      return false;
    }
  }
}
