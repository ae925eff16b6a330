/*
 * Drives `resolveLocation` with hand-made rules, so the hop limit, the way out of a loop and the
 * order of the two gates are checked apart from the app's own guards.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocation, type RedirectRules } from './resolveLocation';

/** Each "/Step<n>" sends on to "/Step<n+1>" up to `last`; the route's guard does the sending. */
function chainTo(last: number): RedirectRules {
  return {
    routerRedirect: () => undefined,
    guardOf: (path) => {
      const step = /^\/Step(\d+)$/.exec(path);
      const n = Number(step?.[1]);
      return step && n < last ? () => `/Step${n + 1}?from=${n}` : undefined;
    },
  };
}

describe('resolveLocation', () => {
  // With `last` 5, passes 0 to 4 each follow a redirect and the sixth pass finds no guard for
  // /Step5, so it stays there. With `last` 6 the sixth pass still gets /Step6, which ends on the
  // error page.
  it.each([
    ['no redirect', 0, '/Step0'],
    ['five redirects in a row', 5, '/Step5?from=4'],
    ['a sixth redirect', 6, '/ErrorPageRoute'],
  ])('%s', (_name, last, location) => {
    expect(resolveLocation('/Step0', chainTo(last))).toBe(location);
  });

  it('ends a loop between two gates on the error page', () => {
    const loop: RedirectRules = {
      routerRedirect: () => undefined,
      guardOf: (path) => () => (path === '/A' ? '/B' : '/A'),
    };
    expect(resolveLocation('/A', loop)).toBe('/ErrorPageRoute');
  });

  it("asks the router-level redirect first and the route's guard only when it answers none", () => {
    const asked: string[] = [];
    const rules: RedirectRules = {
      routerRedirect: (location) => {
        asked.push(`router ${location}`);
        return location === '/Old' ? '/New' : undefined;
      },
      guardOf: (path) => () => {
        asked.push(`guard ${path}`);
        return undefined;
      },
    };
    // The router rule compares the whole location, so "?x=1" keeps it from matching, while the
    // guard is looked up by path alone.
    expect(resolveLocation('/Old?x=1', rules)).toBe('/Old?x=1');
    expect(resolveLocation('/Old', rules)).toBe('/New');
    expect(asked).toEqual(['router /Old?x=1', 'guard /Old', 'router /Old', 'router /New', 'guard /New']);
  });
});
