/*
 * Joins the paged order loader to the refreshing list and turns loaded orders into rows; a tap
 * opens the detail page by code.
 */
import { useCallback } from 'react';
import type { Order } from '@/core/models';
import { openPayOrderDetailPage } from '@/core/navigation';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { orderPProvider } from '../state/orderPProvider';
import { orderStatusText } from '../state/orderTexts';
import { OrderRow } from './OrderRow';

export interface OrderTabListProps {
  statuses?: readonly number[];
  /** Only the list of every status tells each row's status. */
  showStatus: boolean;
}

/** The orders of one tab, twenty to a page. */
export function OrderTabList({ statuses, showStatus }: OrderTabListProps) {
  // Renewed when `statuses` is another array, even one with equal numbers, so a caller keeps the
  // loader stable by passing the same array.
  const loadPage = useCallback(
    (page: number) => orderPProvider.read().loadOrderPage(page, statuses),
    [statuses],
  );
  // An order without an id is keyed by its position, and one without a code can't be opened.
  const itemsBuilder = useCallback(
    (orders: readonly Order[]) =>
      orders.map((order, index) => (
        <OrderRow
          key={order.id ?? `#${index}`}
          order={order}
          statusText={showStatus ? orderStatusText(order.status) : undefined}
          onTap={order.code ? () => void openPayOrderDetailPage(undefined, order.code) : undefined}
        />
      )),
    [showStatus],
  );
  return <RefreshListView loadPage={loadPage} itemsBuilder={itemsBuilder} />;
}
