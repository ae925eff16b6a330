import { buildLocation, RoutePaths } from '@/core/navigation';

/**
 * The location the app opens on: the platform's start route, with an empty path read as "/"
 * and exactly "/" read as the home page.
 */
export function initialRouteLocation(platformRouteName: string): string {
  let location = platformRouteName;
  try {
    const uri = new URL(platformRouteName, 'app://start');
    const path = uri.pathname === '' ? '/' : uri.pathname;
    location = `${path}${uri.search}`;
  } catch {
    // An unparsable name is handed on unchanged; the router shows the error page for it.
  }
  return location === '/' ? buildLocation(RoutePaths.HomePage) : platformRouteName;
}
