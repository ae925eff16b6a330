import type { Location, NavigateOptions, To } from 'react-router';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { notifyRouteChange, type StackNavigator } from '../../core/navigation';

/** The slice of a data router the stack needs: navigate, subscribe and the current state. */
export interface RouterLike {
  state: { location: Location; historyAction: 'POP' | 'PUSH' | 'REPLACE' };
  navigate(to: To | number, opts?: NavigateOptions): Promise<void>;
  subscribe(listener: (state: RouterLike['state']) => void): () => void;
}

export interface StackEntry {
  /** Our own id, carried in history state so back/forward can find the entry again. */
  id: string;
  location: string;
  extra: unknown;
}

export interface StackState {
  entries: readonly StackEntry[];
  /** Entries animating out after a pop; dropped once their transition ends. */
  leaving: readonly StackEntry[];
  /** How the top entry arrived, for its transition. */
  lastAction: 'initial' | 'push' | 'pop' | 'replace' | 'go';
}

interface HistoryState {
  id?: string;
  extra?: unknown;
  reset?: boolean;
}

/** Rewrites a location before it is shown (the entry gates); same text means "stay". */
export type LocationResolver = (location: string) => string;

export const transitionMs = 300;

let nextId = 0;
function newId(): string {
  nextId += 1;
  return `p${nextId}-${Date.now().toString(36)}`;
}

function locationText(location: Location): string {
  return `${location.pathname}${location.search}`;
}

/**
 * A native-style page stack over the router's history: every entry stays mounted until it is
 * popped, pushes answer with the value their page pops with, and the browser's own back and
 * forward keep the stack in step.
 */
export class StackController implements StackNavigator {
  readonly store: StoreApi<StackState>;
  private resolvers = new Map<string, (value: unknown) => void>();
  private popResult: { id: string; value: unknown } | undefined;
  private internalPops = 0;
  private unsubscribe: () => void;

  constructor(
    private readonly router: RouterLike,
    private readonly resolveLocation: LocationResolver = (location) => location,
  ) {
    const first = router.state.location;
    const firstState = (first.state ?? {}) as HistoryState;
    this.store = createStore<StackState>(() => ({
      entries: [{ id: firstState.id ?? first.key, location: locationText(first), extra: firstState.extra }],
      leaving: [],
      lastAction: 'initial',
    }));
    this.unsubscribe = router.subscribe((state) => this.onRouterChange(state));
    this.recheckTop();
  }

  dispose(): void {
    this.unsubscribe();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const id = newId();
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    void this.router.navigate(this.resolveLocation(location), {
      state: { id, extra } satisfies HistoryState,
    });
    return result;
  }

  pop(result?: unknown): void {
    const { entries } = this.store.getState();
    const top = entries[entries.length - 1];
    if (!top || entries.length < 2) return;
    this.popResult = { id: top.id, value: result };
    this.internalPops += 1;
    void this.router.navigate(-1);
  }

  replace(location: string, extra?: unknown): void {
    const top = this.topEntry();
    const id = newId();
    // The page taking the top's place answers the top's opener.
    const resolver = top && this.resolvers.get(top.id);
    if (top && resolver) {
      this.resolvers.delete(top.id);
      this.resolvers.set(id, resolver);
    }
    void this.router.navigate(this.resolveLocation(location), {
      replace: true,
      state: { id, extra } satisfies HistoryState,
    });
  }

  go(location: string, extra?: unknown): void {
    void this.router.navigate(this.resolveLocation(location), {
      replace: true,
      state: { id: newId(), extra, reset: true } satisfies HistoryState,
    });
  }

  canPop(): boolean {
    return this.store.getState().entries.length > 1;
  }

  currentLocation(): string {
    return this.topEntry()?.location ?? '/';
  }

  /** Re-applies the gates to the top page, e.g. when the consent or sign-in state flips. */
  recheckTop(): void {
    const top = this.topEntry();
    if (!top) return;
    const resolved = this.resolveLocation(top.location);
    if (resolved !== top.location) this.replace(resolved, top.extra);
  }

  /** Lets a browser back through when it is one of our own pops (used by the back blocker). */
  takeInternalPop(): boolean {
    if (this.internalPops === 0) return false;
    this.internalPops -= 1;
    return true;
  }

  /** Drops entries whose leave transition has ended. */
  finishLeaving(id: string): void {
    this.store.setState((s) => ({ leaving: s.leaving.filter((entry) => entry.id !== id) }));
  }

  private topEntry(): StackEntry | undefined {
    const { entries } = this.store.getState();
    return entries[entries.length - 1];
  }

  private onRouterChange(state: RouterLike['state']): void {
    const history = (state.location.state ?? {}) as HistoryState;
    const entry: StackEntry = {
      id: history.id ?? state.location.key,
      location: locationText(state.location),
      extra: history.extra,
    };
    const { entries } = this.store.getState();
    if (entries[entries.length - 1]?.id === entry.id && entries.at(-1)?.location === entry.location) return;

    if (state.historyAction === 'PUSH') {
      this.store.setState({ entries: [...entries, entry], lastAction: 'push' });
    } else if (state.historyAction === 'REPLACE') {
      if (history.reset) {
        this.settle(entries);
        this.store.setState({ entries: [entry], leaving: [], lastAction: 'go' });
      } else {
        this.store.setState({ entries: [...entries.slice(0, -1), entry], lastAction: 'replace' });
      }
    } else {
      const index = entries.findIndex((candidate) => candidate.id === entry.id);
      if (index >= 0) {
        const removed = entries.slice(index + 1);
        this.settle(removed);
        this.store.setState((s) => ({
          entries: entries.slice(0, index + 1),
          leaving: [...s.leaving, ...removed.slice(-1)],
          lastAction: 'pop',
        }));
      } else {
        // A history entry this stack never held (after a reload, say): start afresh from it.
        this.settle(entries);
        this.store.setState({ entries: [entry], leaving: [], lastAction: 'go' });
      }
    }
    notifyRouteChange(entry.location);
    this.recheckTop();
  }

  /** Answers the pushes of pages that leave the stack: the popped top with its result. */
  private settle(removed: readonly StackEntry[]): void {
    for (const gone of removed) {
      const resolve = this.resolvers.get(gone.id);
      this.resolvers.delete(gone.id);
      const value = this.popResult?.id === gone.id ? this.popResult.value : undefined;
      resolve?.(value);
    }
    this.popResult = undefined;
  }
}
