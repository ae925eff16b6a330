// The account pages' long list and the mine tab, in Chromium at phone size. The customer list
// renders 1,000 rows at once, with its rows' off-screen deferral (`content-visibility`) and
// with it turned off; the mine tab is flung down and up over the home background on a
// 667-high screen (a small phone), since signed out it fills an 812-high one exactly and has
// nothing to scroll there.
import type { Browser } from 'playwright-core';
import { bundleHarness, harnessPrelude, openHarness, type Harness } from './support/browserHarness';
import { withChromium } from './support/chromium';
import { describeTravel, watchTravel } from './support/gestures';
import { median } from './support/median';

const customerSource = `${harnessPrelude}
import { customerPProvider } from '/src/features/account/accounts/state/providers';
import { UserCustomerPage } from '/src/features/account/accounts/pages/UserCustomerPage';

const customers = Array.from({ length: 1000 }, (_, i) => ({
  id: 'C' + i,
  nickName: '客户' + i,
  phone: '138' + String(i).padStart(8, '0'),
  createdTime: '2024-03-05 08:09:10',
}));
customerPProvider.resetForTest({ loadClientPage: async () => pageResultOf(true, customers, 2000) });
if (window.__noDeferral) {
  const style = document.createElement('style');
  style.textContent = '[data-customer-row] { content-visibility: visible !important; }';
  document.head.append(style);
}
window.__mountedAt = performance.now();
mountHarness(<UserCustomerPage />, { height: '100vh' });
`;

const mineSource = `${harnessPrelude}
import { createStore } from 'zustand/vanilla';
import { signInPProvider } from '/src/features/account/signin/state/providers';
import { MinePage } from '/src/features/account/mine/pages/MinePage';
import { homeAssets } from '/src/ui/assets/home/homeAssets';

// Signed out: the tab draws everything but asks the server for nothing.
signInPProvider.resetForTest({ store: createStore(() => ({})) });
mountHarness(<MinePage />, {
  height: '100vh',
  backgroundImage: 'url("' + homeAssets.background + '")',
  backgroundSize: '100% auto',
});
`;

type TimedWindow = Window & { __mountedAt: number };

/**
 * From mounting the page to the second frame after its 1,000 rows have come: the list shows
 * its end caption, and the rows near the screen are mounted (a windowed list mounts no more).
 */
async function firstRenderMs(browser: Browser, harness: Harness, cpuSlowdown: number, noDeferral: boolean) {
  const bench = await openHarness(
    browser,
    harness,
    cpuSlowdown,
    { __noDeferral: noDeferral },
    '[data-customer-row]',
  );
  try {
    return await bench.page.evaluate(async () => {
      while (!document.body.textContent?.includes('没有更多了')) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return performance.now() - (window as unknown as TimedWindow).__mountedAt;
    });
  } finally {
    await bench.close();
  }
}

async function mineFling(browser: Browser, harness: Harness, cpuSlowdown: number) {
  const bench = await openHarness(browser, harness, cpuSlowdown, {}, 'text=存酒总价值');
  try {
    await bench.page.setViewportSize({ width: 375, height: 667 });
    const route = { scroller: '[data-mine-scroller]', rows: '[data-mine-scroller]', total: 1, distance: 600 };
    return await watchTravel(bench, route, 'wheel flings', 2);
  } finally {
    await bench.close();
  }
}

export default function accountsBench(): Promise<string[]> {
  return withChromium(async (browser) => {
    // One after the other: each build holds NODE_ENV at "production" while it runs.
    const customers = await bundleHarness('customers-bench', customerSource);
    const mine = await bundleHarness('mine-bench', mineSource);
    const lines: string[] = [];
    for (const cpuSlowdown of [1, 4]) {
      for (const noDeferral of [false, true]) {
        const runs: number[] = [];
        for (let i = 0; i < 3; i += 1)
          runs.push(await firstRenderMs(browser, customers, cpuSlowdown, noDeferral));
        const how = noDeferral ? 'every row laid out' : 'off-screen rows deferred';
        lines.push(
          `1,000 customer rows, ${how}, CPU ${cpuSlowdown}×: first render ${median(runs).toFixed(0)} ms (median of 3)`,
        );
      }
    }
    lines.push(
      describeTravel(
        'mine tab flung down and up on a 667-high screen, CPU 4× slower',
        await mineFling(browser, mine, 4),
      ),
    );
    return lines;
  });
}
