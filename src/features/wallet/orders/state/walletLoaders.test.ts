/*
 * Checks the loaders behind the venue, room and order lists, the order detail load and the order
 * texts, without rendering anything. Notifiers are built on a scripted client: a test sets the
 * answer for a path, calls the loader, then compares both the result and the query that was sent.
 * Failures are expected to come back as values rather than exceptions, with the error itself going
 * to the logger.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonApi } from '@/core/net/CommonApi';
import { OrderApi } from '@/core/net/OrderApi';
import { LoadStatus } from '@/core/state';
import { watchAppLogger } from '@/core/storage/testing/testBoxes';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { KtvNotifier } from '../../rooms';
import { OrderNotifier, orderTabStatuses } from './OrderNotifier';
import { buyTypeText, orderStatusText } from './orderTexts';

const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `x${i}`, code: `C${i}` }));
/**
 * The answer says limit 10 for every kind, orders included, so the order cases below show that the
 * loader goes by its own page size of 20.
 */
const listAnswer = (count: number) => envelope({ data: { list: items(count), count, limit: 10, page: 1 } });

const queryOf = (client: ScriptedApiClient, path: string) =>
  client.requestsTo(path).map((request) => request.query);

let logger: ReturnType<typeof watchAppLogger> | undefined;
// Only some tests watch the logger, hence the optional call; stopping twice happens when a later
// test sets none.
afterEach(() => logger?.stop());

describe('paged loaders', () => {
  // Shared by all tests of this block, so its requests pile up and the tests look at the last one
  // with at(-1).
  const client = new ScriptedApiClient();
  const ktv = new KtvNotifier(new CommonApi(client));
  const orders = new OrderNotifier(new OrderApi(client));
  const loaders = {
    venues: { path: '/ktv/list', load: (page: number) => ktv.loadVenuePage(page) },
    rooms: { path: '/ktv/room/list', load: (page: number) => ktv.loadRoomPage(page, 'K7') },
    orders: { path: '/ktv/order/list', load: (page: number) => orders.loadOrderPage(page) },
  };

  // A full page means that more may follow, and one item less means the end: 10 against 9 for
  // venues and rooms, 20 against 19 for orders.
  it.each([
    ['venues', 10, true],
    ['venues', 9, false],
    ['rooms', 10, true],
    ['rooms', 9, false],
    ['orders', 20, true],
    ['orders', 19, false],
  ] as const)('%s: a page of %i allows a further page: %s', async (kind, count, hasMore) => {
    const { path, load } = loaders[kind];
    client.answer(path, listAnswer(count));
    const result = await load(3);
    expect(result).toMatchObject({ success: true, hasMore });
    expect(result.items).toHaveLength(count);
    expect(queryOf(client, path).at(-1)).toMatchObject({ index: 3 });
  });

  it('asks for the rooms of the venue by its id, ten at a time', async () => {
    client.answer('/ktv/room/list', listAnswer(1));
    await ktv.loadRoomPage(2, 'K7');
    expect(queryOf(client, '/ktv/room/list').at(-1)).toEqual({ ktvId: 'K7', index: 2, limit: 10 });
  });

  it.each(Object.keys(loaders) as (keyof typeof loaders)[])(
    '%s: an unsuccessful answer and a failed request both give an unsuccessful empty page',
    async (kind) => {
      const { path, load } = loaders[kind];
      client.answer(path, envelope({ result: false, message: '未登录', data: { list: items(3) } }));
      const refused = await load(1);
      expect(refused).toMatchObject({ success: false, hasMore: false });
      // A refused answer keeps the items it came with, and only success and hasMore turn false.
      // The thrown error below is the case that gives no items.
      expect(refused.items).toHaveLength(3);
      const failure = new Error('offline');
      client.answer(path, failure);
      // Watching starts after the refused load, so the entries checked below come from the failed
      // request alone.
      logger = watchAppLogger();
      expect(await load(1)).toEqual({ success: false, hasMore: false, items: [], loaded: true });
      expect(logger.entries.map((entry) => entry.error)).toEqual([failure]);
    },
  );
});

describe('the order list tabs', () => {
  it.each([
    [0, undefined],
    [1, '[2]'],
    [2, '[3,5]'],
  ])('tab %i sends statuses %s, direct buys only, twenty to a page', async (tab, statuses) => {
    const client = new ScriptedApiClient().answer('/ktv/order/list', listAnswer(0));
    await new OrderNotifier(new OrderApi(client)).loadOrderPage(1, orderTabStatuses[tab]);
    const query = queryOf(client, '/ktv/order/list')[0];
    // Spreading an undefined statuses adds no key, so tab 0 expects a query without it.
    expect(query).toEqual({ buyType: 'direct', index: 1, limit: 20, ...(statuses && { statuses }) });
    // toEqual treats a key set to undefined like a missing one, so the key's presence is checked
    // separately.
    expect(query !== undefined && 'statuses' in query).toBe(statuses !== undefined);
  });

  // An empty list is handled like no list; otherwise the text "[]" would be sent.
  it('sends no statuses for an empty list', async () => {
    const client = new ScriptedApiClient().answer('/ktv/order/list', listAnswer(0));
    await new OrderNotifier(new OrderApi(client)).loadOrderPage(1, []);
    expect(queryOf(client, '/ktv/order/list')[0]).not.toHaveProperty('statuses');
  });
});

describe('loadOrderDetail', () => {
  const path = '/ktv/order/detail';
  const order = { id: 'O1', code: 'D1', status: 2 };

  // A non-empty id wins and the code is then left out. An empty id counts as none, so the code is
  // used, and the query carries an empty id beside it.
  it.each([
    ['by id alone', 'O1', 'D1', { id: 'O1' }],
    ['by code with an empty id', undefined, 'D1', { id: '', code: 'D1' }],
    ['by code when the id is empty', '', 'D1', { id: '', code: 'D1' }],
  ])('asks %s', async (_name, id, code, query) => {
    const client = new ScriptedApiClient().answer(path, envelope({ data: order }));
    const answer = await new OrderNotifier(new OrderApi(client)).loadOrderDetail(id, code);
    expect(queryOf(client, path)).toEqual([query]);
    expect(answer.loadState.status).toBe(LoadStatus.done);
    expect(answer.order?.code).toBe('D1');
  });

  it('asks nothing with neither, and shows "加载失败"', async () => {
    const client = new ScriptedApiClient();
    // An empty code is no code either, so the load ends before the API is called.
    const answer = await new OrderNotifier(new OrderApi(client)).loadOrderDetail(undefined, '');
    expect(client.requests).toEqual([]);
    expect(answer).toEqual({ loadState: expect.objectContaining({ status: 'error', message: '加载失败' }) });
  });

  // An answer can succeed and still fail here, because the order needs both an id and a code. Its
  // message is shown even then, as with 好的; an absent message gives way to 加载失败.
  it.each([
    ['the server refuses', envelope({ result: false, message: '订单不存在' }), '订单不存在'],
    ['the order lacks a code', envelope({ data: { id: 'O1', status: 2 } }), '加载失败'],
    ['the order lacks an id, with a message', envelope({ data: { code: 'D1' }, message: '好的' }), '好的'],
    ['the request fails', new Error('offline'), '加载失败'],
  ])('fails when %s', async (_name, reply, message) => {
    const client = new ScriptedApiClient().answer(path, reply);
    logger = watchAppLogger();
    const answer = await new OrderNotifier(new OrderApi(client)).loadOrderDetail(undefined, 'D1');
    expect(answer.order).toBeUndefined();
    expect(answer.loadState).toMatchObject({ status: LoadStatus.error, message });
    // Only the thrown error reaches the logger; refusals and incomplete orders are told through
    // loadState alone.
    expect(logger.entries).toHaveLength(reply instanceof Error ? 1 : 0);
  });
});

describe('order texts', () => {
  // Status 5 has no text, although the third tab asks for it together with 3.
  it.each([
    [1, '待支付'],
    [2, '待核销'],
    [3, '已核销'],
    [5, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  // Unknown and absent buy types give an empty string rather than the raw value.
  it.each([
    ['direct', '直购'],
    ['box', '抢购'],
    ['other', ''],
    [undefined, ''],
  ])('buy type %s reads "%s"', (buyType, text) => {
    expect(buyTypeText(buyType)).toBe(text);
  });
});
