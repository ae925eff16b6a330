import { ApiResponse, Goods, hasGoodsIdAndMoneyType } from '@/core/models';
import type { ShopApi } from '@/core/net/ShopApi';
import { AppLogger, LoadState, LoadStatus } from '@/core/state';
import { serverMessage } from '@/ui/kit/action';

/**
 * Asks for one goods and hands it to `keep` only when it names itself and its liquor kind;
 * anything less is an error with the server's words, if it sent any.
 */
export async function loadGoodsDetail(
  shopApi: ShopApi,
  id: string,
  keep: (goods: Goods) => void,
): Promise<LoadState> {
  let answer = new ApiResponse(Goods);
  try {
    answer = await shopApi.fetchProductDetail(id);
  } catch (error) {
    AppLogger.logError(error);
  }
  if (answer.result === true && answer.data && hasGoodsIdAndMoneyType(answer.data)) {
    keep(answer.data);
    return LoadState.done;
  }
  return new LoadState(LoadStatus.error, serverMessage(answer));
}
