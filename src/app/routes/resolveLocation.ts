import { buildLocation, RoutePaths } from '@/core/navigation';
import type { RouteGuard } from './defineRoute';

const redirectLimit = 5;

export interface RedirectRules {
  /** Runs for every location before the route's own guard. */
  routerRedirect: RouteGuard;
  guardOf: (path: string) => RouteGuard | undefined;
}

function pathOf(location: string): string {
  const at = location.indexOf('?');
  return at < 0 ? location : location.slice(0, at);
}

/**
 * Follows redirects until a location stays put. More than `redirectLimit` in a row is a loop
 * between gates, and ends on the error page rather than spinning.
 */
export function resolveLocation(location: string, rules: RedirectRules): string {
  let current = location;
  for (let hops = 0; hops <= redirectLimit; hops += 1) {
    const next = rules.routerRedirect(current) ?? rules.guardOf(pathOf(current))?.(current);
    if (next === undefined || next === current) return current;
    if (hops === redirectLimit) break;
    current = next;
  }
  return buildLocation(RoutePaths.ErrorPage);
}
