import { firstOrderCode, PayMode, type PayOrderSummary } from '@/core/models';
import { openPayOrderDetailPage, openPayPage } from '@/core/navigation';
import { OrderApi } from '@/core/net/OrderApi';
import type { ShopApi } from '@/core/net/ShopApi';
import { AppLogger } from '@/core/state';
import { createOrdersThenOpenPayPage } from '../../pay';

/**
 * Creates the orders of a direct buy and hands them to the pay page, without waiting for it;
 * once that page reports the payment through, the new order's detail opens. Answers whether
 * the orders were created.
 */
export function directBuyAndOpenPayPage(
  shopApi: ShopApi,
  quantity: number,
  goodsId: string,
  orderApi: OrderApi = new OrderApi(),
): Promise<boolean> {
  return createOrdersThenOpenPayPage({
    orderApi,
    buyType: 'direct',
    goodsId,
    buy: () => shopApi.directBuyProduct(goodsId, quantity),
    openPayPage: (summary) => openPayPageThenOrderDetail(goodsId, quantity, summary),
  });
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
