// Flings the home goods tab (the box card over 30 goods in the frosted panel, over the home
// background) down and up in Chromium and reports the frames whose main-thread work went over
// 16 ms, at full speed and with the CPU 4× slower. The live blur of the panel is the cost to
// watch; at 4× it stayed near 1 %, so no pre-blurred stand-in for it is measured.
import type { Browser } from 'playwright-core';
import { bundleHarness, harnessPrelude, openHarness, type Harness } from './support/browserHarness';
import { withChromium } from './support/chromium';
import { framesLegend } from './support/frameWatcher';
import { describeTravel, watchTravel, type Travel } from './support/gestures';

const harnessSource = `${harnessPrelude}
import { validPProvider } from '/src/features/account/switches/state/validPProvider';
import { HomeGoodsTab } from '/src/features/shop/home/pages/HomeGoodsTab';
import { goodsPProvider } from '/src/features/shop/home/state/goodsPProvider';
import { homeAssets } from '/src/ui/assets/home/homeAssets';

validPProvider.read().store.setState({ hideBoxBuy: false }, true);

const names = ['青岛纯生 500ml×12瓶 整箱', '百威经典 330ml×6瓶', '科罗娜特级 330ml×24瓶 整箱', '雪花勇闯天涯 500ml×6瓶'];
const goods = Array.from({ length: 30 }, (_, i) => ({
  id: String(5100 + i),
  name: names[i % names.length],
  price: 6200 + i * 730,
  unit: i % 2 ? '箱' : '组',
}));
goodsPProvider.resetForTest({
  loadProductPage: async (page) => pageResultOf(true, goods.slice((page - 1) * 10, page * 10), 10),
});

mountHarness(<HomeGoodsTab shown />, {
  position: 'relative',
  height: '100vh',
  backgroundImage: 'url("' + homeAssets.background + '")',
  backgroundSize: '100% auto',
  backgroundRepeat: 'no-repeat',
});
`;

/** Down to the end of the 30 goods and back up past the card to the top. */
const tabRoute = { scroller: '[data-nested-scroller]', rows: '[data-goods-id]', total: 30, distance: 3000 };

async function measure(browser: Browser, harness: Harness, cpuSlowdown: number): Promise<Travel> {
  const bench = await openHarness(browser, harness, cpuSlowdown, {}, '[data-goods-id]');
  try {
    // Twice: the second round runs over pictures and rows already laid out once.
    return await watchTravel(bench, tabRoute, 'wheel flings', 2);
  } finally {
    await bench.close();
  }
}

const runs: [label: string, cpuSlowdown: number][] = [
  ['30 goods under the frosted panel, flung down and up', 1],
  ['30 goods under the frosted panel, CPU 4× slower', 4],
];

export default function homeBench(): Promise<string[]> {
  return withChromium(async (browser) => {
    const harness = await bundleHarness('home-bench', harnessSource);
    const lines = [framesLegend];
    for (const [label, cpuSlowdown] of runs) {
      lines.push(describeTravel(label, await measure(browser, harness, cpuSlowdown)));
    }
    return lines;
  });
}
