// Flings the home goods tab (the box card over 30 goods in the frosted panel, over the home
// background) down and up in Chromium and reports the frames whose main-thread work went over
// 16 ms, at full speed and with the CPU 4× slower. The live blur of the panel is the cost to
// watch; at 4× it stayed near 1 %, so no pre-blurred stand-in for it is measured.
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';
import {
  bundleHarness,
  describeFrames,
  fling,
  frameWatcherSource,
  openHarness,
  type BenchPage,
  type FrameFigures,
  type Harness,
} from './support/browserHarness';

const harnessSource = `
import { createRoot } from 'react-dom/client';
import { setConnectivitySource } from '/src/core/state/connectivity';
import { pageResultOf } from '/src/core/state/PageResult';
import { validPProvider } from '/src/features/account/switches/state/validPProvider';
import { HomeGoodsTab } from '/src/features/shop/home/HomeGoodsTab';
import { goodsPProvider } from '/src/features/shop/state/goodsPProvider';
import { homeAssets } from '/src/ui/assets/home/homeAssets';
import { defaultThemeTokens, themeCssVariables } from '/src/ui/kit/theme';

setConnectivitySource({ checkConnectivity: async () => true, onConnectivityChange: () => () => undefined });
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

document.body.style.margin = '0';
const root = document.getElementById('root');
Object.assign(root.style, {
  position: 'relative',
  height: '100vh',
  backgroundImage: 'url("' + homeAssets.background + '")',
  backgroundSize: '100% auto',
  backgroundRepeat: 'no-repeat',
});
for (const [name, value] of Object.entries(themeCssVariables(defaultThemeTokens))) root.style.setProperty(name, value);
createRoot(root).render(<HomeGoodsTab shown />);

const scroller = () => document.querySelector('[data-nested-scroller]');
const countRows = () => document.querySelectorAll('[data-goods-id]').length;
${frameWatcherSource}

let watcher;
window.__benchWatchStart = () => {
  watcher = watchFrames(undefined, countRows);
};
window.__benchWatchStop = () => {
  watcher.stop();
  return watcher.done;
};
`;

type BenchWindow = Window & {
  __benchWatchStart: () => void;
  __benchWatchStop: () => Promise<FrameFigures>;
};

interface TabPosition {
  rows: number;
  scrollTop: number;
  atEnd: boolean;
}

function tabPosition(page: Page): Promise<TabPosition> {
  return page.evaluate(() => {
    const element = document.querySelector<HTMLElement>('[data-nested-scroller]')!;
    return {
      rows: document.querySelectorAll('[data-goods-id]').length,
      scrollTop: element.scrollTop,
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    };
  });
}

/** Down to the end of the 30 goods and back up past the card to the top, twice. */
async function flingThrough({ page, cdp }: BenchPage): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    for (let i = 0; i < 40; i += 1) {
      const position = await tabPosition(page);
      if (position.rows >= 30 && position.atEnd) break;
      await fling(cdp, -3000);
    }
    for (let i = 0; i < 40 && (await tabPosition(page)).scrollTop > 0; i += 1) await fling(cdp, 3000);
  }
}

async function measure(browser: Browser, harness: Harness, cpuSlowdown: number): Promise<FrameFigures> {
  const bench = await openHarness(browser, harness, cpuSlowdown, {}, '[data-goods-id]');
  try {
    await bench.page.evaluate(() => (window as unknown as BenchWindow).__benchWatchStart());
    await flingThrough(bench);
    return await bench.page.evaluate(() => (window as unknown as BenchWindow).__benchWatchStop());
  } finally {
    await bench.close();
  }
}

const runs: [label: string, cpuSlowdown: number][] = [
  ['30 goods under the frosted panel, flung down and up', 1],
  ['30 goods under the frosted panel, CPU 4× slower', 4],
];

export default async function homeBench(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium (install chromium or set CHROMIUM_PATH)'];
  const harness = await bundleHarness('home-bench', harnessSource);
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs });
  try {
    const lines = [
      'over 16 ms: frames whose main-thread work took longer; late: frames more than 16 ms overdue',
    ];
    for (const [label, cpuSlowdown] of runs) {
      lines.push(describeFrames(label, await measure(browser, harness, cpuSlowdown)));
    }
    return lines;
  } finally {
    await browser.close();
  }
}
