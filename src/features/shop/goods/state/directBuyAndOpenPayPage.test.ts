import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNavigator } from '@/core/navigation';
import { apiErrorBadNetwork } from '@/core/net';
import { OrderApi } from '@/core/net/OrderApi';
import { ShopApi } from '@/core/net/ShopApi';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { directBuyAndOpenPayPage } from './directBuyAndOpenPayPage';

const listPath = '/ktv/order/list';
const older = { code: 'D1', productId: '5112', batchCode: 'B1', moneyType: 'BUDWEISER', totalPrice: 100 };
const made = { code: 'D2', productId: '5112', batchCode: 'B2', moneyType: 'BUDWEISER', totalPrice: 336 };

let client: ScriptedApiClient;
let overlay: ActionOverlayWatch;
let pushed: string[];

beforeEach(() => {
  client = new ScriptedApiClient();
  overlay = watchActionOverlay();
  pushed = [];
  installNavigator({
    push: async (location: string) => {
      pushed.push(location);
      return undefined;
    },
    pop: () => undefined,
    replace: () => undefined,
    go: () => undefined,
    canPop: () => true,
    currentLocation: () => '/GoodsDetailPageRoute',
  });
});
afterEach(() => {
  overlay.stop();
  installNavigator(undefined);
});

/** The awaiting orders the stand-in lists: before the buy, then after it. */
function awaiting(before: object[], after: object[] | Error) {
  let asked = 0;
  client.answer(listPath, () => {
    asked += 1;
    if (asked === 1) return envelope({ data: { list: before } });
    return after instanceof Error ? after : envelope({ data: { list: after } });
  });
}

const buy = () => directBuyAndOpenPayPage(new ShopApi(client), 2, '5112', new OrderApi(client));

describe('a direct buy whose answer was lost', () => {
  beforeEach(() => {
    client.answer('/ktv/shop/directbuy', () => apiErrorBadNetwork());
  });

  it.each<[string, object[] | Error, boolean, string[], string[]]>([
    ['made its order: on to paying for it', [made, older], true, ['codes=D2'], []],
    ['made none: a failure to try again', [older], false, [], ['创建订单失败']],
    ['cannot be told', apiErrorBadNetwork(), false, [], ['网络不稳定，未能确认是否下单成功，请稍后查看']],
  ])('%s', async (_name, after, bought, pages, toasts) => {
    awaiting([older], after);
    expect(await buy()).toBe(bought);
    expect(pushed.map((location) => location.split('&').at(-1))).toEqual(pages);
    expect(overlay.toasts).toEqual(toasts);
    expect(client.requestsTo(listPath)[0]?.query).toMatchObject({ buyType: 'direct', statuses: '[1]' });
    expect(overlay.openLoadings()).toBe(0);
  });
});
