import { LoadState } from './LoadState';

export type LoadStateListener = (state: LoadState) => void;

/**
 * Holds a page's current `LoadState` and broadcasts every state it is given, in order. Setting
 * a state stores it first, so a listener reading `current` sees the state it was handed.
 */
export class LoadStateNotifier {
  private state: LoadState;
  private readonly listeners = new Set<LoadStateListener>();
  private closed = false;

  constructor(initial: LoadState = LoadState.initState) {
    this.state = initial;
  }

  get current(): LoadState {
    return this.state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to the states set from now on; answers the unsubscribe function. */
  subscribe(listener: LoadStateListener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setState(state: LoadState): LoadState {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
    return state;
  }

  setInitState(): LoadState {
    return this.setState(LoadState.initState);
  }

  setLoading(): LoadState {
    return this.setState(LoadState.loading);
  }

  markOffline(): LoadState {
    return this.setState(LoadState.offline);
  }

  setDone(): LoadState {
    return this.setState(LoadState.done);
  }

  /** Ends the broadcast: listeners are dropped, and later states are only stored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
