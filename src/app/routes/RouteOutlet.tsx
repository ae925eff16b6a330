import { createElement, useEffect } from 'react';
import { PageLoadFailedPage } from '../PageLoadFailedPage';
import { RouteFailurePage } from '../RouteFailurePage';
import { LazyErrorPage as ErrorPage } from './LazyErrorPage';
import { markPageShown } from './loadedPages';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteDecodeError, routeStateOf } from './routeParams';
import type { RouteDefinition } from './defineRoute';
import { findRoute } from './routeTable';
import { useLoadedPage } from './useLoadedPage';

function splitLocation(location: string): { path: string; search: string } {
  const at = location.indexOf('?');
  return at < 0
    ? { path: location, search: '' }
    : { path: location.slice(0, at), search: location.slice(at) };
}

/**
 * Mounts a page once its module has loaded, with nothing in its place until then: no Suspense
 * boundary, so nothing holds the page back after its module is there.
 */
function LoadedPage({ route, props }: { route: RouteDefinition; props: object }) {
  const [page, retry] = useLoadedPage(route);
  const shown = page !== undefined && page !== 'failed';
  useEffect(() => {
    if (shown) markPageShown();
  }, [shown]);
  if (page === undefined) return null;
  if (page === 'failed') return <PageLoadFailedPage onRetry={retry} />;
  return <PageErrorBoundary>{createElement(page, props as Record<string, unknown>)}</PageErrorBoundary>;
}

/**
 * Builds the page of one location: unknown paths and pages that fail to render show the error
 * page; a page whose code could not be fetched offers to load again.
 */
function RouteOutlet({ location, extra }: { location: string; extra: unknown }) {
  const { path, search } = splitLocation(location);
  const route = findRoute(path);
  if (!route) return <ErrorPage />;
  let props: object;
  try {
    props = route.decode(routeStateOf(search, extra));
  } catch (error) {
    const reason = error instanceof RouteDecodeError ? error.message : String(error);
    return <RouteFailurePage reason={reason} />;
  }
  return <LoadedPage route={route} props={props} />;
}

/** The stack's page renderer for the app's own route table. */
export function renderRoute(location: string, extra: unknown) {
  return <RouteOutlet location={location} extra={extra} />;
}
