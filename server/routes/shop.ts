import { Refusal, success } from '../api/envelope';
import { open, signed, type Endpoint, type SignedCall } from '../api/endpoint';
import { pageOf, readPaging } from '../api/params';
import { goodsRecord } from '../api/records';
import { createBoxOrders, createDirectOrder } from '../store/orders';

/** Sale types the product list serves for each asked type: "sold directly" and "sold in boxes"
 * include the goods sold both ways (type 0). */
const listedSaleTypes: Record<number, readonly number[]> = { 0: [0], 1: [0, 1], 2: [0, 2] };

function readPurchase({ query, store }: SignedCall, maxAmount: number) {
  const goods = store.requireGoods(query.text('productId', { required: '请选择商品' }));
  const amount = query.int('amount', {
    required: '请选择购买数量',
    min: 1,
    max: maxAmount,
    invalid: `购买数量须在1到${maxAmount}之间`,
  });
  return { goods, amount };
}

export const shopEndpoints: readonly Endpoint[] = [
  open('GET', '/ktv/shop/product/list', ({ query, store, wire }) => {
    const paging = readPaging(query, 10);
    const saleType = query.int('saleType', { required: '缺少销售类型', invalid: '销售类型参数错误' });
    const types = listedSaleTypes[saleType];
    if (!types) throw new Refusal('销售类型参数错误');
    const page = pageOf(
      store.goods.filter((g) => types.includes(g.saleType)),
      paging,
    );
    return success({ ...page, list: page.list.map((g) => goodsRecord(g, store, wire)) });
  }),

  open('GET', '/ktv/shop/product/detail', ({ query, store, wire }) =>
    success(goodsRecord(store.requireGoods(query.text('id', { required: '请选择商品' })), store, wire)),
  ),

  signed('GET', '/ktv/shop/directbuy', (call) => {
    const { goods, amount } = readPurchase(call, 99);
    return success(createDirectOrder(call.store, call.account, goods, amount));
  }),

  signed('GET', '/ktv/shop/boxbuy', (call) => {
    const { goods, amount } = readPurchase(call, 10);
    return success(createBoxOrders(call.store, call.account, goods, amount));
  }),
];
