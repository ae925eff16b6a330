import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Order, orderHasIdAndCode } from '@/core/models';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { PageStateView } from '@/ui/kit/PageStateView';
import { orderBindRoomPProvider, useOrderBindRoomState } from '../state/orderBindRoomPProvider';
import type { OrderBindRoomState } from '../state/OrderBindRoomState';
import { orderPProvider } from '../state/orderPProvider';
import { GradientPillButton } from '@/ui/kit/button';
import { OrderFactsList } from './OrderFactsList';
import { OrderSummaryPanel } from './OrderSummaryPanel';
import frame from '@/ui/kit/pageFrame.module.css';
import styles from './PayOrderDetailPage.module.css';

export interface PayOrderDetailPageProps {
  id?: string;
  code?: string;
}

/** Only a loaded order that still awaits redemption can be redeemed. */
function canRedeem(order: Order): boolean {
  return orderHasIdAndCode(order) && order.status === 2;
}

/** "/PayOrderDetailPageRoute": one order, by `id` or else by `code`; redeemable from here. */
export function PayOrderDetailPage({ id, code }: PayOrderDetailPageProps) {
  const [order, setOrder] = useState<Order>(() => Order.create());
  const loader = useCallback(async () => {
    const answer = await orderPProvider.read().loadOrderDetail(id, code);
    if (answer.order) setOrder(answer.order);
    return answer.loadState;
  }, [id, code]);

  useReloadAfterRedemption(order, id, code, setOrder);

  return (
    <div className={frame.page}>
      <CommonAppBar titleText="订单详情" />
      <div className={`${frame.body} ${styles.scroll}`}>
        <PageStateView
          loader={loader}
          contentBuilder={() => (
            <div className={styles.content}>
              <OrderSummaryPanel order={order} />
              <div className={styles.factsGap} />
              <OrderFactsList order={order} />
            </div>
          )}
        />
      </div>
      {canRedeem(order) && (
        <div className={styles.bottomBar}>
          <GradientPillButton
            text="去核销"
            largeText
            className={styles.redeem}
            onTap={() => orderBindRoomPProvider.read().selectOrderAndShowSheet(order)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Loads the shown order again once it has been bound to a room, so its new status, venue and
 * room show; only the order is replaced, the page stays as it is meanwhile.
 */
function useReloadAfterRedemption(
  order: Order,
  id: string | undefined,
  code: string | undefined,
  setOrder: (order: Order) => void,
): void {
  const bindState = useOrderBindRoomState();
  const shownId = useRef(order.id);
  useLayoutEffect(() => {
    shownId.current = order.id;
  });
  // Each state is looked at once, also when effects run twice.
  const seen = useRef<OrderBindRoomState | undefined>(undefined);
  useEffect(() => {
    if (seen.current === bindState) return;
    seen.current = bindState;
    const boundId = bindState.order.id;
    if (!bindState.done || !boundId || boundId !== shownId.current) return;
    void orderPProvider
      .read()
      .loadOrderDetail(id, code)
      .then((answer) => {
        if (answer.order) setOrder(answer.order);
      });
  }, [bindState, id, code, setOrder]);
}
