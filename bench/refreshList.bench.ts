// Scrolls a RefreshListView of 1,000 list cells in Chromium and reports the frames whose
// main-thread work went over 16 ms. The harness page is bundled in memory with Vite's build API
// (production React, nothing written to disk) and handed to headless Chromium via Playwright.
import { chromium, type Browser } from 'playwright-core';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';
import {
  bundleHarness,
  describeFrames,
  flingThrough,
  frameWatcherSource,
  harnessPrelude,
  openHarness,
  watchWhile,
  type FrameFigures,
  type Harness,
} from './support/browserHarness';

// A list of 1,000 list cells, loaded at once or in pages of 20 as the scroll reaches the end,
// and the in-page frame timing.
const harnessSource = `${harnessPrelude}
import { ListCell } from '/src/ui/kit/ListCell';
import { RefreshListView } from '/src/ui/kit/RefreshListView';

const total = 1000;
const paged = window.__benchScenario === 'paged';
const pageSize = paged ? 20 : total;
const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function loadPage(page) {
  await delay(paged ? 40 : 0);
  const items = [];
  for (let i = (page - 1) * pageSize; i < Math.min(total, page * pageSize); i += 1) items.push(i);
  return pageResultOf(true, items, pageSize);
}

const rows = (items) =>
  items.map((i) => (
    <ListCell
      key={i}
      titleText={'订单 ' + (100000 + i) + ' · 存酒 ' + ((i % 12) + 1) + ' 瓶'}
      trailingText={'2026/01/' + String((i % 28) + 1).padStart(2, '0')}
      showArrow
      showBottomBorder
      onTap={() => undefined}
    />
  ));

mountHarness(<RefreshListView loadPage={loadPage} itemsBuilder={rows} className="bench-list" />, {
  height: '100vh',
  display: 'flex',
  flexDirection: 'column',
});

const list = () => document.querySelector('.bench-list');
const countRows = () => list().querySelectorAll('[role="button"]').length;
${frameWatcherSource}
// The page moves the list itself every frame, down to the end and back: the main thread then
// does the scrolling, the harder case.
window.__benchScriptedScroll = (step) => {
  const scroller = list();
  let direction = 1;
  return watchFrames(() => {
    scroller.scrollTop += direction * step;
    if (direction > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) direction = -1;
    return !(direction < 0 && scroller.scrollTop <= 0);
  }, countRows).done;
};
`;

type BenchWindow = Window & {
  __benchScriptedScroll: (step: number) => Promise<FrameFigures>;
};

type Scenario = 'atOnce' | 'paged';
type Scroll = 'fling' | 'scripted';

function openListHarness(browser: Browser, harness: Harness, scenario: Scenario, cpuSlowdown: number) {
  return openHarness(
    browser,
    harness,
    cpuSlowdown,
    { __benchScenario: scenario },
    '.bench-list [role="button"]',
  );
}

const listRoute = {
  scroller: '.bench-list',
  rows: '.bench-list [role="button"]',
  total: 1000,
  distance: 8000,
};

async function measure(
  browser: Browser,
  harness: Harness,
  scenario: Scenario,
  scroll: Scroll,
  cpuSlowdown: number,
): Promise<FrameFigures> {
  const bench = await openListHarness(browser, harness, scenario, cpuSlowdown);
  try {
    if (scroll === 'scripted') {
      return await bench.page.evaluate(
        (step) => (window as unknown as BenchWindow).__benchScriptedScroll(step),
        120,
      );
    }
    return await watchWhile(bench, () => flingThrough(bench, listRoute));
  } finally {
    await bench.close();
  }
}

const runs: [label: string, Scenario, Scroll, cpuSlowdown: number][] = [
  ['1,000 rows, flung down and up', 'atOnce', 'fling', 1],
  ['1,000 rows, flung down and up, CPU 4× slower', 'atOnce', 'fling', 4],
  ['1,000 rows in pages of 20, flung through', 'paged', 'fling', 1],
  ['1,000 rows, moved by script every frame, CPU 4× slower', 'atOnce', 'scripted', 4],
];

export default async function refreshListBench(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium (install chromium or set CHROMIUM_PATH)'];
  const harness = await bundleHarness('refresh-list-bench', harnessSource);
  const browser = await chromium.launch({
    executablePath,
    args: quietChromiumArgs,
  });
  try {
    const lines = [
      'over 16 ms: frames whose main-thread work took longer; late: frames more than 16 ms overdue',
    ];
    for (const [label, scenario, scroll, cpuSlowdown] of runs) {
      lines.push(describeFrames(label, await measure(browser, harness, scenario, scroll, cpuSlowdown)));
    }
    return lines;
  } finally {
    await browser.close();
  }
}
