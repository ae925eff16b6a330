// The first screen, side by side with a bare React + react-router + zustand page (bench/bare/)
// built by the same Vite: the gzip size of what each index.html loads, and the time from the
// start of navigation until the consent text is on screen, at full speed and with the CPU 4×
// slower (median of 7 fresh starts each). Both builds are served as they are from temporary
// folders by the benches' static server; the app starts with empty storage, so it opens on consent.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { phoneContext, shimTsxNames, slowCpu, withChromium } from './support/chromium';
import { serveFolder } from './support/loopbackServer';
import { buildApp, productionBuild } from './support/productionBuild';
import { median } from './support/median';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const consentMarker = '欢迎使用Velvio';
const runs = 7;
const slowdowns = [1, 4];

/** The gzip size of the scripts and styles that index.html names, as `npm run size` counts them. */
function firstScreenBytes(folder: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return assets.reduce((total, asset) => total + gzipSync(readFileSync(join(folder, asset))).length, 0);
}

async function buildBare(outDir: string): Promise<void> {
  await productionBuild(() =>
    build({
      root: join(repoRoot, 'bench/bare'),
      configFile: false,
      logLevel: 'error',
      plugins: [react()],
      build: { outDir, emptyOutDir: true },
    }),
  );
}

// Runs in the page before anything else: notes when the marker text first shows, then waits for
// the frame that paints it.
const watchForText = (marker: string) => {
  const target = window as unknown as { __textShownAt?: Promise<number> };
  target.__textShownAt = new Promise<number>((resolve) => {
    const check = () => {
      if (!document.body?.textContent?.includes(marker)) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
};

async function timeToText(browser: Browser, origin: string, slowdown: number): Promise<number> {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await slowCpu(page, slowdown);
    await shimTsxNames(page);
    await page.addInitScript(watchForText, consentMarker);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { __textShownAt: Promise<number> }).__textShownAt);
  } finally {
    await context.close();
  }
}

export default function firstScreenBench(): Promise<string[]> {
  return withChromium(async (browser) => {
    const scratch = mkdtempSync(join(tmpdir(), 'velvio-first-screen-'));
    const appDir = join(scratch, 'app');
    const bareDir = join(scratch, 'bare');
    try {
      await buildApp(appDir);
      await buildBare(bareDir);
      const app = await serveFolder(appDir);
      const bare = await serveFolder(bareDir);
      try {
        return await compare(
          browser,
          { dir: appDir, origin: app.origin },
          { dir: bareDir, origin: bare.origin },
        );
      } finally {
        app.close();
        bare.close();
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
}

interface Served {
  dir: string;
  origin: string;
}

async function compare(browser: Browser, app: Served, bare: Served): Promise<string[]> {
  const appKb = firstScreenBytes(app.dir) / 1024;
  const bareKb = firstScreenBytes(bare.dir) / 1024;
  const lines = [
    `what index.html loads, gzip: app ${appKb.toFixed(1)} KB, bare ${bareKb.toFixed(1)} KB (${(appKb / bareKb).toFixed(2)}×)`,
  ];
  for (const slowdown of slowdowns) {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    // Interleaved, so that a busy moment of the machine falls on both alike.
    for (let run = 0; run < runs; run += 1) {
      appTimes.push(await timeToText(browser, app.origin, slowdown));
      bareTimes.push(await timeToText(browser, bare.origin, slowdown));
    }
    const [appMs, bareMs] = [median(appTimes), median(bareTimes)];
    const label = slowdown === 1 ? 'CPU 1×' : `CPU ${slowdown}× slower`;
    lines.push(
      `consent text on screen, ${label}, median of ${runs}: app ${appMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms (${(appMs / bareMs).toFixed(2)}×)`,
    );
  }
  return lines;
}
