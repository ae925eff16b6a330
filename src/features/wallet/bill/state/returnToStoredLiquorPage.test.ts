/*
 * Checks the walk back against a fake navigator kept in a plain array. The helper returns that
 * live array, so a test can read what is left after the pops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installNavigator, notifyRouteChange, RoutePaths } from '@/core/navigation';
import { returnToStoredLiquorPage } from './returnToStoredLiquorPage';

/** A stack of locations whose pops land a moment later, as page transitions do. */
function stackOf(...locations: string[]): string[] {
  const stack = [...locations];
  installNavigator({
    push: async () => undefined,
    pop: () => {
      if (stack.length < 2) return;
      stack.pop();
      // The array shrinks at once but the route change is told in a later task, so the walk must
      // wait for it between pops. Without this call it would give up after its 2000 ms limit.
      setTimeout(() => notifyRouteChange(stack.at(-1)!), 0);
    },
    replace: () => undefined,
    go: () => undefined,
    canPop: () => stack.length > 1,
    currentLocation: () => stack.at(-1)!,
  });
  return stack;
}

afterEach(() => installNavigator(undefined));

describe('the walk back after a bill', () => {
  it('stops at the stored-liquor page, keeping what lies under it', async () => {
    const stack = stackOf(
      RoutePaths.HomePage,
      RoutePaths.UserBearPage,
      RoutePaths.UserBearOrderPage,
      RoutePaths.UserBearOrder2Page,
      RoutePaths.UserBearOrder3Page,
    );
    await returnToStoredLiquorPage();
    // Three pops take five locations down to two.
    expect(stack).toEqual([RoutePaths.HomePage, RoutePaths.UserBearPage]);
  });

  it('without the stored-liquor page below, stops when nothing more can be closed', async () => {
    const stack = stackOf(RoutePaths.HomePage, RoutePaths.UserBearOrder3Page);
    await returnToStoredLiquorPage();
    expect(stack).toEqual([RoutePaths.HomePage]);
  });
});
