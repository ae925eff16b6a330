// Scrolls a RefreshListView of 1,000 list cells in Chromium and reports the frames whose
// main-thread work went over 16 ms. The harness page is bundled in memory with Vite's build API
// (production React, nothing written to disk) and handed to headless Chromium via Playwright.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, transformWithOxc, type Plugin, type Rolldown } from 'vite';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';
import { productionBuild } from './productionBuild';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const entryId = 'virtual:refresh-list-bench';
const resolvedEntryId = `\0${entryId}`;

// A list of 1,000 list cells, loaded at once or in pages of 20 as the scroll reaches the end,
// and the in-page frame timing.
const harnessSource = `
import { createRoot } from 'react-dom/client';
import { setConnectivitySource } from '/src/platform/connectivity';
import { pageResultOf } from '/src/core/state/PageResult';
import { ListCell } from '/src/ui/kit/ListCell';
import { RefreshListView } from '/src/ui/kit/RefreshListView';
import { defaultThemeTokens, themeCssVariables } from '/src/ui/kit/theme';

setConnectivitySource({ checkConnectivity: async () => true, onConnectivityChange: () => () => undefined });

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

// The arrow as the cell draws it (a vector picture), or as two borders of a turned square, the
// cheaper painting it is measured against.
const borderArrow = window.__benchArrow === 'borders';
const dateOf = (i) => '2026/01/' + String((i % 28) + 1).padStart(2, '0');
const chevron = {
  display: 'block', width: 6.2, height: 6.2, margin: '1.9px 3.8px 1.9px 0', boxSizing: 'border-box',
  borderTop: '1.7px solid #000000', borderRight: '1.7px solid #000000', transform: 'rotate(45deg)',
};
const trailingWithBorders = (i) => (
  <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12, color: '#999999' }}>
    {dateOf(i)}
    <span aria-hidden="true" style={chevron} />
  </span>
);
const rows = (items) =>
  items.map((i) => (
    <ListCell
      key={i}
      titleText={'订单 ' + (100000 + i) + ' · 存酒 ' + ((i % 12) + 1) + ' 瓶'}
      trailingText={dateOf(i)}
      trailingView={borderArrow ? trailingWithBorders(i) : undefined}
      showArrow={!borderArrow}
      showBottomBorder
      onTap={() => undefined}
    />
  ));

document.body.style.margin = '0';
const root = document.getElementById('root');
Object.assign(root.style, { height: '100vh', display: 'flex', flexDirection: 'column' });
for (const [name, value] of Object.entries(themeCssVariables(defaultThemeTokens))) root.style.setProperty(name, value);
createRoot(root).render(<RefreshListView loadPage={loadPage} itemsBuilder={rows} className="bench-list" />);

// A frame's main-thread work (script, style, layout, paint) ends when a message posted in its
// animation callback arrives; a frame is late when it comes more than 16 ms after it was due.
const list = () => document.querySelector('.bench-list');
function watchFrames(onFrame) {
  const work = [];
  let late = 0;
  let last = performance.now();
  let stopped = false;
  let finish = () => undefined;
  const done = new Promise((resolve) => {
    finish = () => {
      const sorted = [...work].sort((a, b) => a - b);
      resolve({
        rows: list().querySelectorAll('[role="button"]').length,
        frames: work.length,
        workOver16: work.filter((ms) => ms > 16).length,
        late,
        p95WorkMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        worstWorkMs: sorted.at(-1) ?? 0,
      });
    };
  });
  const frame = () => {
    const start = performance.now();
    if (start - last > 16.7 + 16) late += 1;
    last = start;
    const more = onFrame ? onFrame() : true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      work.push(performance.now() - start);
      if (stopped || !more) finish();
      else requestAnimationFrame(frame);
    };
    channel.port2.postMessage(undefined);
  };
  requestAnimationFrame(frame);
  return { done, stop: () => (stopped = true) };
}

let watcher;
window.__benchWatchStart = () => {
  watcher = watchFrames();
};
window.__benchWatchStop = () => {
  watcher.stop();
  return watcher.done;
};

// The page moves the list itself every frame, down to the end and back: the main thread then
// does the scrolling, the harder case.
window.__benchScriptedScroll = (step) => {
  const scroller = list();
  let direction = 1;
  return watchFrames(() => {
    scroller.scrollTop += direction * step;
    if (direction > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) direction = -1;
    return !(direction < 0 && scroller.scrollTop <= 0);
  }).done;
};
`;

function harnessEntry(): Plugin {
  return {
    name: 'refresh-list-bench-entry',
    resolveId: (id) => (id === entryId ? resolvedEntryId : undefined),
    async load(id) {
      if (id !== resolvedEntryId) return undefined;
      const result = await transformWithOxc(harnessSource, 'harness.jsx', { jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

interface Harness {
  js: string;
  css: string;
}

async function bundleHarness(): Promise<Harness> {
  const output = (await build({
    root: repoRoot,
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [react(), harnessEntry()],
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      assetsInlineLimit: 100_000,
      rolldownOptions: { input: entryId, output: { format: 'iife', inlineDynamicImports: true } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  return {
    js: files.flatMap((file) => (file.type === 'chunk' ? [file.code] : [])).join('\n'),
    css: files
      .flatMap((file) =>
        file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : [],
      )
      .join('\n'),
  };
}

interface ScrollFigures {
  rows: number;
  frames: number;
  workOver16: number;
  late: number;
  p95WorkMs: number;
  worstWorkMs: number;
}

type BenchWindow = Window & {
  __benchScenario: Scenario;
  __benchArrow: Arrow;
  __benchWatchStart: () => void;
  __benchWatchStop: () => Promise<ScrollFigures>;
  __benchScriptedScroll: (step: number) => Promise<ScrollFigures>;
};

type Scenario = 'atOnce' | 'paged';
type Arrow = 'borders' | 'picture';
type Scroll = 'fling' | 'touchFling' | 'scripted';

interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

async function openHarness(
  browser: Browser,
  harness: Harness,
  { scenario, arrow }: Variant,
  cpuSlowdown: number,
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.setContent(
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div></body></html>',
  );
  await page.addStyleTag({ content: harness.css });
  await page.evaluate(
    ([name, drawn]) =>
      Object.assign(window as unknown as BenchWindow, { __benchScenario: name, __benchArrow: drawn }),
    [scenario, arrow] as const,
  );
  await page.addScriptTag({ content: harness.js });
  await page.waitForSelector('.bench-list [role="button"]');
  return { page, cdp, close: () => context.close() };
}

interface ListPosition {
  rows: number;
  scrollTop: number;
  atEnd: boolean;
}

function listPosition(page: Page): Promise<ListPosition> {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('.bench-list')!;
    return {
      rows: scroller.querySelectorAll('[role="button"]').length,
      scrollTop: scroller.scrollTop,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    };
  });
}

// A fling, as a user scrolls: the compositor moves the list while the page hears of it.
async function fling(cdp: CDPSession, yDistance: number, source: 'mouse' | 'touch'): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance,
    speed: 6000,
    gestureSourceType: source,
  });
}

/** Down until all 1,000 rows have come and the end shows, then back to the top. */
async function flingThrough({ page, cdp }: BenchPage, source: 'mouse' | 'touch'): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    const position = await listPosition(page);
    if (position.rows >= 1000 && position.atEnd) break;
    await fling(cdp, -8000, source);
  }
  for (let i = 0; i < 100 && (await listPosition(page)).scrollTop > 0; i += 1) await fling(cdp, 8000, source);
}

async function measure(
  browser: Browser,
  harness: Harness,
  variant: Variant,
  scroll: Scroll,
  cpuSlowdown: number,
): Promise<ScrollFigures> {
  const bench = await openHarness(browser, harness, variant, cpuSlowdown);
  try {
    if (scroll === 'scripted') {
      return await bench.page.evaluate(
        (step) => (window as unknown as BenchWindow).__benchScriptedScroll(step),
        120,
      );
    }
    await bench.page.evaluate(() => (window as unknown as BenchWindow).__benchWatchStart());
    await flingThrough(bench, scroll === 'touchFling' ? 'touch' : 'mouse');
    return await bench.page.evaluate(() => (window as unknown as BenchWindow).__benchWatchStop());
  } finally {
    await bench.close();
  }
}

function describe(label: string, figures: ScrollFigures): string {
  const share = figures.frames === 0 ? 0 : (100 * figures.workOver16) / figures.frames;
  return (
    `${label}: ${figures.rows} rows, ${figures.frames} frames, ${figures.workOver16} over 16 ms (${share.toFixed(1)}%), ` +
    `${figures.late} late, p95 ${figures.p95WorkMs.toFixed(1)} ms, worst ${figures.worstWorkMs.toFixed(1)} ms`
  );
}

interface Variant {
  scenario: Scenario;
  arrow: Arrow;
}

const asBuilt: Variant = { scenario: 'atOnce', arrow: 'picture' };
const borderArrows: Variant = { ...asBuilt, arrow: 'borders' };

// A wheel fling moves the list under a resting mouse pointer, which the page hit-tests every
// frame; a touch fling is what a phone sees. Each CPU 4× line is followed by the same with the
// arrow painted as borders.
const runs: [label: string, Variant, Scroll, cpuSlowdown: number][] = [
  ['1,000 rows, flung down and up', asBuilt, 'fling', 1],
  ['1,000 rows, flung down and up, CPU 4× slower', asBuilt, 'fling', 4],
  ['  arrow of borders', borderArrows, 'fling', 4],
  ['1,000 rows, touch-flung down and up, CPU 4× slower', asBuilt, 'touchFling', 4],
  ['  arrow of borders', borderArrows, 'touchFling', 4],
  ['1,000 rows in pages of 20, flung through', { ...asBuilt, scenario: 'paged' }, 'fling', 1],
  ['1,000 rows, moved by script every frame, CPU 4× slower', asBuilt, 'scripted', 4],
  ['  arrow of borders', borderArrows, 'scripted', 4],
];

export default async function refreshListBench(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium (install chromium or set CHROMIUM_PATH)'];
  const harness = await productionBuild(bundleHarness);
  const browser = await chromium.launch({
    executablePath,
    args: quietChromiumArgs,
  });
  try {
    const lines = [
      'over 16 ms: frames whose main-thread work took longer; late: frames more than 16 ms overdue',
    ];
    for (const [label, variant, scroll, cpuSlowdown] of runs) {
      lines.push(describe(label, await measure(browser, harness, variant, scroll, cpuSlowdown)));
    }
    return lines;
  } finally {
    await browser.close();
  }
}
