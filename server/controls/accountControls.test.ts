/*
 * Drives the wallet and end-pay-windows controls by request, then looks at the result through the
 * ordinary app calls of a signed-in client. The same phone number is used for signing in and for
 * the control, which is what ties the two to one account.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../testSupport';

const control = (server: TestServer, path: string, input: unknown) =>
  server.call(`/standin/${path}`, {
    method: 'POST',
    body: JSON.stringify(input),
    headers: { 'content-type': 'application/json' },
  });

describe('account controls', () => {
  // The list must hold CORONA and nothing else, which shows that the control replaces the wallet
  // rather than adding to what the account had.
  it('replace the stored liquor of the phone’s first account', async () => {
    const server = testServer();
    const client = await server.signIn('13800138000');
    expect((await control(server, 'wallet', { phone: '13800138000', wallet: { CORONA: 2 } })).status).toBe(
      200,
    );
    const lines = await client.data<{ money: string; amount: number }[]>('/ktv/wallet/mine/list');
    expect(lines.map((line) => [line.money, line.amount])).toEqual([['CORONA', 2]]);
  });

  // Each row passes the checks that come before the one it aims at: the WHISKY row has a known
  // phone, and the SNOW row a known kind with an amount below 0.
  it.each([
    [{ phone: '10000000000', wallet: {} }, '未知手机号'],
    [{ phone: '13800138000', wallet: { WHISKY: 1 } }, '未知酒水品类 WHISKY'],
    [{ phone: '13800138000', wallet: { SNOW: -1 } }, '存量须在0到100000之间'],
  ])('refuse %j', async (input, message) => {
    const answer = await control(testServer(), 'wallet', input);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });

  // Buying two boxes without paying lowers dailyRemain by 2. Once their windows are ended it must
  // be back at its first value, with no waiting and no payment.
  it('end the pay windows, so unpaid boxes give their daily places back', async () => {
    const server = testServer();
    const client = await server.signIn('13800138000');
    const before = await client.data<{ dailyRemain: number }>('/ktv/order/daily');
    await client.data('/ktv/shop/boxbuy', { query: { productId: '5001', amount: 2 } });
    expect((await client.data<{ dailyRemain: number }>('/ktv/order/daily')).dailyRemain).toBe(
      before.dailyRemain - 2,
    );
    const ended = await control(server, 'end-pay-windows', { phone: '13800138000' });
    expect(ended.status).toBe(200);
    expect((await client.data<{ dailyRemain: number }>('/ktv/order/daily')).dailyRemain).toBe(
      before.dailyRemain,
    );
  });
});
