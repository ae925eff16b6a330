import { guardOfRoute, routerRedirect } from '../gates';
import { resolveLocation } from './resolveLocation';

/** The gates in front of the pages: the router-level redirect, then the route's own guard. */
export function appResolveLocation(location: string): string {
  return resolveLocation(location, { routerRedirect, guardOf: guardOfRoute });
}
