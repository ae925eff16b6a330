/*
 * Keeps one tab index that the tab bar and the pager both read and both set, so a tap scrolls the
 * lists and a settled swipe moves the tab. Positions in orderTabStatuses link the two: page 1
 * lists status 2, page 2 lists 3 and 5.
 */
import { useState } from 'react';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { OrderStatusTabs } from '@/ui/kit/tabs';
import { orderTabStatuses } from '../state/OrderNotifier';
import { OrderTabList } from './OrderTabList';
import frame from '@/ui/kit/pageFrame.module.css';
import styles from './PayOrderListPage.module.css';
import { SwipePager } from './SwipePager';

export interface PayOrderListPageProps {
  /** The tab to start on; anything but 0, 1 or 2 starts on the first. */
  index: number;
}

function firstTab(index: number): number {
  // 7, -1, 1.5 and NaN all become 0, so the index is valid for orderTabStatuses.
  return Number.isInteger(index) && index >= 0 && index < orderTabStatuses.length ? index : 0;
}

/** "/PayOrderListPageRoute": the orders by status, a tab bar over swipeable lists. */
export function PayOrderListPage({ index }: PayOrderListPageProps) {
  // Read on mount only; a later change of the prop does not move the tab.
  const [tab, setTab] = useState(() => firstTab(index));
  return (
    <div className={frame.page}>
      <CommonAppBar titleText="订单记录" />
      <div className={styles.tabs}>
        <OrderStatusTabs activeIndex={tab} onChange={setTab} />
      </div>
      <SwipePager
        pageCount={orderTabStatuses.length}
        index={tab}
        onIndexChange={setTab}
        pageBuilder={(page) => <OrderTabList statuses={orderTabStatuses[page]} showStatus={page === 0} />}
      />
    </div>
  );
}
