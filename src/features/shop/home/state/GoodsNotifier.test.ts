/*
 * Checks how one page request turns into items, success and a has-more flag, by answering the
 * product list with full, short, empty, refused and failed replies.
 */
import { describe, expect, it } from 'vitest';
import { ShopApi } from '@/core/net/ShopApi';
import { envelope, ScriptedApiClient, type ScriptedAnswer } from '@/core/net/testing/scriptedApiClient';
import { GoodsNotifier } from './GoodsNotifier';

const path = '/ktv/shop/product/list';
const goods = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(5100 + i), price: 100 }));
/**
 * The total of 14 does not decide the paging: page 2 with 10 items still reports more, though 20
 * already exceeds 14.
 */
const page = (count: number) => envelope({ data: { total: 14, list: goods(count) } });

describe('loadProductPage', () => {
  it.each<[string, ScriptedAnswer, boolean, boolean, number]>([
    ['a full page of 10 asks for more', page(10), true, true, 10],
    ['9 items end the paging', page(9), true, false, 9],
    ['an answer without a list', envelope({ data: {} }), true, false, 0],
    [
      'a refused answer keeps what it carried',
      envelope({ result: false, data: { list: goods(2) } }),
      false,
      false,
      2,
    ],
    ['a failed request gives no items', new Error('offline'), false, false, 0],
  ])('%s', async (_, answer, success, hasMore, count) => {
    const client = new ScriptedApiClient().answer(path, answer);
    const result = await new GoodsNotifier({ shopApi: new ShopApi(client) }).loadProductPage(2);
    expect(result).toMatchObject({ success, hasMore });
    expect(result.items).toHaveLength(count);
    // The limit sent is the same 10 that a page's length is measured against; if they differed,
    // paging could stop early or run on.
    expect(client.requestsTo(path)[0]?.query).toMatchObject({ index: 2, limit: 10, saleType: 2 });
  });
});
