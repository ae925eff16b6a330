import { useEffect } from 'react';
import { onConnectivityChange } from '@/platform/connectivity';
import { CommonAppBar } from '../ui/kit/CommonAppBar';
import { reloadButtonText } from '../ui/kit/PageStateView';
import { ReloadPlaceholder } from '../ui/kit/ReloadPlaceholder';
import styles from './ErrorPage.module.css';

/**
 * A page whose code could not be fetched (offline the first time it is opened, say): nothing
 * is wrong with its link, so it offers to load again, and does so by itself once the device is
 * back online.
 */
export function PageLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  useEffect(
    () =>
      onConnectivityChange((connected) => {
        if (connected) onRetry();
      }),
    [onRetry],
  );
  return (
    <div className={styles.page}>
      <CommonAppBar preferredHeight={48} />
      <ReloadPlaceholder buttonText={reloadButtonText} onButtonTap={onRetry} />
    </div>
  );
}
