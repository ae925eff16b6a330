import { ApiResponse, isPayOrderReady, PayOrderSummary } from '@/core/models';
import type { OrderApi } from '@/core/net/OrderApi';
import { runAction, serverMessage } from '@/ui/kit/action';
import { OrdersMadeMeanwhile, type BuyType } from './ordersMadeMeanwhile';

const orderFailedText = '创建订单失败';

export interface OrderPurchase {
  orderApi: OrderApi;
  buyType: BuyType;
  goodsId: string;
  /** Sends the purchase; its answer names the orders it made. */
  buy: () => Promise<ApiResponse<PayOrderSummary>>;
  /** Hands the orders to the pay page, without waiting for it. */
  openPayPage: (summary: PayOrderSummary) => void;
}

/**
 * Every purchase reaches the pay page this way: the loading indicator, the purchase, and the
 * orders handed on once they can be paid; a failure shows one toast and opens nothing. When
 * the answer was lost, the orders the purchase made meanwhile stand for it, so a second tap
 * does not make them again. Answers whether the orders were created.
 */
export async function createOrdersThenOpenPayPage(purchase: OrderPurchase): Promise<boolean> {
  const meanwhile = new OrdersMadeMeanwhile(purchase.orderApi, purchase.buyType);
  let summary: PayOrderSummary | undefined;
  const created = await runAction({
    word: '下单',
    request: () => {
      meanwhile.note();
      return purchase.buy();
    },
    usable: (answer) => isPayOrderReady(answer.data),
    confirmLost: async () => {
      const found = await meanwhile.find(purchase.goodsId);
      return found !== undefined && new ApiResponse(PayOrderSummary, { result: true, data: found });
    },
    followUp: (answer) => {
      summary = answer.data;
    },
    toastText: ({ succeeded, answer }) =>
      succeeded ? undefined : (serverMessage(answer) ?? orderFailedText),
  });
  if (!created || summary === undefined) return false;
  purchase.openPayPage(summary);
  return true;
}
