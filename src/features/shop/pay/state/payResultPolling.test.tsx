/*
 * Runs the payment result query against a scripted server and a fake clock, and checks when it
 * asks and which dialog it ends with. A test scripts the answers, starts the polling for one fixed
 * payment, moves the clock on, and then reads the recorded query times, the texts on screen or the
 * notifier's flags. The notifier is a real one, so its flags carry over from one start to the next
 * within a test. The dialogs appear in an overlay host that is mounted before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/core/models';
import { apiErrorBadNetwork, apiErrorOf } from '@/core/net';
import { PayApi } from '@/core/net/PayApi';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { dismissConfirmDialog } from '@/ui/kit/dialog';
import { OverlayHost } from '@/ui/kit/overlay';
import { setConnectivitySource } from '@/platform/connectivity';
import {
  createFakeConnectivitySource,
  type FakeConnectivitySource,
} from '@/platform/testing/fakeConnectivitySource';
import { PayNotifier } from './PayNotifier';
import {
  payAskAgainText,
  payAskLaterText,
  payUncheckedMessage,
  pollPayResult,
  queryPayResultRepeatedly,
} from './payResultPolling';

const resultPath = '/pay/getPayResult';

let client: ScriptedApiClient;
let notifier: PayNotifier;
let askedAt: number[];
let network: FakeConnectivitySource;

/** Answers the result queries in turn: true/false as `data`, or an error for a failed request. */
function answers(...script: (boolean | Error)[]): void {
  // The last entry repeats once the script is used up: `answers(false)` refuses however many
  // queries come, and `answers(false, true)` says true from the second query on.
  let next = 0;
  client.answer(resultPath, (): JsonValue | Error => {
    askedAt.push(Date.now());
    const answer = script[Math.min(next++, script.length - 1)]!;
    return answer instanceof Error ? answer : envelope({ data: answer });
  });
}

/**
 * Moving the clock this way also lets pending promises settle, so `pass(0)` is enough for an
 * answer that needs no timer.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const shown = (text: string) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  // Date is faked together with the timers, so the recorded query times can be compared with the 2
  // s pauses to the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  client = new ScriptedApiClient();
  notifier = new PayNotifier({ payApi: new PayApi(client) });
  askedAt = [];
  network = createFakeConnectivitySource(true);
  setConnectivitySource(network);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => dismissConfirmDialog());
  // Closed dialogs leave after their animation, which runs on the fake clock.
  act(() => vi.advanceTimersByTime(200));
  vi.useRealTimers();
  setConnectivitySource(undefined);
});

const start = () => act(() => pollPayResult(notifier, 'K1', 'P1', 'ktv_shop_order'));

describe('the payment result query', () => {
  // A row gives the name, the expected query times, the closing text and the script. One false
  // after three lost answers is enough for the failure dialog, because a single word from the
  // server marks the whole series as answered; the 404 that carries a response counts the same
  // way.
  it.each([
    ['F, F, F, F', [0, 2000, 4000, 6000], '支付失败', [false]],
    ['F, T', [0, 2000], '支付成功', [false, true]],
    ['a failed request, then T', [0, 2000], '支付成功', [apiErrorBadNetwork(), true]],
    [
      'lost, lost, lost, F: one word from the server',
      [0, 2000, 4000, 6000],
      '支付失败',
      [apiErrorBadNetwork(), apiErrorBadNetwork(), apiErrorBadNetwork(), false],
    ],
    [
      'a refusal the server put into words counts as one',
      [0, 2000, 4000, 6000],
      '支付失败',
      [apiErrorOf(4, 'refused', { response: { status: 404, data: { result: false }, text: '' } })],
    ],
  ])('%s → asks at %j ms, then "%s"', async (_name, times, verdict, script) => {
    answers(...script);
    const t0 = Date.now();
    start();
    expect(shown('支付查询中，请您耐心等待')).toBe(true);
    // Twenty seconds reach far past the last query at 6000 ms, so a fifth one would show up in the
    // recorded times.
    await pass(20_000);
    expect(askedAt.map((t) => t - t0)).toEqual(times);
    expect(shown(verdict)).toBe(true);
    expect(shown('支付查询中，请您耐心等待')).toBe(false);
    // The flag stays true while the result dialog is up, after a failure as after a success;
    // closing the dialog clears it.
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
    // Four queries of the first series and the first of the second. Had payDone stayed true, the
    // second series would have returned before asking.
    expect(askedAt).toHaveLength(5);
  });

  it('runs one series for a double start', async () => {
    answers(false);
    start();
    start();
    // The loop sets `querying` before its first await, so the second start already returns in
    // pollPayResult, and this direct call returns at the loop's own check.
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
    // By now the queries at 0 and 2000 ms are answered and the loop is in its pause before 4000
    // ms.
    await pass(2500);
    expect(askedAt).toHaveLength(2);
    act(() => leave());
    await pass(20_000);
    expect(askedAt).toHaveLength(2);
    expect(shown('支付查询中，请您耐心等待')).toBe(false);
    expect(shown('支付失败')).toBe(false);
    expect([notifier.querying, notifier.payDone, notifier.queryAttempt]).toEqual([false, false, 1]);
  });

  it('a late answer of a series stopped by leaving the page starts no second loop', async () => {
    let release = () => {};
    client.answer(resultPath, async () => {
      askedAt.push(Date.now());
      // Just the first query is held open; later ones are answered at once.
      if (askedAt.length === 1) await new Promise<void>((resolve) => (release = resolve));
      return envelope({ data: false });
    });
    const leave = notifier.payPageOpened();
    start();
    await pass(0);
    act(() => leave());
    notifier.payPageOpened();
    start();
    await pass(0);
    expect(askedAt).toHaveLength(2);
    // The new series has set `querying` to true again, so that flag cannot show that the old
    // answer is stale. Comparing the series value taken at the start does.
    release();
    await pass(0);
    await pass(2000);
    // Only the new series asks: its second query, none from the old answer's loop.
    expect(askedAt).toHaveLength(3);
    await pass(20_000);
    // One held query of the old series plus the full four of the new one.
    expect(askedAt).toHaveLength(5);
  });
});

describe('a series no query of which reached the server', () => {
  const unreachable = () => answers(apiErrorBadNetwork());

  it('says the result could not be checked, never "支付失败"', async () => {
    unreachable();
    start();
    await pass(20_000);
    expect(askedAt).toHaveLength(4);
    expect(shown(payUncheckedMessage)).toBe(true);
    expect(shown('支付失败')).toBe(false);
    // Unlike under the failure dialog, payDone is false while this dialog is still up; otherwise
    // asking again from it would be turned away.
    expect([notifier.querying, notifier.payDone, notifier.queryAttempt]).toEqual([false, false, 1]);
  });

  it("asks again on the customer's word", async () => {
    unreachable();
    start();
    await pass(20_000);
    answers(true);
    act(() => screen.getByText(payAskAgainText).click());
    await pass(0);
    expect(shown('支付成功')).toBe(true);
  });

  it('asks again by itself when the connection comes back, once', async () => {
    unreachable();
    start();
    await pass(20_000);
    answers(true);
    // The first signal starts a new series, and pollPayResult ignores further calls while that
    // runs, so the second signal adds no query: four lost ones plus one make five.
    act(() => {
      network.goOnline();
      network.goOnline();
    });
    await pass(0);
    expect(askedAt).toHaveLength(5);
    expect(shown('支付成功')).toBe(true);
    expect(network.listenerCount()).toBe(0);
  });

  // The listener ends by two routes: the button closes the dialog, whose onClose stops it, while
  // leaving the page runs the callback registered through whenSeriesStops.
  it.each([
    ['the customer puts it off', () => act(() => screen.getByText(payAskLaterText).click())],
    ['the pay page goes away', (leave: () => void) => act(() => leave())],
  ])('stops listening for the connection when %s', async (_name, end) => {
    const leave = notifier.payPageOpened();
    unreachable();
    start();
    await pass(20_000);
    // Checked first, so that the zero below means the listener was removed and not that it was
    // never added.
    expect(network.listenerCount()).toBe(1);
    end(leave);
    await pass(200);
    expect(network.listenerCount()).toBe(0);
    act(() => network.goOnline());
    await pass(0);
    expect(askedAt).toHaveLength(4);
  });
});
