import { createStore, type StoreApi } from 'zustand/vanilla';
import { SmsCountdown } from '@/core/models';
import { readSmsCountdown, saveSmsCountdownStart } from '@/core/storage';
import { systemClock, type Clock } from '@/core/state/clock';

/** The fixed window every computation measures the remembered start against. */
const smsCountdownWindowMs = 60_000;
/** How long after a computation its result is posted to the watchers. */
const smsCountdownPostDelayMs = 10;

export interface SmsCountdownStorage {
  read(): Date | undefined;
  save(start: Date): void;
}

const cacheStorage: SmsCountdownStorage = {
  read: readSmsCountdown,
  save: (start) => {
    saveSmsCountdownStart(start);
  },
};

/**
 * The resend countdown of SMS codes, shared by every page that sends one. Its start is stored,
 * so a restart inside a running countdown resumes it.
 */
export class SmsCountdownNotifier {
  readonly store: StoreApi<SmsCountdown>;
  /** When the last countdown started; forgotten once a computation finds it over. */
  private smsCountdownStart: Date | undefined;
  private readonly pendingPosts = new Set<unknown>();

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly storage: SmsCountdownStorage = cacheStorage,
  ) {
    this.smsCountdownStart = this.readStartSafely();
    const first = this.compute();
    this.store = createStore<SmsCountdown>(() => first);
    this.post(first);
  }

  get state(): SmsCountdown {
    return this.store.getState();
  }

  /**
   * Computes the countdown now, answers it at once and posts it to the watchers shortly after.
   * Less than a second left counts as over: a label would otherwise show zero seconds and
   * never offer to send again.
   */
  newSmsCountdownState(): SmsCountdown {
    const result = this.compute();
    this.post(result);
    return result;
  }

  startSmsCountdown(seconds = 60): void {
    const start = new Date(this.clock.now());
    this.smsCountdownStart = start;
    this.storage.save(start);
    // A computation posted before this start is older news and must not overwrite it.
    this.cancelPosts();
    this.store.setState(SmsCountdown.create({ countDown: true, countDownDuration: seconds }), true);
  }

  private compute(): SmsCountdown {
    if (this.smsCountdownStart === undefined)
      return SmsCountdown.create({ countDown: false, countDownDuration: 0 });
    const leftMs = this.smsCountdownStart.getTime() + smsCountdownWindowMs - this.clock.now();
    if (leftMs < 1000) {
      this.smsCountdownStart = undefined;
      return SmsCountdown.create({ countDown: false, countDownDuration: 60 });
    }
    return SmsCountdown.create({ countDown: true, countDownDuration: Math.floor(leftMs / 1000) });
  }

  private post(result: SmsCountdown): void {
    const handle = this.clock.setTimeout(() => {
      this.pendingPosts.delete(handle);
      this.store.setState(result, true);
    }, smsCountdownPostDelayMs);
    this.pendingPosts.add(handle);
  }

  private cancelPosts(): void {
    for (const handle of this.pendingPosts) this.clock.clearTimeout(handle);
    this.pendingPosts.clear();
  }

  private readStartSafely(): Date | undefined {
    const start = this.storage.read();
    return start !== undefined && Number.isFinite(start.getTime()) ? start : undefined;
  }
}
