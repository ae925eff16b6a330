import type { Goods } from '@/core/models';
import { ShopApi } from '@/core/net/ShopApi';
import { loadListPage, type PageResult } from '@/core/state';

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
  loadProductPage(page: number): Promise<PageResult<Goods>> {
    return loadListPage(
      () => this.shopApi.fetchProductList(page, productPageLimit, directBuySaleType),
      productPageLimit,
    );
  }
}
