import type { Goods } from '@/core/models';
import { ShopApi } from '@/core/net/ShopApi';
import { AppLogger, pageResultOf, type PageResult } from '@/core/state';

export interface GoodsClients {
  shopApi?: ShopApi;
}

/** Direct-buy goods are sold by the piece, never through a treasure box. */
const directBuySaleType = 2;
const productPageLimit = 10;

/** The clients of the home goods tab and the goods detail page. Holds no state of its own. */
export class GoodsNotifier {
  readonly shopApi: ShopApi;

  constructor(clients: GoodsClients = {}) {
    this.shopApi = clients.shopApi ?? new ShopApi();
  }

  /** One page (from 1) of direct-buy goods; a failure is logged and gives no items. */
  async loadProductPage(page: number): Promise<PageResult<Goods>> {
    try {
      const answer = await this.shopApi.fetchProductList(page, productPageLimit, directBuySaleType);
      return pageResultOf(answer.result === true, answer.data?.list, productPageLimit);
    } catch (error) {
      AppLogger.logError(error);
      return pageResultOf(false, undefined, productPageLimit);
    }
  }
}
