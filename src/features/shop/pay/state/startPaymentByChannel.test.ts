/*
 * Starts payments against a scripted server and checks where the customer ends up: back at the
 * opener, on the H5 cashier, in a mini program, or still on the pay page with or without a toast.
 * The navigation stack, the WeChat bridge and the overlay watch are test doubles that record what
 * happened, while the notifier and the two APIs are real ones over the scripted client. Tables
 * cover the outcome of a single start; the last tests cover what carries over between starts,
 * namely the kept payment order and the guard against a second run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PayChannel, type JsonValue } from '@/core/models';
import { buildLocation, RoutePaths } from '@/core/navigation';
import { apiErrorBadNetwork } from '@/core/net';
import { OrderApi } from '@/core/net/OrderApi';
import { PayApi } from '@/core/net/PayApi';
import { initPreferenceCaches } from '@/core/storage';
import { readCachedPayRequest } from '@/core/storage/storedRecords';
import { freshDevice } from '@/core/storage/testing/testBoxes';
import { setWechatBridgeForTest, type MiniProgramLaunch } from '@/platform/wechat';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { dismissConfirmDialog } from '@/ui/kit/dialog';
import { TestStack } from '../testing/testStack';
import { PayNotifier } from './PayNotifier';
import { startPaymentByChannel } from './startPaymentByChannel';

const payPath = '/pay/thirdPartyPayment';
const a01 = 'channel_allinpay_a01';
const w06s = 'channel_allinpay_w06s';
const cashierUrl = 'https://cashier.test/h5?orderNo=P1';

let client: ScriptedApiClient;
let notifier: PayNotifier;
let stack: TestStack;
let overlay: ActionOverlayWatch;
let launches: MiniProgramLaunch[];

beforeEach(async () => {
  // Payment orders are kept in storage under their key, and the tests share the key K1. An order
  // left from an earlier test would be reused, and the scripted answer would never be asked for.
  await freshDevice();
  await initPreferenceCaches();
  client = new ScriptedApiClient();
  notifier = new PayNotifier({ payApi: new PayApi(client), orderApi: new OrderApi(client) });
  stack = new TestStack('/opener');
  // The pay page lies on top of the opener, so the stack holds two locations at the start; one
  // left means the pay page was closed.
  void stack.push('/PayPageRoute?mode=all-third-pay&id=1&amount=1&codes=C1');
  overlay = watchActionOverlay();
  launches = [];
  // The launch is recorded and reported as successful, so a test can read the path that would have
  // been opened.
  setWechatBridgeForTest({
    registerApp: async () => true,
    launchMiniProgram: async (launch) => {
      launches.push(launch);
      return true;
    },
    onResponse: () => () => undefined,
  });
});

afterEach(() => {
  dismissConfirmDialog();
  overlay.stop();
  stack.dispose();
  setWechatBridgeForTest(undefined);
});

const channelOf = (channel: string) => PayChannel.create({ channel, customizeParams: 'K1' });

/**
 * Both channels are null by default, so a row has to supply the data of the channel it pays
 * through. `fields` is spread last and can override anything above it; a null there reads as a
 * missing value, which the rows without orderType, orderNo or needPay rely on.
 */
function payRequest(fields: Record<string, JsonValue>, params: Record<string, JsonValue> = {}): JsonValue {
  return {
    orderType: 'ktv_shop_order',
    orderNo: 'P1',
    customizeParams: 'K1',
    needPay: true,
    params: { channel_alipay_app: null, channel_allinpay_a01: null, channel_allinpay_w06s: null, ...params },
    ...fields,
  };
}

/** What the start led to, beyond the request itself. */
async function outcomeOf(channel: PayChannel) {
  await startPaymentByChannel(notifier, channel);
  const h5 = stack.currentLocation() === buildLocation(RoutePaths.PayAliPayH5Page);
  // The H5 page is pushed on top of the pay page and makes three locations, so `popped` and `h5`
  // cannot both be set. The extra is the payment handed over with the push.
  return {
    popped: stack.locations().length === 1,
    h5: h5 ? { ...(stack.topExtra() as object) } : undefined,
    miniPath: launches[0]?.path,
    toasts: overlay.toasts,
  };
}

const nothing = { popped: false, h5: undefined, miniPath: undefined, toasts: [] };
const h5Opened = {
  ...nothing,
  h5: { orderType: 'ktv_shop_order', orderNo: 'P1', customizeParams: 'K1', payinfo: cashierUrl },
};

describe('startPaymentByChannel', () => {
  // A row gives the name, the channel, the changed request fields, the channel data and the
  // outcome. In the w06s rows a ready path wins over payinfo; without one, the two JSON entries
  // become `orderNo=P1&amount=100`, and text that does not parse yields no path, so nothing is
  // launched.
  it.each([
    [
      'needPay false completes at once, whatever the channel',
      a01,
      { needPay: false },
      {},
      { ...nothing, popped: true },
    ],
    [
      'a missing needPay is no word of payment: on to the cashier',
      a01,
      { needPay: null },
      { [a01]: { payinfo: cashierUrl } },
      h5Opened,
    ],
    ['a01 with a cashier address opens the H5 page', a01, {}, { [a01]: { payinfo: cashierUrl } }, h5Opened],
    ['a01 with a blank payinfo stays', a01, {}, { [a01]: { payinfo: '  ' } }, nothing],
    ['a01 without orderType stays', a01, { orderType: null }, { [a01]: { payinfo: cashierUrl } }, nothing],
    [
      'w06s with its own path launches it',
      w06s,
      {},
      { [w06s]: { payinfo: '{}', payPathForWechatMini: 'pages/pay?x=1' } },
      { ...nothing, miniPath: 'pages/pay?x=1' },
    ],
    [
      'w06s builds the path from payinfo JSON',
      w06s,
      {},
      { [w06s]: { payinfo: '{"orderNo":"P1","amount":"100"}' } },
      { ...nothing, miniPath: 'pages/orderDetail/orderDetail?orderNo=P1&amount=100' },
    ],
    ['w06s without any path stays', w06s, {}, { [w06s]: { payinfo: 'not json' } }, nothing],
    ['another channel stays', 'channel_balance', {}, { [a01]: { payinfo: cashierUrl } }, nothing],
  ])('%s', async (_name, channel, fields, params, expected) => {
    client.answer(payPath, envelope({ data: payRequest(fields, params) }));
    expect(await outcomeOf(channelOf(channel))).toEqual(expected);
    // The indicator has to be closed again even where the start leads nowhere.
    expect(overlay.openLoadings()).toBe(0);
  });

  // An answer without orderNo fails although its result is true, because the start needs an order
  // number to count as usable. The transport failure shows no toast, since there is no answer to
  // take words from.
  it.each([
    ['a refusal with a message', envelope({ result: false, message: '订单已超时' }), ['订单已超时']],
    ['a refusal without one', envelope({ result: false }), ['支付失败']],
    ['an answer without orderNo', envelope({ data: payRequest({ orderNo: null }) }), ['支付失败']],
    ['a transport failure', new Error('socket hang up'), []],
  ])('%s: toast %j, the indicator closed, nothing kept', async (_name, answer, toasts) => {
    client.answer(payPath, answer);
    expect(await outcomeOf(channelOf(a01))).toEqual({ ...nothing, toasts });
    expect(overlay.openLoadings()).toBe(0);
    // A failed start must leave no key and no stored order, or the next tap would reuse it and not
    // ask the server.
    expect(notifier.usedPayKeys).toEqual([]);
    expect(readCachedPayRequest('K1').result).toBeUndefined();
  });

  // Status 1 still awaits payment and counts as a failed start; status 2 is any other status, so
  // the start is treated as one that needs no cash and closes the page. A lookup that fails leaves
  // the state unknown, and that alone brings a toast.
  it.each([
    ['paid meanwhile: the page closes as paid', envelope({ data: { code: 'C1', status: 2 } }), true, []],
    ['still awaiting payment: a failed start', envelope({ data: { code: 'C1', status: 1 } }), false, []],
    [
      'unreadable: the customer is told so',
      apiErrorBadNetwork(),
      false,
      ['网络不稳定，未能确认是否支付成功，请稍后查看'],
    ],
  ])('a start whose answer was lost looks up the order: %s', async (_name, detail, popped, toasts) => {
    client.answer(payPath, () => apiErrorBadNetwork()).answer('/ktv/order/detail', detail);
    // This channel has no follow-up of its own, so a closed page can come from nothing but the
    // order lookup. The lookup uses the first of the order codes and is skipped when there are
    // none.
    await startPaymentByChannel(notifier, channelOf('channel_balance'), ['C1']);
    expect(client.requestsTo('/ktv/order/detail')[0]?.query.code).toBe('C1');
    expect([stack.locations().length === 1, overlay.toasts]).toEqual([popped, toasts]);
    expect(overlay.openLoadings()).toBe(0);
  });

  it('reuses the kept payment order without asking again, until the page goes away', async () => {
    client.answer(payPath, envelope({ data: payRequest({}, { [a01]: { payinfo: cashierUrl } }) }));
    const leave = notifier.payPageOpened();
    await startPaymentByChannel(notifier, channelOf(a01));
    // Leaves the cashier and returns to the pay page, as a customer would before tapping the
    // channel again.
    stack.pop();
    await startPaymentByChannel(notifier, channelOf(a01));
    expect(client.requestsTo(payPath)).toHaveLength(1);
    // The second start keeps the reused order once more, yet the key is listed a single time.
    expect(notifier.usedPayKeys).toEqual(['K1']);
    // Leaving the page drops the orders kept under its used keys, so the next start sends a second
    // request.
    leave();
    expect(readCachedPayRequest('K1').result).toBeUndefined();
    await startPaymentByChannel(notifier, channelOf(a01));
    expect(client.requestsTo(payPath)).toHaveLength(2);
  });

  it('starts once for taps while a start runs, and not at all without a channel key', async () => {
    let answer!: (body: JsonValue) => void;
    // The request stays open until the test calls `answer`, which keeps the first start running
    // during the calls below.
    client.answer(payPath, () => new Promise<JsonValue>((resolve) => (answer = resolve)));
    const first = startPaymentByChannel(notifier, channelOf(a01));
    // This await ends while the first start is still unanswered, so a tap during a run is dropped
    // and not queued; a queued one would wait here forever.
    await startPaymentByChannel(notifier, channelOf(a01));
    // An empty key returns before the run guard is reached, so no request is sent for it.
    await startPaymentByChannel(notifier, PayChannel.create({ channel: a01, customizeParams: '' }));
    answer(envelope({ data: payRequest({}, { [a01]: { payinfo: cashierUrl } }) }));
    await first;
    expect(client.requestsTo(payPath)).toHaveLength(1);
    // One request and one cashier page for three calls.
    expect(stack.locations().filter((l) => l.startsWith(RoutePaths.PayAliPayH5Page))).toHaveLength(1);
  });
});
