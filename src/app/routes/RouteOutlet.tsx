import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ErrorPage } from '../ErrorPage';
import { RouteFailurePage } from '../RouteFailurePage';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteDecodeError, routeStateOf } from './routeParams';
import { findRoute, routeTable } from './routeTable';

type AnyPage = ComponentType<Record<string, unknown>>;

// Made once at load so each page keeps one component identity; the chunks load on first use.
const lazyPages = new Map<string, LazyExoticComponent<AnyPage>>(
  routeTable.flatMap((route) =>
    route.load ? [[route.path, lazy(route.load as () => Promise<{ default: AnyPage }>)] as const] : [],
  ),
);

function splitLocation(location: string): { path: string; search: string } {
  const at = location.indexOf('?');
  return at < 0
    ? { path: location, search: '' }
    : { path: location.slice(0, at), search: location.slice(at) };
}

/**
 * Builds the page of one location: unknown paths, unbuilt pages and pages that fail to load or
 * render show the error page.
 */
export function RouteOutlet({ location, extra }: { location: string; extra: unknown }) {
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
  const Page = lazyPages.get(route.path);
  if (!Page) return <ErrorPage />;
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>{createElement(Page, props as Record<string, unknown>)}</Suspense>
    </PageErrorBoundary>
  );
}

/** The stack's page renderer for the app's own route table. */
export function renderRoute(location: string, extra: unknown) {
  return <RouteOutlet location={location} extra={extra} />;
}
