import { useEffect, useState } from 'react';
import { AppLogger } from '@/core/state/AppLogger';
import type { RouteDefinition } from './defineRoute';
import { loadedPageOf, loadPageOf, type AnyPage } from './loadedPages';

export type Loadable = RouteDefinition & { load: NonNullable<RouteDefinition['load']> };

/** The page once its module is there: none while it loads, 'failed' when the load failed. */
export function useLoadedPage(route: Loadable): AnyPage | 'failed' | undefined {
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
  return page;
}
