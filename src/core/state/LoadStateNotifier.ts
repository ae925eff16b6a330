import { LoadState } from './LoadState';
import { createEmitter } from './emitter';

export type LoadStateListener = (state: LoadState) => void;

/**
 * Holds a page's current `LoadState` and broadcasts every state it is given, in order. Setting
 * a state stores it first, so a listener reading `current` sees the state it was handed.
 */
export class LoadStateNotifier {
  private state: LoadState;
  private readonly listeners = createEmitter<LoadState>();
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
    return this.listeners.subscribe(listener);
  }

  setState(state: LoadState): LoadState {
    this.state = state;
    this.listeners.emit(state);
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
