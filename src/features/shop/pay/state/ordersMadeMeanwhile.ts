import { PayOrderSummary, type Order } from '@/core/models';
import type { OrderApi } from '@/core/net/OrderApi';
import { AppLogger } from '@/core/state';

const awaitingPayment = [1];

export type BuyType = 'direct' | 'box';

/** The orders of one kind that await payment now, newest first. */
async function awaitingOrders(orderApi: OrderApi, buyType: BuyType): Promise<readonly Order[]> {
  const answer = await orderApi.fetchOrderList(1, awaitingPayment, buyType);
  if (answer.result !== true) throw new Error('the order list was refused');
  return answer.data?.list ?? [];
}

/**
 * A purchase whose answer may be lost: the orders awaiting payment are noted as it is sent, so
 * that afterwards the orders it made, if it made any, can be told from older ones. The note is
 * asked for first but not waited for, so the purchase is not slowed; should the server take the
 * purchase first, its orders count as older and the lookup finds none, which leaves the
 * customer where a failed purchase does. Without the note nothing can be told.
 */
export class OrdersMadeMeanwhile {
  private before: Promise<ReadonlySet<string> | undefined> = Promise.resolve(undefined);

  constructor(
    private readonly orderApi: OrderApi,
    private readonly buyType: BuyType,
  ) {}

  /** Starts noting what awaits payment now; a failure leaves nothing noted. */
  note(): void {
    this.before = awaitingOrders(this.orderApi, this.buyType).then(
      (orders) => new Set(orders.map((o) => o.code ?? '')),
      (error: unknown) => {
        AppLogger.logError(error);
        return undefined;
      },
    );
  }

  /**
   * The purchase's orders of `goodsId` as the buy would have answered them: the newest batch
   * of that goods awaiting payment that was not there when noted. None when it made none;
   * a failure when nothing can be told.
   */
  async find(goodsId: string): Promise<PayOrderSummary | undefined> {
    const before = await this.before;
    if (before === undefined) throw new Error('nothing was noted before the purchase');
    const made = (await awaitingOrders(this.orderApi, this.buyType)).filter(
      (o) => o.code !== undefined && !before.has(o.code) && o.productId === goodsId,
    );
    const batchCode = made[0]?.batchCode;
    if (batchCode === undefined) return undefined;
    const batch = made.filter((o) => o.batchCode === batchCode);
    return PayOrderSummary.create({
      cost: batch.reduce((sum, o) => sum + (o.cost ?? 0), 0),
      totalPrice: batch.reduce((sum, o) => sum + (o.totalPrice ?? 0), 0),
      moneyType: batch[0]?.moneyType ?? batch[0]?.goodsTypeCode,
      batchCode,
      orderCodes: batch.map((o) => o.code!),
    });
  }
}
