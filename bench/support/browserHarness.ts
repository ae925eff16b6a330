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
 * In-page source of `watchFrames(onFrame, countRows)`. A frame's main-thread work (script,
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
export async function fling(cdp: CDPSession, yDistance: number): Promise<void> {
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
