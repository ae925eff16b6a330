/*
 * Drives the guard with promises settled by hand, so that a second tap lands exactly while the
 * first run is pending.
 */
import { describe, expect, it } from 'vitest';
import { createOneTapGuard } from './oneTap';

/**
 * A promise executor runs synchronously, so `release` and `fail` are assigned before this returns,
 * which the `!` declarations rely on.
 */
function held() {
  let release!: () => void;
  let fail!: (error: Error) => void;
  const done = new Promise<string>((resolve, reject) => {
    release = () => resolve('ran');
    fail = reject;
  });
  return { done, release, fail };
}

describe('createOneTapGuard', () => {
  it('lets a tap go while the first one runs, and answers the first one its result', async () => {
    const guard = createOneTapGuard();
    const first = held();
    const firstRun = guard.run(() => first.done);
    let secondRan = false;
    const secondRun = guard.run(() => {
      secondRan = true;
    });
    expect(guard.running).toBe(true);
    first.release();
    expect(await firstRun).toBe('ran');
    expect(await secondRun).toBeUndefined();
    expect(secondRan).toBe(false);
    expect(guard.running).toBe(false);
  });

  it.each([
    ['ended', (run: ReturnType<typeof held>) => run.release()],
    ['failed', (run: ReturnType<typeof held>) => run.fail(new Error('refused'))],
  ])('takes the next tap once the run has %s', async (_name, end) => {
    const guard = createOneTapGuard();
    const run = held();
    // The guard passes a rejection on to its caller. The catch is attached before `end` rejects
    // the promise, so the failing case neither aborts the test nor goes unhandled.
    const first = guard.run(() => run.done).catch(() => 'failure passed on');
    end(run);
    await first;
    expect(await guard.run(() => 'again')).toBe('again');
  });
});
