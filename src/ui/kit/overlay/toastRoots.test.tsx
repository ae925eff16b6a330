/*
 * Checks that loading indicators and toasts opened and closed in quick succession leave the body
 * with as many children as before. Fake timers drive the tests, which run each show and close
 * inside act and then step the clock until the closing work is done.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadToast, showLoading, showToast } from './toast';

/** antd-mobile mounts its toast asynchronously and animates it with timers: step the clock. */
async function settle(ms = 1000) {
  // The clock moves in whole 50 ms steps: settle(100) takes two, and settle(16) still takes one.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
  }
}

/** Lets the microtasks and one timer turn run, as a quick answer arrives. */
async function aTurn() {
  await act(async () => {
    vi.advanceTimersByTime(0);
  });
}

function inAct<T>(call: () => T): T {
  let result!: T;
  act(() => {
    result = call();
  });
  return result;
}

beforeAll(async () => {
  vi.useFakeTimers();
  // Loading the module here keeps the dynamic import's wait out of the timed rounds.
  await preloadToast();
});

afterAll(() => {
  vi.useRealTimers();
});

describe('imperative toasts', () => {
  it.each([
    ['in the same tick', async () => undefined],
    ['after a turn', aTurn],
    ['after 16 ms', () => settle(16)],
    ['after 100 ms', () => settle(100)],
  ])('indicators closed %s leave nothing in the body', async (_name, wait) => {
    const before = document.body.childElementCount;
    for (let round = 0; round < 3; round += 1) {
      const close = inAct(showLoading);
      await wait();
      inAct(close);
      await aTurn();
    }
    await settle();
    expect(document.body.childElementCount).toBe(before);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('many quick indicators and toasts leave nothing in the body', async () => {
    const before = document.body.childElementCount;
    for (let round = 0; round < 5; round += 1) {
      const close = inAct(showLoading);
      await aTurn();
      inAct(close);
      // The indicator is already closed, so this toast's afterClose finds loadingDepth 0 and does
      // not bring it back.
      inAct(() => showToast('已复制'));
      await aTurn();
    }
    await settle(3000);
    expect(document.body.childElementCount).toBe(before);
  });
});
