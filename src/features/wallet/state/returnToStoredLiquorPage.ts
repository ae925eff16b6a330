import { navigator, RoutePaths } from '@/core/navigation';

function pathOf(location: string): string {
  return new URL(location, 'http://app').pathname;
}

/** Pops pages until the stored-liquor page is on top, or nothing more can be popped. */
export function returnToStoredLiquorPage(): void {
  while (pathOf(navigator.currentLocation()) !== RoutePaths.UserBearPage && navigator.canPop()) {
    navigator.pop();
  }
}
