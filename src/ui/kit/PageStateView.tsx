import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { loadStatusView } from '@/core/state/LoadState';
import type { LoadStateNotifier } from '@/core/state/LoadStateNotifier';
import { PageStateViewState, runPageLoad, type PageLoader } from '@/core/state/PageStateViewState';
import { PageStateScope } from './PageStateScope';
import { ReloadPlaceholder } from './ReloadPlaceholder';

export const reloadButtonText = '点击重新加载页面';

export interface PageStateViewProps {
  /** A notifier the page keeps and may set; the view never closes it. */
  notifier?: LoadStateNotifier;
  loader?: PageLoader;
  /** The page's content, built once the load is done. */
  contentBuilder: () => ReactNode;
}

/**
 * Runs a page's loader once after the first frame and shows, by the load status, the loading
 * spinner, the reload placeholder or the content.
 */
export function PageStateView({ notifier, loader, contentBuilder }: PageStateViewProps) {
  const [state] = useState(() => new PageStateViewState({ notifier, loader }));
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const loadState = useSyncExternalStore(subscribe, () => state.loadState);

  useLayoutEffect(() => {
    state.updateView({ notifier, loader });
  });

  useEffect(() => {
    void runPageLoad(state);
    return () => state.dispose();
  }, [state]);

  const view = loadStatusView(loadState.status);
  return (
    <PageStateScope.Provider value={state}>
      {view === 'loading' && <ReloadPlaceholder showSpinner showImage />}
      {view === 'placeholder' && (
        <ReloadPlaceholder
          imageAsset=""
          messageText={loadState.message ?? ''}
          buttonText={reloadButtonText}
        />
      )}
      {view === 'content' && contentBuilder()}
    </PageStateScope.Provider>
  );
}
