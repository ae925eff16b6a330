// What the browser benchmarks share: a harness page bundled in memory with Vite's build API
// (production React, nothing written to disk), opened in headless Chromium at phone size with
// a CPU slowdown, and an in-page frame watcher.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build, transformWithOxc, type Plugin, type Rolldown } from 'vite';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The start of every harness page: React, a network that is always up, the theme, and
 * `mountHarness(element, rootStyle)`. A harness adds its own imports after it.
 */
export const harnessPrelude = `
import { createRoot } from 'react-dom/client';
import { setConnectivitySource } from '/src/platform/connectivity';
import { pageResultOf } from '/src/core/state/PageResult';
import { defaultThemeTokens, themeCssVariables } from '/src/ui/kit/theme';

setConnectivitySource({ checkConnectivity: async () => true, onConnectivityChange: () => () => undefined });

function mountHarness(element, rootStyle) {
  document.body.style.margin = '0';
  const root = document.getElementById('root');
  Object.assign(root.style, rootStyle);
  for (const [name, value] of Object.entries(themeCssVariables(defaultThemeTokens))) root.style.setProperty(name, value);
  createRoot(root).render(element);
}
`;

/**
 * In-page source of `watchFrames(onFrame, countRows)` and of the window's
 * `__benchWatchStart` / `__benchWatchStop`, which watch while Node drives the page; the harness
 * defines `countRows()`. A frame's main-thread work (script,
 * style, layout, paint) ends when a message posted in its animation callback arrives; a frame
 * is late when it comes more than 16 ms after it was due.
 */
export const frameWatcherSource = `
function watchFrames(onFrame, countRows) {
  const work = [];
  let late = 0;
  let last = performance.now();
  let stopped = false;
  let finish = () => undefined;
  const done = new Promise((resolve) => {
    finish = () => {
      const sorted = [...work].sort((a, b) => a - b);
      resolve({
        rows: countRows(),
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

let benchWatcher;
window.__benchWatchStart = () => {
  benchWatcher = watchFrames(undefined, countRows);
};
window.__benchWatchStop = () => {
  benchWatcher.stop();
  return benchWatcher.done;
};
`;

export interface FrameFigures {
  rows: number;
  frames: number;
  workOver16: number;
  late: number;
  p95WorkMs: number;
  worstWorkMs: number;
}

export interface Harness {
  js: string;
  css: string;
  /** Every other file the build emitted (worker scripts), by its path from the origin. */
  files: Map<string, string | Uint8Array>;
}

/**
 * Where a harness page is served from: an origin of its own, so workers load as in the app; a
 * loopback one, as the app's settings allow plain http only there. Nothing listens on it: every
 * request is answered from the bundle.
 */
const harnessOrigin = 'http://127.0.0.1:9';

/** Bundles one harness page from its JSX source. */
export async function bundleHarness(name: string, source: string): Promise<Harness> {
  const entryId = `virtual:${name}`;
  const resolvedEntryId = `\0${entryId}`;
  const entry: Plugin = {
    name: `${name}-entry`,
    resolveId: (id) => (id === entryId ? resolvedEntryId : undefined),
    async load(id) {
      if (id !== resolvedEntryId) return undefined;
      const result = await transformWithOxc(source, 'harness.jsx', { jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
  const output = (await build({
    root: repoRoot,
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [react(), entry],
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      assetsInlineLimit: 100_000,
      rolldownOptions: { input: entryId, output: { format: 'es', inlineDynamicImports: true } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const entryChunk = files.find((file) => file.type === 'chunk' && file.isEntry);
  const others = new Map<string, string | Uint8Array>();
  for (const file of files) {
    if (file === entryChunk || file.fileName.endsWith('.css')) continue;
    others.set(`/${file.fileName}`, file.type === 'chunk' ? file.code : file.source);
  }
  return {
    files: others,
    js: entryChunk?.type === 'chunk' ? entryChunk.code : '',
    css: files
      .flatMap((file) =>
        file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : [],
      )
      .join('\n'),
  };
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** A phone-sized page running the harness, with `globals` set on window before it starts. */
export async function openHarness(
  browser: Browser,
  harness: Harness,
  cpuSlowdown: number,
  globals: Record<string, unknown>,
  readySelector: string,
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
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<link rel="stylesheet" href="/harness.css"></head><body><div id="root"></div><script type="module" src="/harness.js"></script></body></html>';
  await page.route(`${harnessOrigin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: html });
    if (path === '/harness.css') return route.fulfill({ contentType: 'text/css', body: harness.css });
    if (path === '/harness.js') return route.fulfill({ contentType: 'text/javascript', body: harness.js });
    const file = harness.files.get(path);
    if (file === undefined) return route.fulfill({ status: 404 });
    const body = typeof file === 'string' ? file : Buffer.from(file);
    return route.fulfill({
      contentType: path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream',
      body,
    });
  });
  // tsx keeps function names through an `__name` helper that the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  await page.addInitScript((values) => Object.assign(window, values), globals);
  page.on('pageerror', (error) => console.error('harness page error:', error.message));
  await page.goto(`${harnessOrigin}/`);
  await page.waitForSelector(readySelector);
  return { page, cdp, close: () => context.close() };
}

/** A wheel fling, as a user scrolls: the compositor moves the content while the page hears of it. */
async function fling(cdp: CDPSession, yDistance: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance,
    speed: 6000,
    gestureSourceType: 'mouse',
  });
}

export function describeFrames(label: string, figures: FrameFigures): string {
  const share = figures.frames === 0 ? 0 : (100 * figures.workOver16) / figures.frames;
  return (
    `${label}: ${figures.rows} rows, ${figures.frames} frames, ${figures.workOver16} over 16 ms (${share.toFixed(1)}%), ` +
    `${figures.late} late, p95 ${figures.p95WorkMs.toFixed(1)} ms, worst ${figures.worstWorkMs.toFixed(1)} ms`
  );
}

type WatchWindow = Window & {
  __benchWatchStart: () => void;
  __benchWatchStop: () => Promise<FrameFigures>;
};

/** Watches the frames while `drive` moves the page. */
export async function watchWhile(bench: BenchPage, drive: () => Promise<void>): Promise<FrameFigures> {
  await bench.page.evaluate(() => (window as unknown as WatchWindow).__benchWatchStart());
  await drive();
  return bench.page.evaluate(() => (window as unknown as WatchWindow).__benchWatchStop());
}

export interface FlingRoute {
  /** The element that scrolls, and the rows in it. */
  scroller: string;
  rows: string;
  /** Rows to wait for at the end before turning back. */
  total: number;
  /**
   * A text that shows once every row has loaded, for a windowed list, whose mounted rows never
   * reach the total.
   */
  endText?: string;
  /** Distance of one fling. */
  distance: number;
}

interface ListPosition {
  rows: number;
  scrollTop: number;
  atEnd: boolean;
}

function listPosition(page: Page, route: FlingRoute): Promise<ListPosition> {
  return page.evaluate(({ scroller, rows, total, endText }) => {
    const element = document.querySelector<HTMLElement>(scroller)!;
    const allCame = endText === undefined ? undefined : (element.textContent ?? '').includes(endText);
    return {
      rows: allCame === undefined ? document.querySelectorAll(rows).length : allCame ? total : 0,
      scrollTop: element.scrollTop,
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    };
  }, route);
}

/**
 * Moves the list with `step` down until all rows have come and the end shows, then back to the
 * top; answers the distance the list really moved.
 */
async function travel(
  page: Page,
  route: FlingRoute,
  step: (towardsEnd: boolean) => Promise<void>,
): Promise<number> {
  let moved = 0;
  let last = (await listPosition(page, route)).scrollTop;
  const note = async () => {
    const now = await listPosition(page, route);
    moved += Math.abs(now.scrollTop - last);
    last = now.scrollTop;
    return now;
  };
  for (let i = 0; i < 200; i += 1) {
    const now = await note();
    if (now.rows >= route.total && now.atEnd) break;
    await step(true);
  }
  for (let i = 0; i < 200 && (await note()).scrollTop > 0; i += 1) await step(false);
  return moved;
}

/** Wheel flings down to the end, then back to the top; answers the distance moved. */
export function flingThrough({ page, cdp }: BenchPage, route: FlingRoute): Promise<number> {
  return travel(page, route, (towardsEnd) => fling(cdp, towardsEnd ? -route.distance : route.distance));
}

/**
 * One finger drag (up, towards the end, when `direction` is 1) by real touch events: a move per
 * frame at a quick thumb's pace, let go at speed so the list flings on, and waited out.
 */
async function touchDrag({ page, cdp }: BenchPage, direction: 1 | -1, scroller: string): Promise<void> {
  const steps = 12;
  const [from, to] = direction > 0 ? [700, 150] : [150, 700];
  const point = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(
    (selector) =>
      new Promise<void>((resolve) => {
        const element = document.querySelector<HTMLElement>(selector)!;
        let before = element.scrollTop;
        const check = () => {
          if (element.scrollTop === before) resolve();
          else {
            before = element.scrollTop;
            setTimeout(check, 100);
          }
        };
        setTimeout(check, 100);
      }),
    scroller,
  );
}

/** Touch drags down to the end, then back to the top; answers the distance moved. */
export function touchDragThrough(bench: BenchPage, route: FlingRoute): Promise<number> {
  return travel(bench.page, route, (towardsEnd) => touchDrag(bench, towardsEnd ? 1 : -1, route.scroller));
}
