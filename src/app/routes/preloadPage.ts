import type { RoutePath } from '@/core/navigation/routePaths';
import { AppLogger } from '@/core/state/AppLogger';
import { loadPageOf } from './loadedPages';
import { findRoute } from './routeTable';

/**
 * Starts loading the page of `path` ahead of its route, so that it is there, or on its way, when
 * the route opens. A failed load is forgotten: the route's own load tries again.
 */
export function preloadPage(path: RoutePath): void {
  const route = findRoute(path);
  if (!route?.load) return;
  loadPageOf({ ...route, load: route.load }).catch((error: unknown) =>
    AppLogger.logError(error, undefined, 'page preload failed'),
  );
}
