import { describe, expect, it } from 'vitest';
import { testServer, type SignedClient } from '../testSupport';

interface WalletItem {
  money: string;
  amount: number;
  price: number;
  value: number;
}
interface Bill {
  items: string;
  value: number;
  imgUrl: string | null;
  ktvName: string | null;
  ktvRoomName: string | null;
}
interface Order {
  code: string;
  status: number;
  ktvName: string | null;
  ktvRoomName: string | null;
}

const wallet = (client: SignedClient) => client.data<WalletItem[]>('/ktv/wallet/mine/list');
const amountOf = async (client: SignedClient, money: string) =>
  (await wallet(client)).find((w) => w.money === money)?.amount ?? 0;
const latestBill = async (client: SignedClient) =>
  (await client.data<{ list: Bill[] }>('/ktv/bill/mine/list', { query: { index: 1, limit: 20 } }))
    .list[0] as Bill;

const useBody = (items: { money: string; amount: number; price: number }[], imgUrl = '') =>
  JSON.stringify({
    imgUrl,
    items,
    value: items.reduce((sum, i) => sum + (i.amount >= 1 ? i.amount * i.price : 0), 0),
  });

const postUse = (client: SignedClient, body: string) =>
  client.call('/ktv/wallet/use', { method: 'POST', body, headers: { 'content-type': 'application/json' } });

describe('serving stored liquor to a room', () => {
  it('debits the wallet and records the room on the consumption record', async () => {
    const client = await testServer().signIn();
    const before = await amountOf(client, 'TSINGTAO');
    const answer = await client.call('/ktv/wallet/useToRoom', {
      method: 'POST',
      query: { money: 'TSINGTAO', amount: 3, roomId: '200101' },
    });
    expect(answer.body.result).toBe(true);
    expect(await amountOf(client, 'TSINGTAO')).toBe(before - 3);
    expect(await latestBill(client)).toMatchObject({
      ktvName: '星光KTV（人民广场店）',
      ktvRoomName: 'A01 迷你包',
      value: 4500,
    });
  });

  it.each([
    [
      'more than the holding',
      { money: 'CORONA', amount: 6, roomId: '200101' },
      '科罗娜存酒不足，当前仅剩5瓶',
    ],
    ['a brand not held', { money: 'HEINEKEN', amount: 1, roomId: '200101' }, '喜力啤酒存酒不足，当前仅剩0瓶'],
    ['an unknown room', { money: 'CORONA', amount: 1, roomId: '999999' }, '包厢不存在'],
    ['an unknown brand', { money: 'WHISKY', amount: 1, roomId: '200101' }, '未知的酒水品类'],
    ['no amount', { money: 'CORONA', roomId: '200101' }, '请输入上酒数量'],
    ['an amount of 0', { money: 'CORONA', amount: 0, roomId: '200101' }, '上酒数量格式错误'],
  ])('refuses %s and takes nothing', async (_, query, message) => {
    const client = await testServer().signIn();
    const before = await wallet(client);
    const answer = await client.call('/ktv/wallet/useToRoom', { method: 'POST', query });
    expect(answer.body).toMatchObject({ result: false, message });
    expect(await wallet(client)).toEqual(before);
  });
});

describe('paying a bill with stored liquor', () => {
  it('debits every chosen line and keeps the receipts on the record', async () => {
    const client = await testServer().signIn();
    const receipts = JSON.stringify([
      'http://localhost/files/uploads/a.jpg',
      'http://localhost/files/uploads/b.jpg',
    ]);
    const body = useBody(
      [
        { money: 'TSINGTAO', amount: 2, price: 1500 },
        { money: 'SNOW', amount: 0, price: 1000 },
        { money: 'BUDWEISER', amount: 1, price: 1800 },
      ],
      receipts,
    );
    expect((await postUse(client, body)).body).toMatchObject({ result: true, message: '买单成功' });
    expect(await amountOf(client, 'TSINGTAO')).toBe(22);
    expect(await amountOf(client, 'BUDWEISER')).toBe(11);
    expect(await amountOf(client, 'SNOW')).toBe(30);
    const bill = await latestBill(client);
    expect(bill).toMatchObject({ value: 4800, imgUrl: receipts });
    expect(JSON.parse(bill.items)).toEqual([
      expect.objectContaining({ money: 'TSINGTAO', amount: 2 }),
      expect.objectContaining({ money: 'BUDWEISER', amount: 1 }),
    ]);
  });

  it('refuses an amount above the holding and takes none of the other lines', async () => {
    const client = await testServer().signIn();
    const before = await wallet(client);
    const body = useBody([
      { money: 'TSINGTAO', amount: 2, price: 1500 },
      { money: 'CORONA', amount: 6, price: 2200 },
    ]);
    expect((await postUse(client, body)).body).toMatchObject({
      result: false,
      message: '科罗娜存酒不足，当前仅剩5瓶',
    });
    expect(await wallet(client)).toEqual(before);
  });

  it.each([
    ['no line of at least one bottle', useBody([{ money: 'SNOW', amount: 0, price: 1000 }]), '请选择存酒'],
    [
      'a total that differs from the lines',
      JSON.stringify({ imgUrl: '', items: [{ money: 'SNOW', amount: 1, price: 1000 }], value: 1 }),
      '消费金额与明细不符',
    ],
    [
      'a price other than the current one',
      useBody([{ money: 'SNOW', amount: 1, price: 1 }]),
      '存酒价格已变动，请刷新后重试',
    ],
    ['a negative amount', useBody([{ money: 'SNOW', amount: -1, price: 1000 }]), '存酒明细格式错误'],
    [
      'items that are not a list',
      JSON.stringify({ imgUrl: '', items: 'SNOW', value: 0 }),
      '存酒明细格式错误',
    ],
    [
      'receipts that are not a list of addresses',
      useBody([{ money: 'SNOW', amount: 1, price: 1000 }], 'a.jpg'),
      '票据图片格式错误',
    ],
    ['a body that is a list', '[]', '请求参数格式错误'],
    [
      'ten receipts',
      useBody(
        [{ money: 'SNOW', amount: 1, price: 1000 }],
        JSON.stringify(Array.from({ length: 10 }, (_, i) => `https://oss.test/${i}.jpg`)),
      ),
      '最多上传9张图片',
    ],
  ])('refuses %s with a message', async (_, body, message) => {
    const client = await testServer().signIn();
    const answer = await postUse(client, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ result: false, message });
  });

  it('takes nine receipts, the most a bill keeps', async () => {
    const client = await testServer().signIn();
    const receipts = Array.from({ length: 9 }, (_, i) => `https://oss.test/${i}.jpg`);
    const answer = await postUse(
      client,
      useBody([{ money: 'SNOW', amount: 1, price: 1000 }], JSON.stringify(receipts)),
    );
    expect(answer.body.result).toBe(true);
    expect(JSON.parse((await latestBill(client)).imgUrl ?? '[]')).toEqual(receipts);
  });

  it('answers 400 to a body that is not JSON', async () => {
    const client = await testServer().signIn();
    const answer = await postUse(client, '{"items": [');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ result: false, message: '请求体不是有效的JSON' });
  });
});

describe('redemption', () => {
  it('binds an order awaiting redemption to a room, once', async () => {
    const client = await testServer().signIn();
    const page = await client.data<{ list: Order[] }>('/ktv/order/list', {
      query: { buyType: 'direct', statuses: '[2]', index: 1, limit: 20 },
    });
    const order = page.list[0] as Order;
    const pickup = () =>
      client.call('/ktv/order/pickupToRoom', { query: { code: order.code, roomId: '200305' } });
    expect((await pickup()).body).toMatchObject({ result: true, message: '核销成功' });
    const detail = await client.data<Order>('/ktv/order/detail', { query: { id: '', code: order.code } });
    expect(detail).toMatchObject({ status: 3, ktvName: '唱吧麦颂（静安寺店）', ktvRoomName: 'A05 小包' });
    expect((await pickup()).body).toMatchObject({ result: false, message: '订单已核销' });
  });

  it('refuses to redeem an unpaid order', async () => {
    const client = await testServer().signIn();
    const page = await client.data<{ list: Order[] }>('/ktv/order/list', {
      query: { statuses: '[1]', index: 1, limit: 20 },
    });
    const answer = await client.call('/ktv/order/pickupToRoom', {
      query: { code: page.list[0]?.code ?? '', roomId: '200101' },
    });
    expect(answer.body).toMatchObject({ result: false, message: '订单未支付，无法核销' });
  });
});
