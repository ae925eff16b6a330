/*
 * Loads the wallet and today's counts through the shared notifier, then lists the stored liquor
 * under its header. The outer page passes one loader to both the first load and the pull-down,
 * while the inner list subscribes to the store and so redraws when a refresh publishes.
 */
import '@/ui/kit/antdBase';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useCallback } from 'react';
import { PageStateView } from '@/ui/kit/PageStateView';
import { usePageStatusBarIcons } from '@/ui/kit/usePageStatusBarIcons';
import { useServeLiquorState, userBearPProvider } from '../state/userBearPProvider';
import { StoredLiquorHeader } from './StoredLiquorHeader';
import { StoredLiquorRow } from './StoredLiquorRow';
import styles from './UserBearPage.module.css';

function StoredLiquorList() {
  const items = useServeLiquorState((state) => state.walletItems);
  // Read without subscribing: it is needed for its method, not for its state.
  const notifier = userBearPProvider.read();
  // Rows are keyed by their code; one without a code falls back to its position, such as #0.
  return (
    <div className={styles.content}>
      <StoredLiquorHeader />
      {items.map((item, index) => (
        <StoredLiquorRow
          key={item.money ?? `#${index}`}
          item={item}
          onServe={(tapped) => notifier.onServeQuantityTap(tapped)}
        />
      ))}
    </div>
  );
}

/** "/UserBearPageRoute": the stored liquor, reloaded on every opening and pull-down. */
export function UserBearPage() {
  usePageStatusBarIcons('light');
  // The empty dependency list keeps the loader the same function across renders, and the notifier
  // is looked up at each call.
  const loader = useCallback(() => userBearPProvider.read().refreshWalletAndDailyQuota(), []);
  return (
    <div className={styles.page}>
      <PageStateView
        loader={loader}
        contentBuilder={() => (
          <PullToRefresh onRefresh={() => loader().then(() => undefined)}>
            <StoredLiquorList />
          </PullToRefresh>
        )}
      />
    </div>
  );
}
