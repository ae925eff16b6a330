/*
 * Exercises the countdown notifier against a fake clock: tests set the time relative to one send,
 * then compare the flag and the seconds. Two sources are checked separately, the value a
 * computation returns at once and the stored state, which takes that value only when a 10 ms timer
 * fires. Every test begins from a fresh device, so a start saved by one test can't leak into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from '@/core/models';
import { readSmsCountdown } from '@/core/storage';
import { freshDevice, restartApp } from '@/core/storage/testing/testBoxes';
import { initPreferenceCaches } from '@/core/storage';
import { SmsCountdownNotifier } from './SmsCountdownNotifier';

/**
 * The month argument counts from zero, and UTC keeps the instant the same in every time zone.
 */
const sentAt = Date.UTC(2025, 0, 6, 9, 30, 0);

/** What a countdown state says, as a plain pair. */
const pair = (state: SmsCountdown) => [state.countDown, state.countDownDuration];

describe('SmsCountdownNotifier', () => {
  beforeEach(async () => {
    // Only these functions are faked; other scheduling stays real, so the awaited storage setup
    // below can finish without a test advancing the clock.
    vi.useFakeTimers({ now: sentAt, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await freshDevice();
    await initPreferenceCaches();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is not running before any code was ever sent', () => {
    expect(pair(new SmsCountdownNotifier().newSmsCountdownState())).toEqual([false, 0]);
  });

  it('starts at once with the given seconds and stores when it started', () => {
    const notifier = new SmsCountdownNotifier();
    notifier.startSmsCountdown();
    expect(pair(notifier.state)).toEqual([true, 60]);
    expect(readSmsCountdown()?.getTime()).toBe(sentAt);
  });

  // Restarting the app rebuilds the notifier from the stored start.
  it.each([
    ['20 s after a send: 40 seconds left', 20_000, [true, 40]],
    ['20.3 s after: rounded down to 39', 20_300, [true, 39]],
    ['59.5 s after: under a second left counts as over', 59_500, [false, 60]],
    ['61 s after: over', 61_000, [false, 60]],
  ])('resumes on restart %s', async (_name, later, expected) => {
    new SmsCountdownNotifier().startSmsCountdown(60);
    await restartApp();
    // The clock has to move before the notifier is built, because the constructor computes the
    // resumed state. At 20,300 ms, 39,700 ms are left, which floors to 39.
    vi.setSystemTime(sentAt + later);
    const restarted = new SmsCountdownNotifier();
    expect(pair(restarted.state)).toEqual(expected);
  });

  it('forgets an expired start, so later computations stay over', () => {
    const notifier = new SmsCountdownNotifier();
    notifier.startSmsCountdown();
    vi.setSystemTime(sentAt + 61_000);
    expect(pair(notifier.newSmsCountdownState())).toEqual([false, 60]);
    // Back at the send time a remembered start would give 60 seconds again; the answer of 0 proves
    // it was dropped.
    vi.setSystemTime(sentAt);
    expect(pair(notifier.newSmsCountdownState())).toEqual([false, 0]);
  });

  it('measures a 180 s start against the fixed 60 s window', () => {
    const notifier = new SmsCountdownNotifier();
    notifier.startSmsCountdown(180);
    expect(pair(notifier.state)).toEqual([true, 180]);
    vi.setSystemTime(sentAt + 30_000);
    // The 180 is only the first value shown; at 30 s the computation finds 60 - 30 = 30 left.
    expect(pair(notifier.newSmsCountdownState())).toEqual([true, 30]);
    vi.setSystemTime(sentAt + 61_000);
    expect(pair(notifier.newSmsCountdownState())).toEqual([false, 60]);
  });

  it('answers a computation at once and posts it to the watchers 10 ms later', () => {
    const notifier = new SmsCountdownNotifier();
    vi.advanceTimersByTime(10);
    notifier.startSmsCountdown();
    // Setting the time fires no timers, so the state below still holds the start's value until the
    // clock is advanced.
    vi.setSystemTime(sentAt + 65_000);
    expect(pair(notifier.newSmsCountdownState())).toEqual([false, 60]);
    expect(pair(notifier.state)).toEqual([true, 60]);
    vi.advanceTimersByTime(10);
    expect(pair(notifier.state)).toEqual([false, 60]);
  });

  it('does not let a computation posted before a start overwrite the running countdown', () => {
    const notifier = new SmsCountdownNotifier();
    notifier.newSmsCountdownState();
    notifier.startSmsCountdown();
    // Fifty milliseconds outlast the 10 ms delay of both pending posts, the constructor's and the
    // explicit one.
    vi.advanceTimersByTime(50);
    expect(pair(notifier.state)).toEqual([true, 60]);
  });

  it('counts an unreadable stored start as none', () => {
    // An invalid date has a NaN time. Unfiltered, NaN would fail the under-a-second test and yield
    // a running countdown of NaN seconds.
    const notifier = new SmsCountdownNotifier(undefined, {
      read: () => new Date(Number.NaN),
      save: () => undefined,
    });
    expect(pair(notifier.state)).toEqual([false, 0]);
  });
});
