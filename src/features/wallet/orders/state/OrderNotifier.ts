import { orderHasIdAndCode, type Order } from '@/core/models';
import { OrderApi } from '@/core/net/OrderApi';
import { AppLogger, LoadState, LoadStatus, loadListPage, type PageResult } from '@/core/state';

/** Orders come twenty to a page. */
const orderPageLimit = 20;

/** The statuses each tab of the order list asks for, by tab; tab 0 asks for every status. */
export const orderTabStatuses: readonly (readonly number[] | undefined)[] = Object.freeze([
  undefined,
  Object.freeze([2]),
  Object.freeze([3, 5]),
]);

/** The statuses as the server reads them ("[3,5]"); none for no list or an empty one. */
function statusesText(statuses: readonly number[] | undefined): string | undefined {
  return statuses === undefined || statuses.length === 0 ? undefined : JSON.stringify(statuses);
}

/** What a detail load answers: the state to show and, when done, the order. */
export interface OrderDetailLoad {
  readonly loadState: LoadState;
  readonly order?: Order;
}

const loadFailedText = '加载失败';

/** The order list's pages and the order detail. */
export class OrderNotifier {
  readonly orderApi: OrderApi;

  constructor(orderApi: OrderApi = new OrderApi()) {
    this.orderApi = orderApi;
  }

  loadOrderPage(page: number, statuses?: readonly number[]): Promise<PageResult<Order>> {
    const text = statusesText(statuses);
    return loadListPage(() => this.fetchOrderPage(page, text), orderPageLimit);
  }

  fetchOrderPage(page: number, statuses?: string) {
    return this.orderApi.fetchOrderList(page, statuses);
  }

  /**
   * Loads one order by `id`, else by `code` (with an empty `id`); with neither nothing is
   * asked. Only an order with both an id and a code counts as loaded.
   */
  async loadOrderDetail(id?: string, code?: string): Promise<OrderDetailLoad> {
    const query = id ? { id } : code ? { code } : undefined;
    if (query === undefined) return { loadState: new LoadState(LoadStatus.error, loadFailedText) };
    let answer: { result?: boolean; message?: string; data?: Order } | undefined;
    try {
      answer = await this.orderApi.fetchOrderDetail(query);
    } catch (error) {
      AppLogger.logError(error);
    }
    if (answer?.result === true && orderHasIdAndCode(answer.data)) {
      return { loadState: LoadState.done, order: answer.data };
    }
    const message = answer?.message ? answer.message : loadFailedText;
    return { loadState: new LoadState(LoadStatus.error, message) };
  }
}
