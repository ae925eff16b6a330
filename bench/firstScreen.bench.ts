// The first screen, side by side with a bare React + react-router + zustand page (bench/bare/)
// built by the same Vite: the gzip size of what each index.html loads, and the time from the
// start of navigation until the consent text is on screen, at full speed and with the CPU 4×
// slower (median of 7 fresh starts each). Both builds are served from memory-cheap local
// folders by a small static server; the app starts with empty storage, so it opens on consent.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';
import { productionBuild } from './support/productionBuild';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const consentMarker = '欢迎使用Velvio';
const runs = 7;
const slowdowns = [1, 4];

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** Serves a built folder; any path that is not a file gets index.html, as a single-page app wants. */
function serveFolder(folder: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    const file = join(folder, path);
    const isFile = file.startsWith(folder) && existsSync(file) && statSync(file).isFile();
    if (!isFile && extname(path) !== '') {
      response.writeHead(404).end();
      return;
    }
    const served = isFile ? file : join(folder, 'index.html');
    response.writeHead(200, { 'content-type': contentTypes[extname(served)] ?? 'application/octet-stream' });
    response.end(readFileSync(served));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ origin: `http://127.0.0.1:${port}`, server });
    }),
  );
}

/** The gzip size of the scripts and styles that index.html names, as `npm run size` counts them. */
function firstScreenBytes(folder: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return assets.reduce((total, asset) => total + gzipSync(readFileSync(join(folder, asset))).length, 0);
}

async function buildApp(outDir: string): Promise<void> {
  await build({ root: repoRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: join(repoRoot, 'bench/bare'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // tsx keeps function names through an `__name` helper that the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target');
    await page.addInitScript(watchForText, consentMarker);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { __textShownAt: Promise<number> }).__textShownAt);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export default async function firstScreenBench(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium (install chromium or set CHROMIUM_PATH)'];
  const scratch = mkdtempSync(join(tmpdir(), 'velvio-first-screen-'));
  const appDir = join(scratch, 'app');
  const bareDir = join(scratch, 'bare');
  await productionBuild(() => buildApp(appDir));
  await productionBuild(() => buildBare(bareDir));
  const app = await serveFolder(appDir);
  const bare = await serveFolder(bareDir);
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs });
  try {
    const appKb = firstScreenBytes(appDir) / 1024;
    const bareKb = firstScreenBytes(bareDir) / 1024;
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
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
