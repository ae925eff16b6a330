/*
 * Checks the direct buy and the goods load over scripted server answers. The helper buy installs a
 * recording page stack, scripts the answer to the buy request, runs the purchase and returns the
 * outcome with the recorded pushes and requests; the overlay watch supplies the toasts and loading
 * counts. The tests with a lost answer also script the order list, where a made order can be
 * found. The loadGoodsDetail tests need no stack: they look at the returned state and at what
 * reached the keep callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Goods } from '@/core/models';
import { installNavigator, type StackNavigator } from '@/core/navigation';
import { apiErrorBadNetwork } from '@/core/net';
import { OrderApi } from '@/core/net/OrderApi';
import { ShopApi } from '@/core/net/ShopApi';
import { envelope, ScriptedApiClient, type ScriptedAnswer } from '@/core/net/testing/scriptedApiClient';
import { LoadStatus } from '@/core/state';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { directBuyAndOpenPayPage } from './directBuyAndOpenPayPage';
import { loadGoodsDetail } from './loadGoodsDetail';

const buyPath = '/ktv/shop/directbuy';
/**
 * Complete enough to pay with; failure rows below blank one field of it at a time. It has two
 * order codes to show that only D1 travels in the pay page's address.
 */
const readySummary = { moneyType: 'BUDWEISER', batchCode: 'B1', orderCodes: ['D1', 'D2'], totalPrice: 64800 };

/** A stack that records pushes (with their extras) and pops every page with `popWith`. */
function recordingStack(popWith: unknown) {
  const pushes: { location: string; extra: unknown }[] = [];
  const stack: StackNavigator = {
    push: <T>(location: string, extra?: unknown) => {
      pushes.push({ location, extra });
      // Only the pay page's push yields popWith, as its payment result; pushing any other page
      // resolves to undefined.
      return Promise.resolve(location.startsWith('/PayPageRoute') ? (popWith as T) : undefined);
    },
    pop: () => undefined,
    replace: () => undefined,
    go: () => undefined,
    canPop: () => true,
    currentLocation: () => pushes.at(-1)?.location ?? '/',
  };
  installNavigator(stack);
  return pushes;
}

async function buy(answer: ScriptedAnswer, popWith: unknown = undefined) {
  const pushes = recordingStack(popWith);
  const client = new ScriptedApiClient().answer(buyPath, answer);
  const bought = await directBuyAndOpenPayPage(new ShopApi(client), 3, '5112');
  // The pay page is not waited for; its result lands a moment later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // pushes is the live array the stack writes to, so a detail page opened after the purchase
  // answered is in it too.
  return { bought, pushes, requests: client.requestsTo(buyPath) };
}

describe('directBuyAndOpenPayPage', () => {
  let overlay: ActionOverlayWatch;
  beforeEach(() => {
    overlay = watchActionOverlay();
  });
  afterEach(() => {
    overlay.stop();
    installNavigator(undefined);
  });

  it('asks for the quantity of the goods and opens the pay page with the first order only', async () => {
    const { bought, pushes, requests } = await buy(envelope({ data: readySummary }));
    expect(bought).toBe(true);
    expect(requests[0]?.query).toMatchObject({ productId: '5112', amount: 3 });
    expect(pushes.map((push) => push.location)).toEqual([
      '/PayPageRoute?mode=all-third-pay&id=5112&amount=3&codes=D1',
    ]);
    expect(pushes[0]?.extra).toMatchObject(readySummary);
    expect(overlay.toasts).toEqual([]);
    expect(overlay.openLoadings()).toBe(0);
  });

  // popWith is what the pay page closes with. Only a strict true counts as paid, so false and
  // undefined both open nothing further.
  it.each<[string, unknown, string[]]>([
    ['paid: the order detail by code', true, ['/PayOrderDetailPageRoute?code=D1']],
    ['left unpaid: nothing', false, []],
    ['gone by system back: nothing', undefined, []],
  ])('the pay page closing %s', async (_, popWith, after) => {
    const { pushes } = await buy(envelope({ data: readySummary }), popWith);
    // The first push is the pay page itself; what remains was opened because of its result.
    expect(pushes.slice(1).map((push) => push.location)).toEqual(after);
  });

  // The toast is the server's message where the answer has one, even without a refusal, and 创建订单失败
  // otherwise. A summary lacking its batch code or its orders counts as a failure although the
  // request itself succeeded.
  it.each<[string, ScriptedAnswer, string]>([
    ['refused with words', envelope({ result: false, message: '商品已下架' }), '商品已下架'],
    ['refused without words', envelope({ result: false }), '创建订单失败'],
    ['with no batch code', envelope({ data: { ...readySummary, batchCode: '' } }), '创建订单失败'],
    ['with no orders', envelope({ data: { ...readySummary, orderCodes: [] } }), '创建订单失败'],
    ['without a summary', envelope({ message: '请稍后' }), '请稍后'],
    ['when the request fails outright', new Error('offline'), '创建订单失败'],
  ])('a buy %s toasts, opens nothing and answers false', async (_, answer, toast) => {
    const { bought, pushes } = await buy(answer);
    expect(bought).toBe(false);
    expect(pushes).toEqual([]);
    expect(overlay.toasts).toEqual([toast]);
    // The indicator did appear once and was closed again, on failure too.
    expect(overlay.loadingsShown()).toBe(1);
    expect(overlay.openLoadings()).toBe(0);
  });

  describe('a direct buy whose answer was lost', () => {
    const listPath = '/ktv/order/list';
    const older = { code: 'D1', productId: '5112', batchCode: 'B1', moneyType: 'BUDWEISER' };
    const made = { code: 'D2', productId: '5112', batchCode: 'B2', moneyType: 'BUDWEISER' };
    it.each<[string, ScriptedAnswer, boolean, string[], string[]]>([
      [
        'made its order: on to paying for that one',
        envelope({ data: { list: [made, older] } }),
        true,
        ['/PayPageRoute?mode=all-third-pay&id=5112&amount=3&codes=D2'],
        [],
      ],
      [
        'made none: a failure to try again',
        envelope({ data: { list: [older] } }),
        false,
        [],
        ['创建订单失败'],
      ],
      ['cannot be told', apiErrorBadNetwork(), false, [], ['网络不稳定，未能确认是否下单成功，请稍后查看']],
    ])('%s', async (_name, after, bought, pages, toasts) => {
      const pushes = recordingStack(undefined);
      // The first list request is answered with D1 alone and each later one with the row's answer.
      // D2 in the first row is therefore new, while a list still holding only D1 means the buy
      // made nothing.
      let asked = 0;
      const client = new ScriptedApiClient()
        .answer(buyPath, () => apiErrorBadNetwork())
        .answer(listPath, () => (++asked === 1 ? envelope({ data: { list: [older] } }) : after));
      const result = await directBuyAndOpenPayPage(new ShopApi(client), 3, '5112', new OrderApi(client));
      expect(result).toBe(bought);
      expect(pushes.map((push) => push.location)).toEqual(pages);
      expect(overlay.toasts).toEqual(toasts);
      expect(client.requestsTo(listPath)[0]?.query).toMatchObject({ buyType: 'direct', statuses: '[1]' });
      // The buy is sent once: repeating it after a lost answer could create a second order.
      expect(client.requestsTo(buyPath)).toHaveLength(1);
      expect(overlay.openLoadings()).toBe(0);
    });
  });
});

describe('loadGoodsDetail', () => {
  const detailPath = '/ktv/shop/product/detail';

  // A thrown request leaves loadGoodsDetail with its initial empty answer, so that row ends as an
  // error with no message, the same as an incomplete goods.
  it.each<[string, ScriptedAnswer, LoadStatus, string | undefined, boolean]>([
    [
      'a complete goods',
      envelope({ data: { id: '5112', moneyType: 'BUDWEISER' } }),
      LoadStatus.done,
      undefined,
      true,
    ],
    [
      'an empty liquor kind',
      envelope({ data: { id: '5112', moneyType: '' } }),
      LoadStatus.error,
      undefined,
      false,
    ],
    [
      'a refusal with words',
      envelope({ result: false, message: '商品不存在' }),
      LoadStatus.error,
      '商品不存在',
      false,
    ],
    ['a failed request', new Error('offline'), LoadStatus.error, undefined, false],
  ])('%s', async (_, answer, status, message, kept) => {
    const client = new ScriptedApiClient().answer(detailPath, answer);
    const seen: Goods[] = [];
    const state = await loadGoodsDetail(new ShopApi(client), '5112', (goods) => seen.push(goods));
    // kept demands exactly one call of keep, so a second call would fail the complete row.
    expect({ status: state.status, message: state.message, kept: seen.length === 1 }).toEqual({
      status,
      message,
      kept,
    });
    expect(client.requestsTo(detailPath)[0]?.query).toMatchObject({ id: '5112' });
  });
});
