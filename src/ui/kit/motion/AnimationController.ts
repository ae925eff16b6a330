import type { Curve } from './curves';
import { createEmitter } from '@/core/state/emitter';

/**
 * A value that runs between 0 and 1 on animation frames. One run at a time: starting another
 * replaces the one under way. Listeners hear every new value.
 */
export class AnimationController {
  private current: number;
  private frame: number | undefined;
  private readonly listeners = createEmitter<number>();

  constructor(initialValue = 0) {
    this.current = initialValue;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: (value: number) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Runs from the current value to `target` over `durationMs`; `onDone` when it arrives. */
  animateTo(target: number, durationMs: number, curve: Curve, onDone?: () => void): void {
    this.stop();
    const from = this.current;
    const startedAt = performance.now();
    const tick = () => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - startedAt) / durationMs);
      this.setValue(from + (target - from) * curve(progress));
      if (progress < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      this.frame = undefined;
      onDone?.();
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private setValue(value: number): void {
    this.current = value;
    this.listeners.emit(value);
  }
}
