import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import type { IndicatorOutcome } from '@/core/state/RefreshIndicatorController';
import { LoadingSpinner } from '../LoadingSpinner';
import type { RefreshIndicatorStyle } from '../refreshIndicatorDefaults';
import { SvgIcon } from '../SvgIcon';
import styles from './RefreshList.module.css';

/** The height the header keeps while a refresh runs and while its outcome shows. */
export const headerRestHeight = 50;

/** The header's pull state, as antd-mobile reports it. */
export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface RefreshHeaderIndicatorProps {
  status: PullStatus;
  /** How the last refresh ended, shown while the finished state holds. */
  outcome: IndicatorOutcome | undefined;
  indicatorStyle: RefreshIndicatorStyle;
}

/** The pull-down header: captions empty, so only its pictures tell the state. */
export function RefreshHeaderIndicator({ status, outcome, indicatorStyle }: RefreshHeaderIndicatorProps) {
  const color = indicatorStyle.captionColor;
  return (
    <div className={styles.header} data-status={status}>
      {(status === 'pulling' || status === 'canRelease') && (
        <span className={`${styles.pullArrow} ${status === 'canRelease' ? styles.armed : ''}`}>
          <SvgIcon name="refresh_arrow_down" width={20} color={color} />
        </span>
      )}
      {status === 'refreshing' && <LoadingSpinner color={color} />}
      {status === 'complete' && outcome === 'success' && (
        <SvgIcon name="refresh_done" width={20} color={color} />
      )}
      {status === 'complete' && outcome === 'failure' && (
        <SvgIcon name="refresh_failed" width={20} color={color} />
      )}
    </div>
  );
}
