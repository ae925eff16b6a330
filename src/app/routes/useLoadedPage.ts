import { useCallback, useEffect, useState } from 'react';
import { AppLogger } from '@/core/state/AppLogger';
import type { RouteDefinition } from './defineRoute';
import { loadedPageOf, loadPageOf, type AnyPage } from './loadedPages';

/**
 * The page once its module is there: none while it loads, 'failed' when the load failed, and a
 * retry that loads it again.
 */
export function useLoadedPage(route: RouteDefinition): [AnyPage | 'failed' | undefined, () => void] {
  const [page, setPage] = useState<AnyPage | 'failed' | undefined>(() => loadedPageOf(route));
  useEffect(() => {
    if (page) return undefined;
    let live = true;
    loadPageOf(route).then(
      (loaded) => live && setPage(() => loaded),
      (error: unknown) => {
        AppLogger.logError(error, undefined, 'page failed to load');
        if (live) setPage('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [page, route]);
  // Only a failed load is tried again; a retry while one runs would start a second.
  const retry = useCallback(
    () => setPage((current: AnyPage | 'failed' | undefined) => (current === 'failed' ? undefined : current)),
    [],
  );
  return [page, retry];
}
