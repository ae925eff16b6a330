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
}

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
  await page.setContent(
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div></body></html>',
  );
  await page.addStyleTag({ content: harness.css });
  await page.evaluate((values) => Object.assign(window, values), globals);
  await page.addScriptTag({ content: harness.js });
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
  /** Distance of one fling. */
  distance: number;
}

/** Flings down until all rows have come and the end shows, then back to the top. */
export async function flingThrough({ page, cdp }: BenchPage, route: FlingRoute): Promise<void> {
  const position = () =>
    page.evaluate(({ scroller, rows }) => {
      const element = document.querySelector<HTMLElement>(scroller)!;
      return {
        rows: document.querySelectorAll(rows).length,
        scrollTop: element.scrollTop,
        atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      };
    }, route);
  for (let i = 0; i < 100; i += 1) {
    const now = await position();
    if (now.rows >= route.total && now.atEnd) break;
    await fling(cdp, -route.distance);
  }
  for (let i = 0; i < 100 && (await position()).scrollTop > 0; i += 1) await fling(cdp, route.distance);
}
