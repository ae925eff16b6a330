// Scrolls a RefreshListView of 1,000 list cells in Chromium and reports the frames whose
// main-thread work went over 16 ms. The harness page (refreshListHarness.tsx) is bundled in
// memory with Vite's build API (production React, nothing written to disk) and handed to
// headless Chromium via Playwright.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';
import type { BenchWindow, Scenario, ScrollFigures } from './refreshListHarnessApi';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const harnessPage = join(repoRoot, 'bench', 'refreshListHarness.tsx');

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
    plugins: [react()],
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      assetsInlineLimit: 100_000,
      rolldownOptions: { input: harnessPage, output: { format: 'iife', inlineDynamicImports: true } },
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

type Scroll = 'fling' | 'scripted';

interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

async function openHarness(
  browser: Browser,
  harness: Harness,
  scenario: Scenario,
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
  await page.evaluate((name) => ((window as unknown as BenchWindow).__benchScenario = name), scenario);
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

// A wheel fling, as a user scrolls: the compositor moves the list while the page hears of it.
async function fling(cdp: CDPSession, yDistance: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance,
    speed: 6000,
    gestureSourceType: 'mouse',
  });
}

/** Down until all 1,000 rows have come and the end shows, then back to the top. */
async function flingThrough({ page, cdp }: BenchPage): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    const position = await listPosition(page);
    if (position.rows >= 1000 && position.atEnd) break;
    await fling(cdp, -8000);
  }
  for (let i = 0; i < 100 && (await listPosition(page)).scrollTop > 0; i += 1) await fling(cdp, 8000);
}

async function measure(
  browser: Browser,
  harness: Harness,
  scenario: Scenario,
  scroll: Scroll,
  cpuSlowdown: number,
): Promise<ScrollFigures> {
  const bench = await openHarness(browser, harness, scenario, cpuSlowdown);
  try {
    if (scroll === 'scripted') {
      return await bench.page.evaluate(
        (step) => (window as unknown as BenchWindow).__benchScriptedScroll(step),
        120,
      );
    }
    await bench.page.evaluate(() => (window as unknown as BenchWindow).__benchWatchStart());
    await flingThrough(bench);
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

const runs: [label: string, Scenario, Scroll, cpuSlowdown: number][] = [
  ['1,000 rows, flung down and up', 'atOnce', 'fling', 1],
  ['1,000 rows, flung down and up, CPU 4× slower', 'atOnce', 'fling', 4],
  ['1,000 rows in pages of 20, flung through', 'paged', 'fling', 1],
  ['1,000 rows, moved by script every frame, CPU 4× slower', 'atOnce', 'scripted', 4],
];

export default async function refreshListBench(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium (install chromium or set CHROMIUM_PATH)'];
  const harness = await bundleHarness();
  const browser = await chromium.launch({
    executablePath,
    args: quietChromiumArgs,
  });
  try {
    const lines = [
      'over 16 ms: frames whose main-thread work took longer; late: frames more than 16 ms overdue',
    ];
    for (const [label, scenario, scroll, cpuSlowdown] of runs) {
      lines.push(describe(label, await measure(browser, harness, scenario, scroll, cpuSlowdown)));
    }
    return lines;
  } finally {
    await browser.close();
  }
}
