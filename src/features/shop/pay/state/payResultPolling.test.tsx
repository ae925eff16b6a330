import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/core/models';
import { PayApi } from '@/core/net/PayApi';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { dismissConfirmDialog } from '@/ui/kit/dialog';
import { OverlayHost } from '@/ui/kit/overlay';
import { PayNotifier } from './PayNotifier';
import { pollPayResult, queryPayResultRepeatedly } from './payResultPolling';

const resultPath = '/pay/getPayResult';

let client: ScriptedApiClient;
let notifier: PayNotifier;
let askedAt: number[];

/** Answers the result queries in turn: true/false as `data`, or an error for a failed request. */
function answers(...script: (boolean | Error)[]): void {
  let next = 0;
  client.answer(resultPath, (): JsonValue | Error => {
    askedAt.push(Date.now());
    const answer = script[Math.min(next++, script.length - 1)]!;
    return answer instanceof Error ? answer : envelope({ data: answer });
  });
}

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const shown = (text: string) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  client = new ScriptedApiClient();
  notifier = new PayNotifier({ payApi: new PayApi(client) });
  askedAt = [];
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => dismissConfirmDialog());
  // Closed dialogs leave after their animation, which runs on the fake clock.
  act(() => vi.advanceTimersByTime(200));
  vi.useRealTimers();
});

const start = () => act(() => pollPayResult(notifier, 'K1', 'P1', 'ktv_shop_order'));

describe('the payment result query', () => {
  it.each([
    ['F, F, F, F', [0, 2000, 4000, 6000], '支付失败', [false]],
    ['F, T', [0, 2000], '支付成功', [false, true]],
    ['a failed request, then T', [0, 2000], '支付成功', [new Error('offline'), true]],
  ])('%s → asks at %j ms, then "%s"', async (_name, times, verdict, script) => {
    answers(...script);
    const t0 = Date.now();
    start();
    expect(shown('支付查询中，请您耐心等待')).toBe(true);
    await pass(20_000);
    expect(askedAt.map((t) => t - t0)).toEqual(times);
    expect(shown(verdict)).toBe(true);
    expect(shown('支付查询中，请您耐心等待')).toBe(false);
    expect(notifier.payDone).toBe(true);
  });

  it('resets its flags when the result dialog closes, so the customer can ask again', async () => {
    answers(false);
    start();
    await pass(20_000);
    act(() => dismissConfirmDialog());
    await pass(200);
    expect([notifier.querying, notifier.payDone, notifier.queryAttempt]).toEqual([false, false, 1]);
    start();
    await pass(0);
    expect(askedAt).toHaveLength(5);
  });

  it('runs one series for a double start', async () => {
    answers(false);
    start();
    start();
    await act(() => queryPayResultRepeatedly(notifier, 'K1', 'P1', 'ktv_shop_order'));
    await pass(0);
    expect(askedAt).toHaveLength(1);
    await pass(20_000);
    expect(askedAt).toHaveLength(4);
  });

  it('stops asking and closes its dialog when the pay page goes away', async () => {
    answers(false);
    const leave = notifier.payPageOpened();
    start();
    await pass(2500);
    expect(askedAt).toHaveLength(2);
    act(() => leave());
    await pass(20_000);
    expect(askedAt).toHaveLength(2);
    expect(shown('支付查询中，请您耐心等待')).toBe(false);
    expect(shown('支付失败')).toBe(false);
    expect([notifier.querying, notifier.payDone, notifier.queryAttempt]).toEqual([false, false, 1]);
  });
});
