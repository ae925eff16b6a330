/*
 * Picks what the load-more footer draws from the flags its parent passes in, and keeps no state
 * itself.
 */
import { LoadingSpinner } from '../LoadingSpinner';
import type { RefreshIndicatorStyle } from '../refreshIndicatorDefaults';
import { SvgIcon } from '../SvgIcon';
import { argb } from '../theme';
import styles from './RefreshList.module.css';

export interface RefreshFooterIndicatorProps {
  hasMore: boolean;
  failed: boolean;
  /** A load runs now. */
  loading: boolean;
  onRetry: () => void;
  indicatorStyle: RefreshIndicatorStyle;
}

/** The load-more footer: a spinner while loading, a retry picture after a failure, or "no more". */
export function RefreshFooterIndicator({
  hasMore,
  failed,
  loading,
  onRetry,
  indicatorStyle,
}: RefreshFooterIndicatorProps) {
  const color = indicatorStyle.captionColor;
  // The end of the list wins over a failure: with hasMore false and failed true, the no-more text
  // shows and no retry button.
  if (!hasMore) {
    return (
      <span style={{ color: argb(color), fontSize: indicatorStyle.captionFontSize }}>
        {indicatorStyle.noMoreText}
      </span>
    );
  }
  if (failed) {
    return (
      <button type="button" className={styles.retry} aria-label="重新加载" onClick={onRetry}>
        <SvgIcon name="refresh_failed" width={20} color={color} />
      </button>
    );
  }
  // Reached only when more items remain and the last load did not fail; between loads an empty
  // span stands in for the spinner.
  return loading ? <LoadingSpinner color={color} /> : <span className={styles.idle} />;
}
