import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PayMode } from '@/core/models';
import { dispatchBack, RoutePaths } from '@/core/navigation';
import { setUpPayStandInBed, settle, visible, type PayStandInBed } from '../testing/payStandInBed';

const payPath = '/pay/thirdPartyPayment';
const resultPath = '/pay/getPayResult';
const channelsPath = '/pay/frp/getPayChannels';

let bed: PayStandInBed;

beforeEach(async () => {
  bed = await setUpPayStandInBed();
});

afterEach(() => {
  bed.tearDown();
});

/** Taps the text in the dialog on top when one is shown, else on the visible page. */
function tap(text: string): void {
  const dialog = screen.queryAllByRole('dialog').at(-1);
  // A dialog that lacks the text falls through to the visible page.
  const target = (dialog && within(dialog).queryAllByText(text)[0]) ?? visible(text);
  if (!target) throw new Error(`"${text}" is not on screen`);
  fireEvent.click(target);
}

function visibleBackArrow(): HTMLElement {
  // Covered pages stay in the document under a hidden ancestor, each with its own arrow; the arrow
  // of the page on top has no such ancestor.
  return screen.getAllByLabelText('返回').find((arrow) => arrow.closest('[hidden]') === null)!;
}

const topPath = () => bed.stack.currentLocation().split('?')[0];

/** The cashier of the H5 page on top: its order number, and its pay and hand-over actions. */
function cashier() {
  // Takes the newest web view, so the H5 page has to be open and loaded before this is called.
  // Opening the page a second time gives a new one.
  const controller = bed.webViews[bed.webViews.length - 1]!;
  const address = new URL(controller.loaded[0]!);
  const orderNo = address.searchParams.get('orderNo')!;
  const link = `alipays://platformapi/startapp?saId=10000007&orderNo=${orderNo}`;
  return {
    orderNo,
    // Pays on the server alone; the app learns of it only when it asks for the result.
    pay: () => bed.server.call(`/pay/standin/alipay/h5/pay`, { method: 'POST', query: { orderNo } }),
    handOver: async () => {
      let answer: string | undefined;
      // The link goes straight to the navigation delegate, as a tap inside the cashier would; the
      // returned answer says whether the web view may follow it.
      act(() => {
        answer = controller.delegate!.onNavigationRequest(link);
      });
      await settle();
      return answer;
    },
  };
}

/** Opens the cashier, leaves it unpaid and answers "已支付": the result query is under way. */
async function handOverUnpaidAndAsk(): Promise<void> {
  await bed.buyAndOpenPayPage();
  tap('确定');
  await settle();
  await cashier().handOver();
  tap('已支付');
  await settle();
}

async function orderStatus(code: string): Promise<number> {
  const order = await bed.customer.data<{ status: number }>('/ktv/order/detail', {
    query: { id: '', code },
  });
  return order.status;
}

describe('the pay page over the stand-in', () => {
  it('pays on the Alipay cashier, confirms the result and closes down to its opener with true', async () => {
    const { summary, closed } = await bed.buyAndOpenPayPage();
    expect(visible('支付订单')).toBeDefined();
    expect(visible('支付宝支付')).toBeDefined();
    expect(visible('微信支付')).toBeDefined();
    tap('确定');
    await settle();
    expect(topPath()).toBe(RoutePaths.PayAliPayH5Page);
    expect(visible('支付')).toBeDefined();

    const h5 = cashier();
    expect((await h5.pay()).body.result).toBe(true);
    // The web view must not follow the link itself: it goes to the platform's launcher instead.
    expect(await h5.handOver()).toBe('prevent');
    expect(bed.launches).toEqual([expect.stringMatching(/^alipays:\/\//)]);
    tap('已支付');
    await settle();
    expect(visible('支付查询中，请您耐心等待')).toBeDefined();
    await settle();
    expect(visible('支付成功')).toBeDefined();
    tap('确定');
    await settle(200);

    expect(bed.stack.locations()).toEqual(['/opener']);
    await expect(closed).resolves.toBe(true);
    expect(await orderStatus(summary.orderCodes![0]!)).toBe(2);
    expect(bed.client.requestsTo(resultPath)).toBe(1);
  });

  it('pays in the WeChat mini program and pops the pay page with true', async () => {
    const { summary, closed } = await bed.buyAndOpenPayPage();
    fireEvent.click(visible('微信支付')!);
    tap('确定');
    await settle();
    // No page is opened for WeChat, so the pay page is still on top when the question comes.
    expect(topPath()).toBe(RoutePaths.PayPage);
    tap('已支付');
    await settle();
    await settle();
    tap('确定');
    await settle(200);
    await expect(closed).resolves.toBe(true);
    expect(bed.stack.locations()).toEqual(['/opener']);
    expect(await orderStatus(summary.orderCodes![0]!)).toBe(2);
  });

  it('asks four times 2 s apart after an unpaid hand-over, then stays on the H5 page', async () => {
    await handOverUnpaidAndAsk();
    const asked = () => bed.client.requestsTo(resultPath);
    expect(asked()).toBe(1);
    // With queries at 0, 2, 4 and 6 s, each round checks that nothing more is sent after 1999 ms
    // and that the next one goes out at 2000 ms.
    for (const expected of [2, 3, 4]) {
      await settle(1999);
      expect(asked()).toBe(expected - 1);
      await settle(1);
      expect(asked()).toBe(expected);
    }
    // Another 5 s would hold two more queries if the series went on.
    await settle(5000);
    expect(asked()).toBe(4);
    expect(visible('好的')).toBeDefined();
    tap('好的');
    await settle(200);
    expect(topPath()).toBe(RoutePaths.PayAliPayH5Page);
  });

  it('reuses the payment order after "未支付" and the arrow back, and succeeds once', async () => {
    const { summary, closed } = await bed.buyAndOpenPayPage();
    tap('确定');
    await settle();
    const first = cashier();
    await first.handOver();
    tap('未支付');
    await settle(200);
    fireEvent.click(visibleBackArrow());
    await settle();
    expect(topPath()).toBe(RoutePaths.PayPage);

    tap('确定');
    await settle();
    // The second confirm starts no new payment: there is still one start request, and the cashier
    // shows the same order number.
    expect(bed.client.requestsTo(payPath)).toBe(1);
    const second = cashier();
    expect(second.orderNo).toBe(first.orderNo);
    await second.pay();
    await second.handOver();
    tap('已支付');
    await settle();
    tap('确定');
    await settle(200);
    await expect(closed).resolves.toBe(true);
    expect(await orderStatus(summary.orderCodes![0]!)).toBe(2);
    // A second confirmation of the same payment is refused as already paid: it settled once.
    const again = await second.pay();
    expect(again.body.message).toBe('订单已支付');
  });

  it('opens one H5 page for a double tap on "确定"', async () => {
    await bed.buyAndOpenPayPage();
    // Nothing settles between the two, so the second tap lands while the first is still starting
    // the payment.
    tap('确定');
    tap('确定');
    await settle();
    expect(bed.stack.locations().filter((l) => l.startsWith(RoutePaths.PayAliPayH5Page))).toHaveLength(1);
    expect(bed.client.requestsTo(payPath)).toBe(1);
  });

  it('ignores the system back on both pages; the arrow pops false and opens nothing', async () => {
    const { closed } = await bed.buyAndOpenPayPage();
    // True means the press was used up, and the path shows that no page closed.
    expect(dispatchBack()).toBe(true);
    expect(topPath()).toBe(RoutePaths.PayPage);
    tap('确定');
    await settle();
    expect(dispatchBack()).toBe(true);
    expect(topPath()).toBe(RoutePaths.PayAliPayH5Page);
    // The first arrow closes the H5 page, the second the pay page with false.
    fireEvent.click(visibleBackArrow());
    await settle();
    fireEvent.click(visibleBackArrow());
    await settle();
    await expect(closed).resolves.toBe(false);
    expect(bed.stack.locations()).toEqual(['/opener']);
  });

  it('needs no channel when stored liquor pays it all: closes with true at once', async () => {
    const { closed } = await bed.buyAndOpenPayPage({
      path: '/ktv/shop/boxbuy',
      goodsId: '5001',
      mode: PayMode.allBalancePay,
    });
    expect(visible('存酒支付')).toBeDefined();
    expect(visible('您还需支付')).toBeUndefined();
    expect(screen.getByTestId('pay-liquor').textContent).toMatch(/^本次消耗 \d+ .+该品类存酒$/);
    tap('确定');
    await settle();
    await expect(closed).resolves.toBe(true);
  });

  it.each([
    ['a server failure', { status: 500 }, '加载失败'],
    [
      'a refusal',
      {
        status: 200,
        body: { result: false, resultCode: '1', message: '订单已超时，请重新下单', data: null },
      },
      '订单已超时，请重新下单',
    ],
  ])('shows %s of the channel load without "确定"', async (_name, failure, message) => {
    // Set before the purchase, because opening the pay page is what loads the channels.
    await bed.server.call('/standin/fail', {
      method: 'POST',
      body: JSON.stringify({ path: channelsPath, ...failure }),
      headers: { 'Content-Type': 'application/json' },
    });
    await bed.buyAndOpenPayPage();
    expect(visible(message)).toBeDefined();
    expect(visible('确定')).toBeUndefined();
  });

  it('keeps the indicator through a 5 s start and then goes on to the cashier', async () => {
    await bed.buyAndOpenPayPage();
    await bed.server.call('/standin/delay', {
      method: 'POST',
      body: JSON.stringify({ ms: 5000, path: payPath }),
      headers: { 'Content-Type': 'application/json' },
    });
    tap('确定');
    // 4900 ms is just short of the delayed answer and 200 more passes it, so the indicator must
    // span the whole wait.
    await settle(4900);
    expect(bed.overlay.openLoadings()).toBe(1);
    expect(topPath()).toBe(RoutePaths.PayPage);
    await settle(200);
    expect(bed.overlay.openLoadings()).toBe(0);
    expect(topPath()).toBe(RoutePaths.PayAliPayH5Page);
  });

  it('stops the query series when the pay page goes away', async () => {
    await handOverUnpaidAndAsk();
    expect(bed.client.requestsTo(resultPath)).toBe(1);
    // Pops the H5 page, then the pay page, with a query series under way.
    act(() => bed.stack.pop());
    act(() => bed.stack.pop(false));
    // Long enough for the three remaining queries at 2, 4 and 6 s, none of which may be sent.
    await settle(10_000);
    expect(bed.client.requestsTo(resultPath)).toBe(1);
    expect(visible('支付查询中，请您耐心等待')).toBeUndefined();
    expect(visible('支付失败')).toBeUndefined();
  });
});
