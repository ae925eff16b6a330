/*
 * Keeps an array of page entries and renders it in place of the app's navigator. Constructing a
 * TestStack installs it globally, as the navigator and as the back fallback. A push, pop, replace
 * or go then swaps in a new array and calls moved, which wakes the view first and tells the route
 * listeners the new top location second. TestStackView draws from that same array, so what is
 * mounted always matches what the stack holds. Call dispose when the test ends, because both hooks
 * are global and would otherwise outlive it.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { payModeFromLocationText, type AliPayH5Payment, type PayOrderSummary } from '@/core/models';
import { createEmitter } from '@/core/state/emitter';
import {
  installNavigator,
  notifyRouteChange,
  PageContext,
  RoutePaths,
  setBackFallback,
  type StackNavigator,
} from '@/core/navigation';
import { PayAliPayH5Page } from '../pages/PayAliPayH5Page';
import { PayPage } from '../pages/PayPage';

interface Entry {
  id: number;
  location: string;
  extra: unknown;
  /**
   * Settles the promise that push returned. The bottom entry and the one made by go have no
   * pusher, so theirs does nothing.
   */
  resolve: (value: unknown) => void;
}

/**
 * Tests only: the app's page stack in miniature. Pages below the top stay mounted and hidden,
 * pushes answer with what their page pops with, every move tells the route listeners, and the
 * back press pops when no page takes it.
 */
export class TestStack implements StackNavigator {
  /**
   * Replaced on each move and never changed in place: useSyncExternalStore compares snapshots by
   * identity, so mutating this array would not redraw the view.
   */
  private entries: Entry[];
  private readonly moves = createEmitter();
  /**
   * Starts at 1 because the bottom entry holds 0. Ids are not reused, which keeps them fit to be
   * React keys.
   */
  private nextId = 1;

  constructor(bottom = '/opener') {
    this.entries = [{ id: 0, location: bottom, extra: undefined, resolve: () => undefined }];
    installNavigator(this);
    setBackFallback(() => {
      // With only the bottom page left the press is reported as not taken and the stack stays as
      // it is.
      if (!this.canPop()) return false;
      this.pop();
      return true;
    });
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.entries = [...this.entries, { id, location, extra, resolve: resolve as (v: unknown) => void }];
      this.moved();
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1]!;
    this.entries = this.entries.slice(0, -1);
    // The entry is already off the stack here, and code awaiting the push resumes only after moved
    // has run, so it sees the page below as the top.
    top.resolve(result);
    this.moved();
  }

  replace(location: string, extra?: unknown): void {
    const top = this.entries[this.entries.length - 1]!;
    // Spreading the old top keeps its resolve, so whoever pushed the replaced page is answered
    // when the new one pops. The fresh id makes React mount a new page.
    this.entries = [...this.entries.slice(0, -1), { ...top, id: this.nextId++, location, extra }];
    this.moved();
  }

  go(location: string, extra?: unknown): void {
    this.entries = [{ id: this.nextId++, location, extra, resolve: () => undefined }];
    this.moved();
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  currentLocation(): string {
    return this.entries[this.entries.length - 1]!.location;
  }

  /** The top page's extra object. */
  topExtra(): unknown {
    return this.entries[this.entries.length - 1]!.extra;
  }

  /** The locations from the bottom up. */
  locations(): string[] {
    return this.entries.map((entry) => entry.location);
  }

  dispose(): void {
    installNavigator(undefined);
    setBackFallback(() => false);
  }

  readonly subscribe = (listener: () => void) => this.moves.subscribe(listener);

  readonly snapshot = () => this.entries;

  private moved(): void {
    this.moves.emit();
    notifyRouteChange(this.currentLocation());
  }
}

function pageOf(entry: Entry): ReactNode {
  // Locations are bare paths with a query, which URL cannot parse without a base; the host itself
  // is not used.
  const url = new URL(entry.location, 'http://app.test');
  if (url.pathname === RoutePaths.PayPage) {
    return (
      <PayPage
        mode={payModeFromLocationText(url.searchParams.get('mode') ?? '')!}
        codes={url.searchParams.getAll('codes')}
        summary={entry.extra as PayOrderSummary}
      />
    );
  }
  if (url.pathname === RoutePaths.PayAliPayH5Page) {
    return <PayAliPayH5Page payment={entry.extra as AliPayH5Payment} />;
  }
  // Other locations show their own text, so a test can look for "/opener" to see that it is back
  // at the bottom.
  return <div>{entry.location}</div>;
}

/** Draws the stack's pages, only the top one visible. */
export function TestStackView({ stack }: { stack: TestStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  return (
    <>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        // Keyed by id, so a page covered by a push is only hidden: with ids 0 and 1, popping 1
        // shows the same mounted 0 again.
        return (
          <div key={entry.id} hidden={!isTop} data-location={entry.location}>
            <PageContext.Provider value={{ location: entry.location, isTop }}>
              {pageOf(entry)}
            </PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}
