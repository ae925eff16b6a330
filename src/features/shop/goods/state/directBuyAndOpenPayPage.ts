import { type ApiResponse, firstOrderCode, isPayOrderReady, PayMode, PayOrderSummary } from '@/core/models';
import { openPayOrderDetailPage, openPayPage } from '@/core/navigation';
import { OrderApi } from '@/core/net/OrderApi';
import type { ShopApi } from '@/core/net/ShopApi';
import { AppLogger } from '@/core/state';
import { actionOverlay, serverMessage } from '@/ui/kit/action';
import { OrdersMadeMeanwhile } from '../../pay';

const failedText = '创建订单失败';

/**
 * Creates the orders of a direct buy and hands them to the pay page, without waiting for it;
 * once that page reports the payment through, the new order's detail opens. Answers whether
 * the orders were created. When the answer was lost, the orders the buy made meanwhile stand
 * for it.
 */
export async function directBuyAndOpenPayPage(
  shopApi: ShopApi,
  quantity: number,
  goodsId: string,
  orderApi: OrderApi = new OrderApi(),
): Promise<boolean> {
  const closeLoading = actionOverlay.showLoading();
  const meanwhile = new OrdersMadeMeanwhile(orderApi, 'direct');
  let answer: ApiResponse<PayOrderSummary>;
  try {
    meanwhile.note();
    answer = await shopApi.directBuyProduct(goodsId, quantity);
  } catch (error) {
    AppLogger.logError(error);
    const found = await meanwhile.answerInstead(goodsId, error, failedText);
    if (typeof found === 'string') {
      closeLoading();
      actionOverlay.showToast(found);
      return false;
    }
    answer = found;
  }
  closeLoading();
  const summary = answer.data;
  if (answer.result !== true || !summary || !isPayOrderReady(summary)) {
    actionOverlay.showToast(serverMessage(answer) ?? failedText);
    return false;
  }
  openPayPageThenOrderDetail(goodsId, quantity, summary);
  return true;
}

/** The pay page gets only the first order; its detail opens once the pay page pops true. */
function openPayPageThenOrderDetail(goodsId: string, quantity: number, summary: PayOrderSummary): void {
  const code = firstOrderCode(summary);
  try {
    void openPayPage({
      mode: PayMode.allThirdPay,
      id: goodsId,
      amount: quantity,
      codes: code === undefined ? [] : [code],
      summary,
    }).then(
      (paid) => {
        if (paid === true) void openPayOrderDetailPage(undefined, code);
      },
      (error: unknown) => AppLogger.logError(error),
    );
  } catch (error) {
    // No stack to open it on (the app is going away): the orders exist all the same.
    AppLogger.logError(error);
  }
}
