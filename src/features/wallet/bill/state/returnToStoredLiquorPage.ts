import { navigator, onRouteChange, RoutePaths } from '@/core/navigation';

/** How long one pop may take to land before the walk back stops. */
const popLandingMs = 2000;

function pathOf(location: string): string {
  return new URL(location, 'http://app').pathname;
}

/** Pops the top page and waits until the stack has moved (pops land after their transition). */
function popAndLand(): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, popLandingMs);
    const stop = onRouteChange(() => {
      clearTimeout(timer);
      stop();
      resolve(true);
    });
    navigator.pop();
  });
}

/** Pops pages until the stored-liquor page is on top, or nothing more can be popped. */
export async function returnToStoredLiquorPage(): Promise<void> {
  while (pathOf(navigator.currentLocation()) !== RoutePaths.UserBearPage && navigator.canPop()) {
    if (!(await popAndLand())) return;
  }
}
