import { createStore, type StoreApi } from 'zustand/vanilla';
import { notifyRouteChange, RoutePaths, type StackNavigator } from '@/core/navigation';
import { AppLogger } from '@/core/state/AppLogger';
import { systemClock } from '@/core/state/clock';
import type { AppHistory, HistoryAction, HistoryLocation } from './appHistory';
import { depthOf, extraText, historyStateOf, storedExtraOf, type HistoryState } from './historyEntry';

export interface StackEntry {
  /** Our own id, carried in history state so back/forward can find the entry again. */
  id: string;
  location: string;
  extra: unknown;
  /** The entry's position in the session history, counted from where the app started. */
  depth: number;
}

export interface StackState {
  entries: readonly StackEntry[];
  /** Entries animating out after a pop; dropped once their transition ends. */
  leaving: readonly StackEntry[];
  /** How the top entry arrived, for its transition. */
  lastAction: 'initial' | 'push' | 'pop' | 'replace' | 'go';
  /** A navigation is on its way through the history; no page takes a touch meanwhile. */
  navigating: boolean;
}

/** Rewrites a location before it is shown (the entry gates); same text means "stay". */
export type LocationResolver = (location: string) => string;

export const transitionMs = 300;

/** How long a pop may take to come back from the history before the stack stops waiting. */
const popLandingLimitMs = 1000;

let nextId = 0;
function newId(): string {
  nextId += 1;
  return `p${nextId}-${systemClock.now().toString(36)}`;
}

/**
 * A native-style page stack over the session history: every entry stays mounted until it is
 * popped, pushes answer with the value their page pops with, and the browser's own back and
 * forward keep the stack in step.
 *
 * `extra` objects stay in memory, keyed by entry id: the history would turn records into plain
 * objects. The history keeps their JSON text beside (see `historyEntry.ts`), which is what a
 * page restored from the history alone (after a reload) gets; its route reads the record back.
 *
 * A pop moves the history asynchronously in a browser. Until it lands, later operations wait
 * in order, so "pop, then push" in one tick pops first and the pop's result reaches its push.
 */
export class StackController implements StackNavigator {
  readonly store: StoreApi<StackState>;
  private resolvers = new Map<string, (value: unknown) => void>();
  private extras = new Map<string, unknown>();
  /** Our own pop on its way through the history: the page leaving and its result. */
  private pendingPop: { id: string; value: unknown; giveUp: ReturnType<typeof setTimeout> } | undefined;
  private waiting: (() => void)[] = [];
  private unsubscribe: () => void;
  /** The entry the stack last started afresh from, out of a history it did not build. */
  private restoredId: string | undefined;

  constructor(
    private readonly history: AppHistory,
    private readonly resolveLocation: LocationResolver = (location) => location,
  ) {
    this.store = createStore<StackState>(() => ({
      entries: [this.entryOf(history.location)],
      leaving: [],
      lastAction: 'initial',
      navigating: false,
    }));
    this.restoredId = this.topEntry()?.id;
    this.unsubscribe = history.listen((location, action) => this.onHistoryChange(location, action));
    this.recheckTop();
  }

  dispose(): void {
    this.unsubscribe();
    this.clearPendingPop();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const id = newId();
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.whenSettled(() => {
      const depth = (this.topEntry()?.depth ?? 0) + 1;
      this.navigate(id, this.resolveLocation(location), extra, 'push', { id, depth });
    });
    return result;
  }

  pop(result?: unknown): void {
    this.whenSettled(() => {
      const { entries } = this.store.getState();
      const top = entries[entries.length - 1];
      if (!top) return;
      if (entries.length < 2 && !this.leadsBackIntoHistory(top)) {
        // Back on the only page opens home, as the system back ends the app on a device.
        if (top.location.split('?')[0] !== RoutePaths.HomePage) this.go(RoutePaths.HomePage);
        return;
      }
      // Should the history swallow the step, navigation must not stay frozen behind it.
      const giveUp = setTimeout(() => this.landPop(), popLandingLimitMs);
      this.pendingPop = { id: top.id, value: result, giveUp };
      this.store.setState({ navigating: true });
      this.history.back();
    });
  }

  /**
   * A page restored from the history (a reload in the middle of the stack) has the app's own
   * pages below it in the history, though not in the stack: back goes to them.
   */
  private leadsBackIntoHistory(top: StackEntry): boolean {
    return top.id === this.restoredId && top.depth > 0;
  }

  replace(location: string, extra?: unknown): void {
    this.whenSettled(() => {
      const id = newId();
      this.navigate(id, this.resolveLocation(location), extra, 'replace', {
        id,
        depth: this.topEntry()?.depth ?? 0,
      });
    });
  }

  go(location: string, extra?: unknown): void {
    this.whenSettled(() => {
      const id = newId();
      this.navigate(id, this.resolveLocation(location), extra, 'replace', {
        id,
        reset: true,
        depth: this.topEntry()?.depth ?? 0,
      });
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

  /**
   * Whether a history step must pass without being offered to the back handlers: our own pop
   * (the handlers had their say before it), and a step forward, which is no back at all.
   */
  passesBackHandlers(next: HistoryLocation): boolean {
    if (this.pendingPop) return true;
    const top = this.topEntry();
    return top !== undefined && depthOf(next) > top.depth;
  }

  /** Drops entries whose leave transition has ended. */
  finishLeaving(id: string): void {
    this.store.setState((s) => ({ leaving: s.leaving.filter((entry) => entry.id !== id) }));
  }

  private entryOf(location: HistoryLocation): StackEntry {
    const id = historyStateOf(location).id ?? location.key;
    const extra = this.extras.has(id) ? this.extras.get(id) : storedExtraOf(location);
    return { id, location: location.path, extra, depth: depthOf(location) };
  }

  private topEntry(): StackEntry | undefined {
    const { entries } = this.store.getState();
    return entries[entries.length - 1];
  }

  private whenSettled(operation: () => void): void {
    if (this.pendingPop) this.waiting.push(operation);
    else operation();
  }

  /** A navigation the history refuses answers its push with none. */
  private navigate(
    id: string,
    to: string,
    extra: unknown,
    method: 'push' | 'replace',
    state: Omit<HistoryState, 'extra'>,
  ): void {
    if (extra !== undefined) this.extras.set(id, extra);
    try {
      this.history[method](to, { ...state, extra: extraText(extra) } satisfies HistoryState);
    } catch (error) {
      AppLogger.logError(error, undefined, `navigation to ${to} failed`);
      this.extras.delete(id);
      this.answer(id, undefined);
    }
  }

  private onHistoryChange(location: HistoryLocation, action: HistoryAction): void {
    const history = historyStateOf(location);
    const entry = this.entryOf(location);
    const { entries, leaving } = this.store.getState();
    const top = entries[entries.length - 1];
    this.store.setState({ navigating: false });
    if (top?.id === entry.id && top.location === entry.location) return;

    if (action === 'push') {
      this.store.setState({ entries: [...entries, entry], lastAction: 'push' });
    } else if (action === 'replace') {
      if (history.reset) {
        this.settle(entries);
        this.store.setState({ entries: [entry], leaving: [], lastAction: 'go' });
      } else {
        // The page taking the top's place answers the top's opener.
        if (top) {
          this.handOver(top.id, entry.id);
          this.extras.delete(top.id);
          // A page taking a restored page's place still has the history's pages below it.
          if (top.id === this.restoredId) this.restoredId = entry.id;
        }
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
      } else if (top && entry.depth === top.depth + 1) {
        // Forward again to a page we popped: it goes back on top of the stack it left.
        this.store.setState({
          entries: [...entries, entry],
          leaving: leaving.filter((candidate) => candidate.id !== entry.id),
          lastAction: 'push',
        });
      } else {
        // A history entry this stack never held (after a reload, say): start afresh from it.
        this.restoredId = entry.id;
        this.settle(entries);
        this.store.setState({ entries: [entry], leaving: [], lastAction: 'go' });
      }
      this.clearPendingPop();
    }
    notifyRouteChange(entry.location);
    this.recheckTop();
    this.runWaiting();
  }

  private clearPendingPop(): void {
    if (this.pendingPop) clearTimeout(this.pendingPop.giveUp);
    this.pendingPop = undefined;
  }

  private landPop(): void {
    this.clearPendingPop();
    this.store.setState({ navigating: false });
    this.runWaiting();
  }

  private runWaiting(): void {
    while (!this.pendingPop && this.waiting.length > 0) this.waiting.shift()!();
  }

  /** Answers the pushes of pages that leave the stack: the popped top with its result. */
  private settle(removed: readonly StackEntry[]): void {
    for (const gone of removed) {
      this.answer(gone.id, this.pendingPop?.id === gone.id ? this.pendingPop.value : undefined);
    }
  }

  private answer(id: string, value: unknown): void {
    // The page has left the stack (its layer keeps its own copy while it slides out).
    this.extras.delete(id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(value);
  }

  private handOver(fromId: string, toId: string): void {
    const resolve = this.resolvers.get(fromId);
    if (!resolve) return;
    this.resolvers.delete(fromId);
    this.resolvers.set(toId, resolve);
  }
}
