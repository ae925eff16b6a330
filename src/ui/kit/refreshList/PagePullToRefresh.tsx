import '../antdBase';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useCallback, useState, type ReactNode } from 'react';
import type { IndicatorOutcome } from '@/core/state/RefreshIndicatorController';
import { refreshIndicatorDefaults } from '../refreshIndicatorDefaults';
import { headerRestHeight, RefreshHeaderIndicator } from './RefreshHeaderIndicator';

export interface PagePullToRefreshProps {
  /** Reloads the page; a rejection shows the failed picture. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * Pull-to-refresh for a page that is not a paged list, with the app-wide header: the library's
 * own header would caption each state ("下拉刷新", …) where the app shows only pictures.
 */
export function PagePullToRefresh({ onRefresh, children }: PagePullToRefreshProps) {
  const { header } = refreshIndicatorDefaults();
  const [outcome, setOutcome] = useState<IndicatorOutcome>();
  const refresh = useCallback(async () => {
    try {
      await onRefresh();
      setOutcome('success');
    } catch {
      setOutcome('failure');
    }
  }, [onRefresh]);
  return (
    <PullToRefresh
      onRefresh={refresh}
      threshold={header.triggerDistance}
      completeDelay={header.finishedHoldMs}
      headHeight={headerRestHeight}
      renderText={(status) => (
        <RefreshHeaderIndicator status={status} outcome={outcome} indicatorStyle={header} />
      )}
    >
      {children}
    </PullToRefresh>
  );
}
