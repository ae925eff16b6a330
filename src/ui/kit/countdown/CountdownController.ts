import { systemClock, type Clock } from '@/core/state/clock';
import { createEmitter } from '@/core/state/emitter';
export type CountdownListener = (remainingMs: number) => void;

/** The clock and timer a countdown runs on; tests hand in fakes or use fake timers. */
/**
 * The remaining time of a countdown in milliseconds, stepped down once a second. Pausing
 * stops the timer and remembers when; starting again takes the time away off the rest.
 * Finished is final: only a new controller counts again.
 */
export class CountdownController {
  remainingMs = 0;
  isFinished = false;
  readonly tickInterval = 1000;
  total = 0;
  pausedAt: number | undefined;
  private timer: unknown;
  private readonly listeners = createEmitter<number>();

  constructor(private readonly clock: Clock = systemClock) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  addListener(listener: CountdownListener): () => void {
    return this.listeners.subscribe(listener);
  }

  setCountdownDuration(ms: number): void {
    if (ms === this.total) return;
    const remaining = ms >= 1 ? Math.trunc(ms) : 0;
    this.total = remaining;
    this.publish(remaining);
    if (remaining < 1) this.isFinished = true;
  }

  startCountdown(): void {
    if (this.isFinished) return;
    this.isFinished = this.remainingMs <= 0;
    if (this.isFinished) return;
    if (this.pausedAt !== undefined) {
      const elapsed = Math.trunc(this.clock.now() - this.pausedAt);
      this.pausedAt = undefined;
      const left = this.remainingMs - elapsed;
      if (left <= 0) {
        this.isFinished = true;
        this.publish(0);
        return;
      }
      this.publish(left);
    }
    // A resume without a pause before it (or a second start) keeps the one timer it has:
    // two timers would step the label down twice a second.
    if (this.timer !== undefined) return;
    this.timer = this.clock.setInterval(() => this.countdownTick(), this.tickInterval);
  }

  /** What a new countdown view does first: clear the finished mark and start. */
  startFresh(): void {
    this.isFinished = false;
    this.startCountdown();
  }

  countdownTick(): void {
    if (this.remainingMs > 0) {
      this.publish(this.remainingMs - this.tickInterval);
      return;
    }
    this.cancelCountdownTimer();
    this.isFinished = true;
    this.publish(0);
  }

  pauseCountdown(): void {
    this.cancelCountdownTimer();
    this.pausedAt ??= this.clock.now();
  }

  cancelCountdownTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  disposeCountdown(): void {
    this.listeners.clear();
    this.cancelCountdownTimer();
  }

  /** Only a changed value reaches the listeners. */
  private publish(remainingMs: number): void {
    if (remainingMs === this.remainingMs) return;
    this.remainingMs = remainingMs;
    this.listeners.emit(remainingMs);
  }
}
