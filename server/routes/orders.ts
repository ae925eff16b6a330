/*
 * Serves a signed-in customer's orders: a single order, a filtered and paged list, the box orders
 * of one purchase batch, the day's box counts, and redemption at a room. Handlers read from the
 * book they are given and turn orders into wire records through orderRecord. Bad input and
 * disallowed states are thrown as Refusal. Redemption is the one handler here that changes an
 * order, moving it from status 2 to 3.
 */
import { Refusal, success } from '../api/envelope';
import { signed, type Endpoint } from '../api/endpoint';
import { pageOf, readPaging } from '../api/params';
import { orderRecord } from '../api/records';
import { dailyBoxCounts, findOrder } from '../store/orders';

/**
 * The statuses a client may filter by; 4 is not accepted, so a list such as [2,4] is refused as a
 * whole.
 */
const orderStatuses = [1, 2, 3, 5];

export const orderEndpoints: readonly Endpoint[] = [
  signed('GET', '/ktv/order/detail', ({ query, book, store, wire }) => {
    const order = findOrder(book, query.text('id'), query.text('code'));
    return success(orderRecord(order, store, wire));
  }),

  signed('GET', '/ktv/order/list', ({ query, book, store, wire }) => {
    const paging = readPaging(query, 20);
    const buyType = query.text('buyType');
    if (buyType !== undefined && buyType !== 'direct' && buyType !== 'box')
      throw new Refusal('购买方式参数错误');
    const statuses = query.jsonList('statuses', { invalid: '订单状态参数错误', maxItems: 10 });
    if (statuses && !statuses.every((s) => typeof s === 'number' && orderStatuses.includes(s))) {
      throw new Refusal('订单状态参数错误');
    }
    // filter returns a new array, so the in-place sort that follows leaves the order of
    // book.orders untouched. Newest orders come first, and a filter that was not sent lets every
    // order through.
    const orders = book.orders
      .filter(
        (o) => (buyType === undefined || o.buyType === buyType) && (!statuses || statuses.includes(o.status)),
      )
      .sort((a, b) => b.createdTime - a.createdTime);
    // The page is cut before the records are built, so orderRecord runs for the orders on this
    // page and not for the whole list.
    const page = pageOf(orders, paging);
    return success({ ...page, list: page.list.map((o) => orderRecord(o, store, wire)) });
  }),

  signed('GET', '/ktv/order/pickupToRoom', ({ query, book, store }) => {
    const order = findOrder(book, undefined, query.text('code', { required: '请选择订单' }));
    const room = store.requireRoom(query.text('roomId', { required: '请选择包厢' }));
    // Status 1 is tested first to give unpaid orders their own message; anything else but 2 counts
    // as redeemed. A repeated call finds status 3 and is refused, so an order is redeemed once.
    if (order.status === 1) throw new Refusal('订单未支付，无法核销');
    if (order.status !== 2) throw new Refusal('订单已核销');
    order.status = 3;
    order.modifiedTime = store.now();
    // Names are copied onto the order as text, so the order keeps the venue and room names as they
    // were at redemption.
    order.ktvName = store.requireVenue(room.ktvId).name;
    order.ktvRoomName = room.name;
    return success(null, '核销成功');
  }),

  signed('GET', '/ktv/order/daily', ({ book, store }) => success(dailyBoxCounts(book, store.now()))),

  signed('GET', '/ktv/order/listResult', ({ query, book, store, wire }) => {
    const productId = query.text('productId', { required: '请选择商品' });
    const batchCode = query.text('batchCode', { required: '缺少批次号' });
    // Both values must match: a batch code paired with a different product finds nothing and ends
    // in the 404 refusal, not in an empty list.
    const orders = book.orders.filter((o) => o.batchCode === batchCode && o.goodsId === productId);
    if (orders.length === 0) throw new Refusal('开箱记录不存在', '404');
    return success(orders.map((o) => orderRecord(o, store, wire)));
  }),
];
