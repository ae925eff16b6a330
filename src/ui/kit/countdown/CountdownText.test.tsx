/*
 * Renders CountdownText under fake timers and checks the label, the finish report and the number
 * of live timers. Time moves inside act, so that the state updates made by ticks are rendered
 * before the label is read. Going to the background is simulated by overriding the document's
 * visibility and firing its event.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownText } from './CountdownText';

/**
 * Whole seconds, cut off rather than rounded: 29 984 ms reads as 29.
 */
const label = (ms: number) => `重新获取验证码（${Math.trunc(ms / 1000)}）`;

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('CountdownText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The override stays on the shared document, so a test that left it hidden would pass that on
    // to the next.
    setVisibility('visible');
    vi.useRealTimers();
  });

  it('counts down once a second and reports the end once', () => {
    const onFinished = vi.fn();
    // In development, StrictMode runs effects, cleans them up and runs them again. The controller
    // is disposed and started afresh with its state kept, and the end must still be reported once.
    render(
      <StrictMode>
        <CountdownText duration={3_000} builder={label} onFinished={onFinished} />
      </StrictMode>,
    );
    expect(screen.getByText('重新获取验证码（3）')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('重新获取验证码（2）')).toBeTruthy();
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.getByText('重新获取验证码（0）')).toBeTruthy();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // A label handed under a second once sat at zero: the controller was finished before any
  // change, so nothing ever told the page to offer a new code.
  it('reports the end of a countdown that starts with nothing left', () => {
    const onFinished = vi.fn();
    render(<CountdownText duration={0} builder={label} onFinished={onFinished} />);
    // No time is advanced, so the report has to come from the mounting effect itself.
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('stops in the background and takes the time away off on return', () => {
    const onFinished = vi.fn();
    render(<CountdownText duration={60_000} builder={label} onFinished={onFinished} />);
    act(() => vi.advanceTimersByTime(10_000));
    act(() => setVisibility('hidden'));
    act(() => vi.advanceTimersByTime(20_000));
    expect(screen.getByText('重新获取验证码（50）')).toBeTruthy();
    act(() => setVisibility('visible'));
    // The resume waits for a frame and then a timeout, which these 50 ms cover. That wait counts
    // as time away: a little over 20 000 comes off 50 000, so the label reads 29 and not 30.
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByText('重新获取验证码（29）')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts over when it is given a new duration', () => {
    const onFinished = vi.fn();
    const { rerender } = render(<CountdownText duration={5_000} builder={label} onFinished={onFinished} />);
    act(() => vi.advanceTimersByTime(2_000));
    rerender(<CountdownText duration={40_000} builder={label} onFinished={onFinished} />);
    expect(screen.getByText('重新获取验证码（40）')).toBeTruthy();
    // The duration is the label's key, so a new one mounts a new label; a count of 2 would mean
    // the old countdown's timer outlived its unmount.
    expect(vi.getTimerCount()).toBe(1);
  });
});
