import { act } from '@testing-library/react';
import { vi } from 'vitest';

// Under fake timers time moves on in steps no longer than this, each in its own `act`, so a
// render in between can start the next timer (an overlay's leave animation after its close).
const fakeStepMs = 50;

/**
 * Lets the app catch up: promise callbacks and the timers due within `ms` run, inside `act` so
 * React commits what they set. Under fake timers the clock moves on by `ms`; on real timers the
 * test waits that long.
 */
export async function settle(ms = 0): Promise<void> {
  if (!vi.isFakeTimers()) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    return;
  }
  let left = ms;
  do {
    const step = Math.min(left, fakeStepMs);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}
