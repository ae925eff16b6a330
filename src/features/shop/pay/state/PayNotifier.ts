import { OrderApi } from '@/core/net/OrderApi';
import { PayApi } from '@/core/net/PayApi';
import { AppLogger } from '@/core/state';
import { removeCachedPayRequest } from '@/core/storage/storedRecords';
import type { OverlayCloser } from '@/ui/kit/overlay';
import { createOneTapGuard, type OneTapGuard } from '@/ui/kit/action';

/** The one-shot delays of the result query; tests hand in fake ones. */
export interface PayTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PayTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PayNotifierDeps {
  payApi?: PayApi;
  orderApi?: OrderApi;
  timers?: PayTimers;
}

/** Closes a dialog whose close function may already be spent. */
export function closeQuietly(closer: OverlayCloser | undefined): void {
  try {
    closer?.();
  } catch (error) {
    AppLogger.logError(error);
  }
}

/**
 * The payment flow's state for the life of the app: the channel answers kept in the cache, the
 * dialogs of the paid-or-not question and the result query, and the query series' flags.
 */
export class PayNotifier {
  readonly payApi: PayApi;
  /** Looks up the orders' state when the answer to a payment start was lost. */
  readonly orderApi: OrderApi;
  readonly timers: PayTimers;
  /** The channel keys (`customizeParams`) whose payment answer sits in the cache. */
  usedPayKeys: string[] = [];
  paidDialogCloser: OverlayCloser | undefined;
  queryDialogCloser: OverlayCloser | undefined;
  queryAttempt = 1;
  querying = false;
  payDone = false;
  /** One tap, one payment start. */
  readonly paymentStart: OneTapGuard = createOneTapGuard();
  /** Bumped when a series is stopped from outside, so its late answers and waits drop out. */
  series = 0;
  private pendingWait: unknown;
  private readonly onStop: (() => void)[] = [];
  private payPagesOpen = 0;

  constructor(deps: PayNotifierDeps = {}) {
    this.payApi = deps.payApi ?? new PayApi();
    this.orderApi = deps.orderApi ?? new OrderApi();
    this.timers = deps.timers ?? realTimers;
  }

  /** Waits `ms` once; a stop drops the wait, so what follows it never runs. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.pendingWait = this.timers.setTimeout(() => {
        this.pendingWait = undefined;
        resolve();
      }, ms);
    });
  }

  /** Whether a pay page is still in the stack (the success dialog closes down to it). */
  hasPayPage(): boolean {
    return this.payPagesOpen > 0;
  }

  /** A pay page came up; the answer is what runs when it goes away. */
  payPageOpened(): () => void {
    this.payPagesOpen += 1;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.payPagesOpen -= 1;
      this.forgetUsedPayKeys();
      if (this.payPagesOpen === 0) this.stopSeries();
    };
  }

  /** The stored channel answers go with the page, so a new pay page asks the server again. */
  forgetUsedPayKeys(): void {
    for (const key of this.usedPayKeys) {
      try {
        removeCachedPayRequest(key);
      } catch {
        // A key that cannot be removed is left behind; the next answer overwrites it.
      }
    }
    this.usedPayKeys = [];
  }

  /** Runs `undo` once, when the series now running is stopped from outside. */
  whenSeriesStops(undo: () => void): void {
    this.onStop.push(undo);
  }

  /** No more asks or dialogs of the series now running; the flags are ready for a new one. */
  stopSeries(): void {
    this.series += 1;
    for (const undo of this.onStop.splice(0)) undo();
    if (this.pendingWait !== undefined) this.timers.clearTimeout(this.pendingWait);
    this.pendingWait = undefined;
    closeQuietly(this.paidDialogCloser);
    closeQuietly(this.queryDialogCloser);
    this.paidDialogCloser = undefined;
    this.queryDialogCloser = undefined;
    this.queryAttempt = 1;
    this.querying = false;
    this.payDone = false;
  }
}
