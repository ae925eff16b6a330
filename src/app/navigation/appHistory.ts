/**
 * The session history the page stack runs over: the browser's own in the app, an in-memory one
 * in tests. Push and replace land at once; a step back lands later in a browser (the history
 * moves in a task of its own), so the stack waits for it through `listen`.
 */
export interface HistoryLocation {
  /** Path and query; the hash is no part of a page's location. */
  path: string;
  /** What the entry was pushed with, as the history keeps it: a structured clone. */
  state: unknown;
  /** Tells entries with the same path apart; kept across a reload. */
  key: string;
}

export type HistoryAction = 'push' | 'replace' | 'pop';

export type HistoryListener = (location: HistoryLocation, action: HistoryAction) => void;

/** Answers true to keep the current entry: the step back (or forward) is then undone. */
export type PopGuard = (next: HistoryLocation) => boolean;

export interface AppHistory {
  readonly location: HistoryLocation;
  /** Throws what the history throws (a state it cannot clone, too many calls in a row). */
  push(path: string, state?: unknown): void;
  replace(path: string, state?: unknown): void;
  back(): void;
  listen(listener: HistoryListener): () => void;
  /** Consulted on every step through the history, whoever took it; one guard at a time. */
  guardPops(guard: PopGuard): () => void;
  dispose(): void;
}

/**
 * What one entry holds in the session history. The same shape the router the app used before
 * wrote, so a tab open across an update still reads its entries back on a reload.
 */
interface StoredEntry {
  usr?: unknown;
  key?: string;
  idx?: number;
}

let keys = 0;
function newKey(): string {
  keys += 1;
  return `${keys.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

function emitterOf() {
  const listeners = new Set<HistoryListener>();
  return {
    listen(listener: HistoryListener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(location: HistoryLocation, action: HistoryAction): void {
      for (const listener of [...listeners]) listener(location, action);
    },
  };
}

export function createBrowserHistory(win: Window = window): AppHistory {
  const { listen, emit } = emitterOf();
  let guard: PopGuard | undefined;
  /** The index a step we are undoing returns to; the popstate it causes is ours. */
  let returningTo: number | undefined;

  const stored = (): StoredEntry => {
    const state: unknown = win.history.state;
    return state !== null && typeof state === 'object' ? (state as StoredEntry) : {};
  };
  const read = (): { location: HistoryLocation; index: number | undefined } => {
    const entry = stored();
    return {
      location: {
        path: `${win.location.pathname}${win.location.search}`,
        state: entry.usr ?? null,
        key: entry.key ?? 'default',
      },
      index: entry.idx,
    };
  };

  // An entry this history did not write (the page as loaded) gets a place to count steps from.
  if (stored().idx === undefined) {
    win.history.replaceState({ ...stored(), key: stored().key ?? newKey(), idx: 0 }, '');
  }
  let current = read();

  const write = (method: 'pushState' | 'replaceState', path: string, state: unknown, index: number) => {
    const key = newKey();
    win.history[method]({ usr: state, key, idx: index } satisfies StoredEntry, '', path);
    current = read();
  };

  const onPopState = () => {
    const next = read();
    if (returningTo !== undefined && next.index === returningTo) {
      returningTo = undefined;
      current = next;
      return;
    }
    const delta =
      next.index === undefined || current.index === undefined ? undefined : next.index - current.index;
    // A step of unknown size (an entry some other script wrote) cannot be undone, so it lands.
    if (guard && delta !== undefined && delta !== 0 && guard(next.location)) {
      returningTo = current.index;
      win.history.go(-delta);
      return;
    }
    current = next;
    emit(next.location, 'pop');
  };
  win.addEventListener('popstate', onPopState);

  return {
    get location() {
      return current.location;
    },
    push(path, state) {
      write('pushState', path, state, (current.index ?? 0) + 1);
      emit(current.location, 'push');
    },
    replace(path, state) {
      write('replaceState', path, state, current.index ?? 0);
      emit(current.location, 'replace');
    },
    back: () => win.history.back(),
    listen,
    guardPops(next) {
      guard = next;
      return () => {
        if (guard === next) guard = undefined;
      };
    },
    dispose: () => win.removeEventListener('popstate', onPopState),
  };
}

/**
 * A history of its own, for tests: steps land at once, and states are cloned as a browser
 * clones them, so what a page gets back from the history is what it would get in a browser.
 */
export function createMemoryHistory(start: string): AppHistory {
  const { listen, emit } = emitterOf();
  const entries: HistoryLocation[] = [{ path: start, state: null, key: newKey() }];
  let index = 0;
  let guard: PopGuard | undefined;
  const entryOf = (path: string, state: unknown): HistoryLocation => ({
    path,
    state: state === undefined ? null : structuredClone(state),
    key: newKey(),
  });
  return {
    get location() {
      return entries[index]!;
    },
    push(path, state) {
      const entry = entryOf(path, state);
      index += 1;
      entries.splice(index, entries.length, entry);
      emit(entry, 'push');
    },
    replace(path, state) {
      const entry = entryOf(path, state);
      entries[index] = entry;
      emit(entry, 'replace');
    },
    back() {
      const next = entries[index - 1];
      if (!next || guard?.(next)) return;
      index -= 1;
      emit(next, 'pop');
    },
    listen,
    guardPops(next) {
      guard = next;
      return () => {
        if (guard === next) guard = undefined;
      };
    },
    dispose: () => undefined,
  };
}
