import { describe, expect, it } from 'vitest';
import { testServer, type SignedClient } from '../testSupport';

/**
 * totalPrice is the cash price and cost the price in stored liquor of the brand moneyType names.
 * batchCode ties together the orders of one purchase and is needed later to list the opened boxes.
 */
interface Summary {
  cost: number;
  totalPrice: number;
  moneyType: string;
  batchCode: string;
  orderCodes: string[];
}
interface Channel {
  channel: string;
  customizeParams: string;
}
/**
 * The total fields price the orders in full, either in cash or in liquor; the needPay fields are
 * what the chosen mode really takes of each. userCost is the account's own holding of the brand.
 */
interface Channels {
  channels: Channel[];
  needPayPrice: number;
  needPayCost: number;
  totalPrice: number;
  totalCost: number;
  userCost: number;
}
interface ChannelInfo {
  payinfo: string;
  orderNo: string;
  amount: string;
}
/**
 * params is keyed by channel and an entry can be null, so tests pick the entry of the channel they
 * started. amount is a number here but a string inside ChannelInfo.
 */
interface PayRequest {
  orderType: string;
  orderNo: string;
  needPay: boolean;
  amount: number;
  customizeParams: string;
  params: Record<string, ChannelInfo | null>;
}
/**
 * bal is what an opened box yielded and can be null, which is why sums over it fall back to 0.
 */
interface Order {
  code: string;
  status: number;
  bal: number | null;
  loss: number;
  win: number;
}
interface WalletItem {
  money: string;
  amount: number;
}

const payChannels = (client: SignedClient, mode: string, codes: string[]) =>
  client.data<Channels>('/pay/frp/getPayChannels', {
    query: { platform: 'android', mode, orderCodes: JSON.stringify(codes) },
  });

/**
 * Quotes first and pays second: customizeParams from the chosen channel is the one value sent to
 * start the payment, so it has to be passed on unchanged. A channel that the mode does not offer
 * throws with the list of those offered, which makes a failing test easier to read.
 */
async function startPayment(client: SignedClient, mode: string, codes: string[], channelKey: string) {
  const channels = await payChannels(client, mode, codes);
  const channel = channels.channels.find((c) => c.channel === channelKey);
  if (!channel)
    throw new Error(`no ${channelKey} among ${channels.channels.map((c) => c.channel).join(',')}`);
  return client.data<PayRequest>('/pay/thirdPartyPayment', {
    query: { customizeParams: channel.customizeParams },
  });
}

/**
 * Asks about one payment, not about its orders, by sending back three values of the started
 * request. An unpaid or cancelled payment gives a plain false, not a refusal.
 */
const payResult = (client: SignedClient, request: PayRequest) =>
  client.data<boolean>('/pay/getPayResult', {
    query: {
      orderType: request.orderType,
      orderNo: request.orderNo,
      customizeParams: request.customizeParams,
    },
  });

const holding = async (client: SignedClient, money: string) =>
  (await client.data<WalletItem>('/ktv/wallet/mine', { query: { money } })).amount;

describe('direct buy and channel payment', () => {
  it('creates an order, pays it on the Alipay H5 page and reports the result truthfully', async () => {
    const client = await testServer().signIn();
    const summary = await client.data<Summary>('/ktv/shop/directbuy', {
      query: { productId: '5101', amount: 2 },
    });
    expect(summary).toMatchObject({ totalPrice: 33600, moneyType: 'TSINGTAO', cost: 0 });
    // Two pieces of a direct-buy product make a single order, unlike boxes, where each one becomes
    // an order of its own.
    expect(summary.orderCodes).toHaveLength(1);

    const request = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_a01');
    expect(request).toMatchObject({ needPay: true, amount: 33600 });
    const alipay = request.params.channel_allinpay_a01 as ChannelInfo;
    // Starting a payment must not count as paying; the same question turns true only after the
    // cashier call below.
    expect(await payResult(client, request)).toBe(false);

    const cashier = await client.server.app.request(alipay.payinfo);
    const html = await cashier.text();
    expect(html).toContain('确认付款');
    expect(html).toContain(`alipays://platformapi/startapp?saId=10000007&orderNo=${request.orderNo}`);

    const confirm = await client.server.call(`/pay/standin/alipay/h5/pay`, {
      method: 'POST',
      query: { orderNo: request.orderNo },
    });
    expect(confirm.body.result).toBe(true);
    expect(await payResult(client, request)).toBe(true);
    const order = await client.data<Order>('/ktv/order/detail', {
      query: { id: '', code: summary.orderCodes[0] as string },
    });
    // Status 2 means paid and not yet redeemed, the one state from which an order can be redeemed
    // at a room.
    expect(order.status).toBe(2);
  });

  it('lets the cashier page read its pay answer from the opaque origin of the sandboxed web view', async () => {
    const client = await testServer().signIn();
    const summary = await client.data<Summary>('/ktv/shop/directbuy', {
      query: { productId: '5101', amount: 1 },
    });
    const request = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_a01');
    // A document with an opaque origin sends the literal text null as its Origin header. The
    // wildcard in the answer covers it, whereas a check against a list of known origins would not.
    const fromCashier = { method: 'POST', headers: { Origin: 'null' } };
    const paid = await client.server.app.request(
      `/pay/standin/alipay/h5/pay?orderNo=${request.orderNo}`,
      fromCashier,
    );
    expect(paid.headers.get('access-control-allow-origin')).toBe('*');
    expect(((await paid.json()) as { result: boolean }).result).toBe(true);
    // Only the cashier's call is opened up; the business API stays closed to other origins.
    const api = await client.server.app.request('/ktv/list?index=1&limit=10', {
      headers: { Origin: 'null' },
    });
    expect(api.headers.get('access-control-allow-origin')).toBeNull();
    // The local development origin is allowed by being named in the answer, not by a wildcard;
    // without either, a browser would keep the answer from the page.
    const dev = await client.server.app.request('/ktv/list?index=1&limit=10', {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(dev.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  it('reuses one payment order for repeated starts of the same channel', async () => {
    const client = await testServer().signIn();
    const summary = await client.data<Summary>('/ktv/shop/directbuy', {
      query: { productId: '5102', amount: 1 },
    });
    const first = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_w06s');
    // Starting again, as after leaving the cashier and coming back, must not leave two payable
    // payments for the same channel.
    const second = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_w06s');
    expect(second.orderNo).toBe(first.orderNo);
  });

  it('marks an order paid through the mini-program stand-in, named by its order path', async () => {
    const client = await testServer().signIn();
    const summary = await client.data<Summary>('/ktv/shop/directbuy', {
      query: { productId: '5102', amount: 1 },
    });
    const request = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_w06s');
    const wechat = request.params.channel_allinpay_w06s as ChannelInfo;
    // This channel's payinfo is JSON text and not a page address as with Alipay, and its amount is
    // a string.
    expect(JSON.parse(wechat.payinfo)).toEqual({ orderNo: request.orderNo, amount: '8800' });
    // The order number travels inside a page path here, so the endpoint has to read it out of the
    // path's own query. encodeURI leaves ?, = and & in place, which keeps that inner query
    // readable.
    const path = encodeURI(`pages/orderDetail/orderDetail?orderNo=${request.orderNo}&amount=8800`);
    await client.server.call('/pay/standin/wechat/mini/pay', { method: 'POST', query: { path } });
    expect(await payResult(client, request)).toBe(true);
  });

  // Product 5112 has 3 in stock, so asking for 4 names the remainder, while the sold-out product
  // gets the shorter message. Zero and text both fall under the 1 to 99 rule.
  it.each([
    ['an unknown product', { productId: '9999', amount: 1 }, '商品不存在或已下架'],
    ['a sold-out product', { productId: '5106', amount: 1 }, '库存不足'],
    ['more than the stock', { productId: '5112', amount: 4 }, '库存不足，仅剩3箱'],
    ['a box-only product', { productId: '5001', amount: 1 }, '该商品仅支持开宝箱购买'],
    ['an amount of zero', { productId: '5101', amount: 0 }, '购买数量须在1到99之间'],
    ['an amount that is not a number', { productId: '5101', amount: 'two' }, '购买数量须在1到99之间'],
  ])('refuses a direct buy of %s', async (_, query, message) => {
    const client = await testServer().signIn();
    const answer = await client.call('/ktv/shop/directbuy', { query });
    expect(answer.body).toMatchObject({ result: false, message });
  });

  it('refuses to pay an order twice', async () => {
    const client = await testServer().signIn();
    const summary = await client.data<Summary>('/ktv/shop/directbuy', {
      query: { productId: '5101', amount: 1 },
    });
    const request = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_a01');
    await client.server.call('/pay/standin/alipay/h5/pay', {
      method: 'POST',
      query: { orderNo: request.orderNo },
    });
    // The refusal already comes when channels are requested, before a second payment can be
    // started.
    const again = await client.call('/pay/frp/getPayChannels', {
      query: { platform: 'android', mode: 'all_third_pay', orderCodes: JSON.stringify(summary.orderCodes) },
    });
    expect(again.body).toMatchObject({ result: false, message: '订单已支付，请勿重复支付' });
  });
});

describe('treasure boxes', () => {
  it('settles an all-balance payment at once and draws each box a yield within its bounds', async () => {
    // Near the top of the random range a box yields 4 + floor(0.999 × 9) = 4 + 8 = 12, the upper
    // bound; the factor 9 is the number of whole values from 4 to 12.
    const client = await testServer({ clock: { random: () => 0.999 } }).signIn();
    const before = await holding(client, 'TSINGTAO');
    const summary = await client.data<Summary>('/ktv/shop/boxbuy', {
      query: { productId: '5001', amount: 3 },
    });
    // Three boxes at 6 bottles or 9900 in cash each: 18 and 29700.
    expect(summary).toMatchObject({ cost: 18, totalPrice: 29700 });
    expect(summary.orderCodes).toHaveLength(3);

    const channels = await payChannels(client, 'all_balance_pay', summary.orderCodes);
    expect(channels).toMatchObject({ needPayPrice: 0, needPayCost: 18, userCost: before });
    expect(channels.channels.map((c) => c.channel)).toEqual(['channel_balance']);
    const request = await startPayment(client, 'all_balance_pay', summary.orderCodes, 'channel_balance');
    // With nothing left to pay in cash, starting the payment also settles it, so no cashier call
    // follows and the result is true right away.
    expect(request.needPay).toBe(false);
    expect(await payResult(client, request)).toBe(true);

    const results = await client.data<Order[]>('/ktv/order/listResult', {
      query: { productId: '5001', batchCode: summary.batchCode },
    });
    expect(results.map((o) => o.bal)).toEqual([12, 12, 12]);
    // The 18 bottles paid and the 36 won (3 × 12) both pass through the same brand, so the wallet
    // ends 18 higher.
    expect(await holding(client, 'TSINGTAO')).toBe(before - 18 + 36);
  });

  it('draws the least yield for the lowest random value', async () => {
    // A random value of 0 gives 4 + floor(0 × 9) = 4, which is the box's loss value, the lower
    // bound.
    const client = await testServer({ clock: { random: () => 0 } }).signIn();
    const summary = await client.data<Summary>('/ktv/shop/boxbuy', {
      query: { productId: '5001', amount: 1 },
    });
    await startPayment(client, 'all_balance_pay', summary.orderCodes, 'channel_balance');
    const [order] = await client.data<Order[]>('/ktv/order/listResult', {
      query: { productId: '5001', batchCode: summary.batchCode },
    });
    expect(order?.bal).toBe(order?.loss);
  });

  it('reports each opened box with what it yielded in win, adding up to what the wallet gained', async () => {
    // Half-way draws: 4 + floor(0.5 × 9) = 8 of a box that yields 4 to 12.
    const client = await testServer({ clock: { random: () => 0.5 } }).signIn();
    const before = await holding(client, 'TSINGTAO');
    const summary = await client.data<Summary>('/ktv/shop/boxbuy', {
      query: { productId: '5001', amount: 2 },
    });
    // Paying in cash leaves the stored liquor alone, so the wallet change checked below is purely
    // what the boxes yielded.
    await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_a01').then((request) =>
      client.server.call('/pay/standin/alipay/h5/pay', {
        method: 'POST',
        query: { orderNo: request.orderNo },
      }),
    );
    const results = await client.data<Order[]>('/ktv/order/listResult', {
      query: { productId: '5001', batchCode: summary.batchCode },
    });
    // On an opened order win carries the amount drawn, 8, and not the product's upper bound of 12,
    // while loss keeps the lower bound. Adding up win over the batch therefore gives the wallet
    // gain of 16.
    expect(results.map((o) => [o.bal, o.win, o.loss])).toEqual([
      [8, 8, 4],
      [8, 8, 4],
    ]);
    const won = results.reduce((sum, o) => sum + o.win, 0);
    expect(await holding(client, 'TSINGTAO')).toBe(before + won);
  });

  it('refuses a box purchase past the daily limit, counting boxes still awaiting payment', async () => {
    // Just after midnight, the seed's boxes opened "a few minutes ago" still count for today.
    const justAfterMidnight = new Date(2024, 5, 10, 0, 2).getTime();
    const client = await testServer({ clock: { now: () => justAfterMidnight } }).signIn();
    const daily = await client.data<{ dailyLimit: number; dailyCount: number; dailyRemain: number }>(
      '/ktv/order/daily',
    );
    expect(daily).toEqual({ dailyLimit: 10, dailyCount: 2, dailyRemain: 8 });

    // No purchase here is paid, yet the count moves: 2 + 5 = 7, so 4 more would make 11 and is
    // refused with 3 left. Taking exactly 3 reaches the limit of 10, and after that the message
    // changes to say that none remain.
    await client.data('/ktv/shop/boxbuy', { query: { productId: '5004', amount: 5 } });
    const over = await client.call('/ktv/shop/boxbuy', { query: { productId: '5004', amount: 4 } });
    expect(over.body).toMatchObject({ result: false, message: '超出今日开宝箱次数，今日还可开3个' });
    await client.data('/ktv/shop/boxbuy', { query: { productId: '5004', amount: 3 } });
    const none = await client.call('/ktv/shop/boxbuy', { query: { productId: '5004', amount: 1 } });
    expect(none.body).toMatchObject({ result: false, message: '今日开宝箱次数已用完，明天再来吧' });
  });

  it('caps the orders one account holds awaiting payment at 20, until they lapse', async () => {
    // The clock closure reads this variable on each call, so changing it later moves the server's
    // time in the middle of the test.
    let now = Date.parse('2026-03-02T12:00:00+08:00');
    const client = await testServer({ clock: { now: () => now } }).signIn();
    // Off the instant one seed order's pay window ends, so that no order stands on the edge.
    now += 1;
    const awaiting = await client.data<{ list: Order[] }>('/ktv/order/list', {
      query: { index: 1, limit: 100, statuses: '[1]' },
    });
    // Those of the seed still inside their pay window count towards the cap.
    const payable = await Promise.all(
      awaiting.list.map(async (order) => {
        // Asking for channels serves as a probe: an order whose pay window has ended still has
        // status 1 in the list but is refused here, so only a true result counts as held.
        const answer = await client.call('/pay/frp/getPayChannels', {
          query: { platform: 'android', mode: 'all_third_pay', orderCodes: JSON.stringify([order.code]) },
        });
        return answer.body.result === true;
      }),
    );
    const held = payable.filter(Boolean).length;
    const buy = () => client.call('/ktv/shop/directbuy', { query: { productId: '5101', amount: 1 } });
    let bought = 0;
    let answer = await buy();
    // The bound of 25 ends the loop if the cap ever stops working; the sum below then fails
    // instead of the test running on.
    while (answer.body.result && bought < 25) {
      bought += 1;
      answer = await buy();
    }
    // The 20th order awaiting payment is taken, the 21st refused.
    expect(held + bought).toBe(20);
    expect(answer.body).toMatchObject({ result: false, message: '待支付订单过多，请先支付或等待订单超时' });
    // One millisecond beyond 15 minutes lapses the orders just bought, which makes room under the
    // cap without paying or cancelling anything.
    now += 15 * 60 * 1000 + 1;
    expect((await buy()).body.result).toBe(true);
  });

  it('prices a blend payment as the stored liquor held plus cash for the rest', async () => {
    const client = await testServer().signIn();
    // The demo account holds 5 Corona; two boxes cost 12 of it or 31600 in cash.
    const summary = await client.data<Summary>('/ktv/shop/boxbuy', {
      query: { productId: '5003', amount: 2 },
    });
    const channels = await payChannels(client, 'blend_pay', summary.orderCodes);
    // Of the 12 bottles 5 are held, so cash covers the missing 7: 31600 × 7 / 12 = 18433.3,
    // rounded up to 18434. Rounding down would leave part of the price uncovered.
    expect(channels).toMatchObject({
      totalPrice: 31600,
      totalCost: 12,
      needPayCost: 5,
      needPayPrice: Math.ceil((31600 * 7) / 12),
    });
    // The balance channel is not offered for a blend, since part of the price has to be paid in
    // cash.
    expect(channels.channels.map((c) => c.channel)).toEqual([
      'channel_allinpay_a01',
      'channel_allinpay_w06s',
    ]);
    // The same orders cannot go on balance alone: 12 needed less 5 held leaves the 7 bottles named
    // in the message.
    const refused = await client.call('/pay/frp/getPayChannels', {
      query: { platform: 'android', mode: 'all_balance_pay', orderCodes: JSON.stringify(summary.orderCodes) },
    });
    expect(refused.body).toMatchObject({ result: false, message: '科罗娜存酒不足，还差7瓶' });
  });

  it('converts other brands into the box brand after showing the same preview', async () => {
    const client = await testServer().signIn();
    const preview = await client.data<{ money: string; targetAmount: number }[]>(
      '/ktv/wallet/oneKeyTranslatePreview',
      {
        query: { money: 'CORONA' },
      },
    );
    // The target brand itself is not among the brands to convert.
    expect(preview.map((p) => p.money)).toEqual(['TSINGTAO', 'BUDWEISER', 'SNOW']);
    // 24 × 1500 × 0.9 / 2200 = 14.7 → 14
    expect(preview[0]?.targetAmount).toBe(14);
    const gained = preview.reduce((sum, p) => sum + p.targetAmount, 0);
    await client.data('/ktv/wallet/oneKeyTranslate', { query: { money: 'CORONA' } });
    // The wallet has to gain exactly what the preview promised, rounded down brand by brand. The
    // source brand drops to 0, so the fraction lost in rounding (0.7 of a bottle for Tsingtao) is
    // not left behind.
    expect(await holding(client, 'CORONA')).toBe(5 + gained);
    expect(await holding(client, 'TSINGTAO')).toBe(0);
    // The first conversion emptied the other brands, so a repeat is refused instead of succeeding
    // with nothing gained.
    const again = await client.call('/ktv/wallet/oneKeyTranslate', { query: { money: 'CORONA' } });
    expect(again.body).toMatchObject({ result: false, message: '暂无可转换的存酒' });
  });
});

describe('payment rules', () => {
  // Accepting a repeated code would count the same order twice in the price, so the request is
  // refused before any channel is quoted.
  it('refuses one order code twice in a payment', async () => {
    const client = await testServer().signIn();
    const summary = await client.data<Summary>('/ktv/shop/directbuy', {
      query: { productId: '5101', amount: 1 },
    });
    const code = summary.orderCodes[0]!;
    const answer = await client.call('/pay/frp/getPayChannels', {
      query: { platform: 'android', mode: 'all_third_pay', orderCodes: JSON.stringify([code, code]) },
    });
    expect(answer.body).toMatchObject({ result: false, message: '订单参数错误' });
  });
});

describe('payments held open', () => {
  // Confirming needs only the payment's order number and is called on the server, not through the
  // signed-in client, as a cashier page would do it.
  const confirmAlipay = (client: SignedClient, orderNo: string) =>
    client.server.call('/pay/standin/alipay/h5/pay', { method: 'POST', query: { orderNo } });
  const confirmWechat = (client: SignedClient, orderNo: string) =>
    client.server.call('/pay/standin/wechat/mini/pay', { method: 'POST', query: { orderNo } });

  it('holds the liquor a blend payment counted: a spend meanwhile is refused, the cash still settles', async () => {
    const client = await testServer().signIn();
    // Two Corona boxes cost 12; the blend takes the 5 held and cash for the rest.
    const summary = await client.data<Summary>('/ktv/shop/boxbuy', {
      query: { productId: '5003', amount: 2 },
    });
    const request = await startPayment(client, 'blend_pay', summary.orderCodes, 'channel_allinpay_a01');

    // The 5 bottles have not been spent yet, but the open payment holds them, so the message
    // reports 0 available.
    const spend = await client.call('/ktv/wallet/useToRoom', {
      method: 'POST',
      query: { money: 'CORONA', amount: 5, roomId: '200101' },
    });
    expect(spend.body).toMatchObject({ result: false, message: '科罗娜存酒不足，当前仅剩0瓶' });
    // Converting into another brand is a second way to use up the Corona. It still succeeds, on
    // the brands that are not held, and must leave the 5 bottles in place for the settlement.
    const convert = await client.call('/ktv/wallet/oneKeyTranslate', { query: { money: 'TSINGTAO' } });
    expect(convert.body.result).toBe(true);

    expect((await confirmAlipay(client, request.orderNo)).body).toMatchObject({ result: true });
    expect(await payResult(client, request)).toBe(true);
    const boxes = await Promise.all(
      summary.orderCodes.map((code) => client.data<Order>('/ktv/order/detail', { query: { id: '', code } })),
    );
    const yields = boxes.reduce((sum, box) => sum + (box.bal ?? 0), 0);
    // Settling takes the 5 held bottles and adds the yields, 5 - 5 + yields. Any other total would
    // mean that the conversion had taken them too, or that they were charged twice.
    expect(await holding(client, 'CORONA')).toBe(yields);
  });

  it('frees the held liquor once the pay window ends', async () => {
    let now = Date.parse('2026-03-02T12:00:00+08:00');
    const client = await testServer({ clock: { now: () => now } }).signIn();
    const summary = await client.data<Summary>('/ktv/shop/boxbuy', {
      query: { productId: '5003', amount: 2 },
    });
    await startPayment(client, 'blend_pay', summary.orderCodes, 'channel_allinpay_a01');
    // Sixteen minutes is past the pay window. The payment is neither confirmed nor cancelled, so
    // the passing of time alone has to release the 5 bottles.
    now += 16 * 60 * 1000;
    const spend = await client.call('/ktv/wallet/useToRoom', {
      method: 'POST',
      query: { money: 'CORONA', amount: 5, roomId: '200101' },
    });
    expect(spend.body.result).toBe(true);
  });

  it('settles an order paid through two channels once and cancels the other payment', async () => {
    const client = await testServer().signIn();
    const summary = await client.data<Summary>('/ktv/shop/directbuy', {
      query: { productId: '5101', amount: 1 },
    });
    const alipay = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_a01');
    const wechat = await startPayment(client, 'all_third_pay', summary.orderCodes, 'channel_allinpay_w06s');
    // Payments are reused per channel, so a second channel opens a second payment for the same
    // order and both are open at this point.
    expect(alipay.orderNo).not.toBe(wechat.orderNo);

    expect((await confirmWechat(client, wechat.orderNo)).body).toMatchObject({
      result: true,
      message: '支付成功',
    });
    // The first confirmation settles the order and cancels its sibling, so a late confirmation is
    // turned away and the order is not charged twice.
    expect((await confirmAlipay(client, alipay.orderNo)).body).toMatchObject({
      result: false,
      message: '该支付单已取消，请勿重复支付',
    });
    expect(await payResult(client, wechat)).toBe(true);
    // The order is paid, yet the cancelled payment keeps reporting false, because the result
    // follows the payment and not the order.
    expect(await payResult(client, alipay)).toBe(false);
    const order = await client.data<Order>('/ktv/order/detail', {
      query: { id: '', code: summary.orderCodes[0]! },
    });
    expect(order.status).toBe(2);
  });

  /** Five Tsingtao boxes cost 30; the 24 held go into a blend payment, the rest in cash. */
  async function blendOfFiveTsingtaoBoxes(client: SignedClient) {
    const summary = await client.data<Summary>('/ktv/shop/boxbuy', {
      query: { productId: '5001', amount: 5 },
    });
    // Six of the 30 bottles are missing, so the cash part is 49500 × 6 / 30 = 9900, by the same
    // rule as the Corona blend.
    const request = await startPayment(client, 'blend_pay', summary.orderCodes, 'channel_allinpay_a01');
    return { summary, request };
  }

  it('refuses an all-balance quote for liquor another payment holds', async () => {
    const client = await testServer().signIn();
    await blendOfFiveTsingtaoBoxes(client);
    // One more box costs 6 bottles. All 24 are held by the open blend payment, so none are
    // available and the shortfall is the full 6, although the wallet has not been charged yet.
    const other = await client.data<Summary>('/ktv/shop/boxbuy', { query: { productId: '5001', amount: 1 } });
    const answer = await client.call('/pay/frp/getPayChannels', {
      query: { platform: 'android', mode: 'all_balance_pay', orderCodes: JSON.stringify(other.orderCodes) },
    });
    expect(answer.body).toMatchObject({ result: false, message: '青岛啤酒存酒不足，还差6瓶' });
  });

  it('settling a blend payment frees what it held and shares cash and liquor out to the orders', async () => {
    const client = await testServer().signIn();
    const { summary, request } = await blendOfFiveTsingtaoBoxes(client);
    expect((await confirmAlipay(client, request.orderNo)).body).toMatchObject({ result: true });
    const orders = await Promise.all(
      summary.orderCodes.map((code) =>
        client.data<Order & { useThirdAmount: number; useBalanceAmount: number }>('/ktv/order/detail', {
          query: { id: '', code },
        }),
      ),
    );
    // The shares have to add up to the exact totals. 24 bottles do not divide evenly over five
    // orders, so a share rounded on its own could lose or add a bottle.
    expect(orders.reduce((sum, o) => sum + o.useThirdAmount, 0)).toBe(request.amount);
    expect(orders.reduce((sum, o) => sum + o.useBalanceAmount, 0)).toBe(24);
    // The yields the boxes drew are free to spend at once: nothing is held for the paid orders.
    const drawn = await holding(client, 'TSINGTAO');
    expect(drawn).toBe(orders.reduce((sum, o) => sum + (o.bal ?? 0), 0));
    // Spending the entire holding is the real check: a hold left over from the settled payment
    // would make this amount exceed what is available and be refused.
    const spend = await client.call('/ktv/wallet/useToRoom', {
      method: 'POST',
      query: { money: 'TSINGTAO', amount: drawn, roomId: '200101' },
    });
    expect(spend.body.result).toBe(true);
  });
});
