import { resolveLocation } from './resolveLocation';

/** The gates in front of the pages: none yet beyond the router-level pass-through. */
export function appResolveLocation(location: string): string {
  return resolveLocation(location, { routerRedirect: () => undefined, guardOf: () => undefined });
}
