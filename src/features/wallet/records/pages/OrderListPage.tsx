/*
 * Shows past uses of stored liquor as a paged list. `RefreshListView` gets its pages through
 * `loadPage` and hands the loaded bills to `itemsBuilder`, which makes one row of each; the texts
 * in a row come from the helpers in `billTexts`.
 */
import { useCallback } from 'react';
import type { BillRecord } from '@/core/models';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { ListCell } from '@/ui/kit/ListCell';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { billItems, billItemText, billTitle } from '../state/billTexts';
import { userBearPProvider } from '../../storedLiquor';
import styles from './OrderListPage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

/**
 * The entries are parsed from the bill's `items` text on each render. Text that can't be read
 * gives no entries, so the row still shows its title, status and time.
 */
function BillRow({ bill }: { bill: BillRecord }) {
  return (
    <ListCell
      height={120}
      showBottomBorder
      trailingText={bill.statusName ?? ''}
      titleView={
        <div className={styles.lines}>
          <div className={styles.title}>{billTitle(bill)}</div>
          <div className={styles.items}>
            {billItems(bill.items).map((item, index) => (
              <span key={index} className={styles.item}>
                {billItemText(item)}
              </span>
            ))}
          </div>
          <div className={styles.time}>{bill.createdTime ?? ''}</div>
        </div>
      }
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render. The provider
 * is read at each call, not at import, so a replaced notifier is picked up.
 */
const loadPage = (page: number) => userBearPProvider.read().loadBillPage(page);

/** "/OrderListPageRoute": every use of stored liquor, twenty to a page. */
export function OrderListPage() {
  // Uses nothing from the component, so the empty dependency list is right and the function stays
  // the same. A bill without an id falls back to its position as key.
  const itemsBuilder = useCallback(
    (bills: readonly BillRecord[]) =>
      bills.map((bill, index) => <BillRow key={bill.id ?? `#${index}`} bill={bill} />),
    [],
  );
  return (
    <div className={frame.page}>
      <CommonAppBar titleText="存酒消费记录" />
      <div className={frame.body}>
        <RefreshListView loadPage={loadPage} itemsBuilder={itemsBuilder} />
      </div>
    </div>
  );
}
