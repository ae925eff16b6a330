/*
 * Steps a CountdownController through fake time and compares what it published, its flags and the
 * number of live timers. Each test begins with started, which records published values from the
 * first one on. The cases follow the life of a countdown: running out, pausing and resuming,
 * starting repeatedly, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownController } from './CountdownController';

function started(ms: number) {
  const controller = new CountdownController();
  const published: number[] = [];
  // Listening has to begin before the duration is set, because setting it already publishes the
  // full value.
  controller.addListener((value) => published.push(value));
  controller.setCountdownDuration(ms);
  controller.startCountdown();
  return { controller, published };
}

describe('CountdownController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows 60 000 ms at once, then steps down once a second to 0 and stops', () => {
    const { controller, published } = started(60_000);
    expect(published).toEqual([60_000]);
    vi.advanceTimersByTime(60_000);
    // The starting value plus 60 steps, 59 000 down to 0.
    expect(published).toHaveLength(61);
    expect(published.at(-1)).toBe(0);
    // Reaching 0 does not stop the timer; the following tick finds nothing left, cancels it and
    // sets the finished mark. Its own publish of 0 is dropped as unchanged.
    vi.advanceTimersByTime(1_000);
    expect(controller.isFinished).toBe(true);
    expect(controller.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('continues after a pause from the rest minus the time away', () => {
    const { controller, published } = started(60_000);
    vi.advanceTimersByTime(10_000);
    controller.pauseCountdown();
    vi.advanceTimersByTime(25_400);
    controller.startCountdown();
    // 50 000 were left at the pause, and 25 400 away leaves 24 600.
    expect(controller.remainingMs).toBe(24_600);
    vi.advanceTimersByTime(24_000);
    expect(published.slice(-2)).toEqual([1_600, 600]);
    vi.advanceTimersByTime(2_000);
    // A tick takes off a whole second while anything is left, so 600 becomes -400; the tick after
    // that finishes and publishes 0.
    expect(published.slice(-2)).toEqual([-400, 0]);
    expect(controller.isFinished).toBe(true);
  });

  it('measures the time away from the first of two pauses', () => {
    const { controller } = started(50_000);
    controller.pauseCountdown();
    vi.advanceTimersByTime(5_000);
    controller.pauseCountdown();
    vi.advanceTimersByTime(5_000);
    controller.startCountdown();
    // The second pause must not move the remembered moment: counted from there, only 5 000 would
    // come off and 45 000 remain.
    expect(controller.remainingMs).toBe(40_000);
  });

  it('finishes on return when the time away used up the rest, with no timer left', () => {
    const { controller, published } = started(5_000);
    controller.pauseCountdown();
    vi.advanceTimersByTime(9_000);
    controller.startCountdown();
    // 5 000 - 9 000 is below zero, so the start publishes 0 and returns before it sets an
    // interval.
    expect(published.at(-1)).toBe(0);
    expect(controller.isFinished).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 0 equals the controller's initial total, so setting it returns early; it is startCountdown
  // that finds nothing left and marks the end.
  it('is finished at once for a duration of 0, without publishing anything', () => {
    const { controller, published } = started(0);
    expect(controller.isFinished).toBe(true);
    expect(published).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer however often it is started or resumed', () => {
    const { controller, published } = started(10_000);
    controller.startCountdown();
    controller.startCountdown();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(published).toEqual([10_000, 9_000]);
  });

  it('ignores setting the same duration again, and stops notifying once disposed', () => {
    const { controller, published } = started(3_000);
    controller.setCountdownDuration(3_000);
    expect(published).toEqual([3_000]);
    controller.disposeCountdown();
    vi.advanceTimersByTime(5_000);
    expect(published).toEqual([3_000]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
