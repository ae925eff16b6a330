import { ApiResponse, GoodsPage, type Goods } from '@/core/models';
import { ShopApi } from '@/core/net/ShopApi';
import { AppLogger, LoadState, LoadStatus } from '@/core/state';
import { serverMessage } from '@/ui/kit/action';

/** Brands are the goods sold in treasure boxes only. */
const boxOnlySaleType = 1;
/** One ask, no paging: more brands than this are not offered. */
const brandLimit = 100;

/** The rush home page's client. Holds no state of its own. */
export class RushNotifier {
  readonly shopApi: ShopApi;

  constructor(shopApi: ShopApi = new ShopApi()) {
    this.shopApi = shopApi;
  }

  fetchAllProductsSaleType1() {
    return this.shopApi.fetchProductList(1, brandLimit, boxOnlySaleType);
  }

  /**
   * Loads the brands and hands them to `keep` when there is at least one. An answer without
   * data is an error with no words; a refusal or an empty list says the server's, or "加载失败".
   */
  async loadBrands(keep: (brands: readonly Goods[]) => void): Promise<LoadState> {
    let answer = new ApiResponse(GoodsPage);
    try {
      answer = await this.fetchAllProductsSaleType1();
    } catch (error) {
      AppLogger.logError(error);
    }
    if (!answer.data) return LoadState.error;
    const list = answer.data.list ?? [];
    if (answer.result === true && list.length > 0) {
      keep(list);
      return LoadState.done;
    }
    return new LoadState(LoadStatus.error, serverMessage(answer) ?? '加载失败');
  }
}
