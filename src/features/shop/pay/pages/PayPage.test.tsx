/*
 * Opens the pay page through openPayPage on a test stack and checks what it shows, how a channel
 * gets chosen and what "确定" sends. The scripted client answers by path and records the requests,
 * while the overlay watch records toasts and loading indicators. Client, notifier, watch and stack
 * are rebuilt before each test, so no selection or request carries over. The channel answer has to
 * be scripted before the page opens, because the page starts its load by itself; openWith keeps
 * that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayMode, PayOrderSummary, type JsonValue } from '@/core/models';
import { openPayPage } from '@/core/navigation';
import { PayApi } from '@/core/net/PayApi';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { PayNotifier } from '../state/PayNotifier';
import { payPProvider } from '../state/payPProvider';
import { TestStack, TestStackView } from '../testing/testStack';

const channelsPath = '/pay/frp/getPayChannels';
const payPath = '/pay/thirdPartyPayment';

let client: ScriptedApiClient;
let stack: TestStack;
let overlay: ActionOverlayWatch;

beforeEach(() => {
  // Only the timeout pair is faked, so Date and the other clocks stay real. The zero-length async
  // advances below run timeouts already due and let pending promise callbacks settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  client = new ScriptedApiClient();
  // PayPage reads its notifier from this provider while rendering, so the one wired to the
  // scripted client must be in place before a page opens.
  payPProvider.resetForTest(new PayNotifier({ payApi: new PayApi(client) }));
  overlay = watchActionOverlay();
  stack = new TestStack();
  render(<TestStackView stack={stack} />);
});

afterEach(() => {
  overlay.stop();
  stack.dispose();
  payPProvider.resetForTest();
  vi.useRealTimers();
});

const channel = (name: string, customizeParams: string): JsonValue => ({
  name,
  channel: 'channel_allinpay_a01',
  customizeParams,
});

/**
 * Passing undefined for codes would bring back the default ['C1'], so null is the way to ask for a
 * page without codes.
 */
async function openWith(mode: PayMode, answer: Record<string, JsonValue>, codes: string[] | null = ['C1']) {
  client.answer(channelsPath, envelope({ data: answer }));
  const summary = PayOrderSummary.parseJson({ orderCodes: ['C1'] });
  // The void makes the callback return undefined, which keeps act synchronous; the load is settled
  // by the awaited act that follows.
  act(() => void openPayPage({ mode, id: 'G1', amount: 1, codes: codes ?? undefined, summary }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

const twoChannels = [channel('支付宝支付', 'K1'), channel('微信支付', 'K2')];

describe('PayPage content by mode', () => {
  it.each([
    [
      PayMode.blendPay,
      { needPayPrice: 1234, needPayCost: 3 },
      '您还需支付',
      '¥12.34',
      '本次消耗 3 瓶该品类存酒',
    ],
    [PayMode.allThirdPay, { needPayPrice: 1234, needPayCost: 3 }, '您还需支付', '¥12.34', undefined],
    [
      PayMode.allBalancePay,
      { needPayCost: 2, moneyUnit: '箱' },
      undefined,
      undefined,
      '本次消耗 2 箱该品类存酒',
    ],
    [PayMode.allThirdPay, {}, '您还需支付', '¥0.00', undefined],
  ])('%s with %j', async (mode, amounts, heading, cash, liquor) => {
    await openWith(mode, { ...amounts, channels: twoChannels });
    // needPayPrice counts hundredths, so 1234 reads ¥12.34, and a missing price reads ¥0.00. An
    // expected undefined means the line is not rendered at all: allThirdPay shows no liquor line
    // even though needPayCost is 3.
    expect(screen.queryByText('您还需支付')?.textContent).toBe(heading);
    expect(screen.queryByTestId('pay-cash')?.textContent).toBe(cash);
    expect(screen.queryByTestId('pay-liquor')?.textContent).toBe(liquor);
    expect(screen.getByText('确定')).toBeDefined();
  });
});

describe('PayPage channels', () => {
  // Reads the marks in document order, so the position in the array is the channel's row.
  const selection = () =>
    [...document.querySelectorAll('[data-selected]')].map((icon) => icon.getAttribute('data-selected'));

  it('selects the first row, moves the selection on a tap and pays with the selected one', async () => {
    client.answer(payPath, envelope({ result: false, message: '渠道维护中' }));
    await openWith(PayMode.allThirdPay, { needPayPrice: 100, channels: twoChannels });
    expect(selection()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('微信支付'));
    expect(selection()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // K2 belongs to the tapped second row; K1 here would mean the tap moved the mark but not the
    // channel being paid with.
    expect(client.requestsTo(payPath).map((r) => r.query.customizeParams)).toEqual(['K2']);
    expect(overlay.toasts).toEqual(['渠道维护中']);
  });

  it('is one radio group: the chosen channel is checked and the only Tab stop, the arrows move it', async () => {
    await openWith(PayMode.allThirdPay, {
      needPayPrice: 100,
      channels: [...twoChannels, channel('云闪付', 'K3')],
    });
    const group = screen.getByRole('radiogroup', { name: '支付方式' });
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((radio) => radio.getAttribute('aria-checked') === 'true')
        .map((radio) => [radio.textContent, radio.tabIndex]);
    expect(checked()).toEqual([['支付宝支付', 0]]);
    expect(screen.getByRole('radio', { name: '微信支付' }).tabIndex).toBe(-1);

    // From row 0 of three, ArrowUp gives (0 - 1 + 3) % 3 = 2, the last row; ArrowDown then gives
    // (2 + 1 + 3) % 3 = 0. Without the added length the first step would end at -1 and select
    // nothing.
    fireEvent.keyDown(group, { key: 'ArrowUp' });
    expect(checked()).toEqual([['云闪付', 0]]);
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '云闪付' }));
    fireEvent.keyDown(group, { key: 'ArrowDown' });
    expect(checked()).toEqual([['支付宝支付', 0]]);
  });

  it('does nothing on "确定" for a channel without a key', async () => {
    await openWith(PayMode.allThirdPay, { channels: [channel('支付宝支付', '')] });
    fireEvent.click(screen.getByText('确定'));
    // The button is shown because a channel exists, but confirm checks for a key before it starts
    // a payment, so neither a request nor a loading indicator appears.
    expect(client.requestsTo(payPath)).toEqual([]);
    expect(overlay.loadingsShown()).toBe(0);
  });

  it.each([
    ['no codes', null, { channels: twoChannels }, '无效订单', 0],
    ['no channel offered', ['C1'], { channels: [] }, '加载失败', 1],
  ])('shows %s as its message without "确定"', async (_name, codes, answer, message, asked) => {
    await openWith(PayMode.allThirdPay, answer, codes);
    expect(screen.getByText(message)).toBeDefined();
    expect(screen.queryByText('确定')).toBeNull();
    // Missing codes are turned down before the server is asked, hence 0 requests; an empty channel
    // list is only known from the answer, hence 1.
    expect(client.requestsTo(channelsPath)).toHaveLength(asked);
  });
});
