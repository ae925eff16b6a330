/*
 * Sends product reads and both kinds of buy as GETs, with all parameters in the query. Either buy
 * is answered by a `PayOrderSummary`.
 */
import { Goods, GoodsPage, PayOrderSummary } from '../models';
import { RestClient } from './RestClient';

/** Goods, direct buys and treasure-box buys. */
export class ShopApi extends RestClient {
  directBuyProduct(productId: string, amount: number) {
    return this.get('/ktv/shop/directbuy', { productId, amount }, PayOrderSummary);
  }

  fetchProductDetail(id: string) {
    return this.get('/ktv/shop/product/detail', { id }, Goods);
  }

  /**
   * The caller sets the page size here, while the venue and room lists fix it at 10.
   */
  fetchProductList(index: number, limit: number, saleType: number) {
    return this.get('/ktv/shop/product/list', { index, limit, saleType }, GoodsPage);
  }

  buyBlindBox(productId: string, amount: number) {
    return this.get('/ktv/shop/boxbuy', { productId, amount }, PayOrderSummary);
  }
}
