import type { RoutePath } from '@/core/navigation';
import type { RouteGuard } from '../routes/defineRoute';
import { findRoute, routeTable } from '../routes/routeTable';
import { signInGuard } from './guards';

/** The routes that carry the sign-in guard; each route declares its own guard in the table. */
export const signInGuardedPaths: readonly RoutePath[] = routeTable
  .filter((route) => route.guard === signInGuard)
  .map((route) => route.path);

/** The one guard a route carries, or none. */
export function guardOfRoute(path: string): RouteGuard | undefined {
  return findRoute(path)?.guard;
}
