import type { RouteGuard } from '../routes/defineRoute';
import { findRoute } from '../routes/routeTable';

/** The one guard a route carries, or none; each route declares its own in the route table. */
export function guardOfRoute(path: string): RouteGuard | undefined {
  return findRoute(path)?.guard;
}
