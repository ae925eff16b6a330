import { DailyBoxLimit, listOf, Order, OrderPage, voidType } from '../models';
import { listParamText, RestClient, type ListParam } from './RestClient';

/** Orders: detail, the paged list, redemption to a room, today's boxes and a batch's results. */
export class OrderApi extends RestClient {
  /** By id or by code; the id goes out as the empty text when none is given. */
  fetchOrderDetail({ id = '', code }: { id?: string; code?: string }) {
    return this.getDroppingEmpty('/ktv/order/detail', { id, code }, Order);
  }

  /** Direct buys unless told otherwise: the order list pages show those. */
  fetchOrderList(index: number, statuses?: ListParam, buyType: 'direct' | 'box' = 'direct') {
    return this.getDroppingEmpty(
      '/ktv/order/list',
      { buyType, statuses: listParamText(statuses), index, limit: 20 },
      OrderPage,
    );
  }

  pickupOrderToRoom(code: string, roomId: string) {
    return this.get('/ktv/order/pickupToRoom', { code, roomId }, voidType);
  }

  fetchDailyOrders() {
    return this.get('/ktv/order/daily', {}, DailyBoxLimit);
  }

  fetchOrderListResult(productId: string, batchCode: string) {
    return this.get('/ktv/order/listResult', { productId, batchCode }, listOf(Order));
  }
}
