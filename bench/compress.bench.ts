// Compresses a 4000 × 3000 picture with the app's own compression routine in headless
// Chromium, at full speed and at a 4× CPU slowdown, and reports the time it took, the size it
// came out at, and the longest main-thread block while it ran. The harness is bundled in
// memory with Vite's build API, as the refresh-list benchmark does.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build, type Plugin, type Rolldown } from 'vite';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const entryId = 'virtual:compress-bench';
const resolvedEntryId = `\0${entryId}`;
const runs = 3;

const harnessSource = `
import { compressPicture } from '/src/platform/compressPicture';

// A photo-like picture: a gradient with noise, so the encoder has real work to do.
async function photo() {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#fc3096');
  gradient.addColorStop(1, '#2040c0');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 20000; i += 1) {
    context.fillStyle = 'hsl(' + (i % 360) + ',70%,60%)';
    context.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 12, 12);
  }
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
}

window.__benchPhoto = photo().then((blob) => (window.__benchBlob = blob));

window.__benchCompress = async () => {
  const blocks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) blocks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  const jpeg = await compressPicture(window.__benchBlob);
  const ms = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  const bitmap = await createImageBitmap(jpeg);
  return { ms, longestBlockMs: Math.max(0, ...blocks), width: bitmap.width, height: bitmap.height, bytes: jpeg.size };
};
`;

function harnessEntry(): Plugin {
  return {
    name: 'compress-bench-entry',
    resolveId: (id) => (id === entryId ? resolvedEntryId : undefined),
    load: (id) => (id === resolvedEntryId ? harnessSource : undefined),
  };
}

async function bundleHarness(): Promise<string> {
  const output = (await build({
    root: repoRoot,
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [harnessEntry()],
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    build: {
      write: false,
      minify: true,
      rolldownOptions: { input: entryId, output: { format: 'iife', inlineDynamicImports: true } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  return files.flatMap((file) => (file.type === 'chunk' ? [file.code] : [])).join('\n');
}

interface CompressFigures {
  ms: number;
  longestBlockMs: number;
  width: number;
  height: number;
  bytes: number;
}

type BenchWindow = Window & { __benchPhoto: Promise<Blob>; __benchCompress: () => Promise<CompressFigures> };

async function measure(browser: Browser, script: string, cpuSlowdown: number): Promise<CompressFigures[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: script });
  await page.evaluate(() => (window as unknown as BenchWindow).__benchPhoto);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const figures: CompressFigures[] = [];
  for (let run = 0; run < runs; run += 1) {
    figures.push(await page.evaluate(() => (window as unknown as BenchWindow).__benchCompress()));
  }
  await context.close();
  return figures;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export default async function compressBench(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium found (set CHROMIUM_PATH)'];
  const script = await bundleHarness();
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs });
  try {
    const lines: string[] = [];
    for (const slowdown of [1, 4]) {
      const figures = await measure(browser, script, slowdown);
      const first = figures[0];
      lines.push(
        `4000×3000 → ${first?.width}×${first?.height} JPEG (${Math.round((first?.bytes ?? 0) / 1024)} KiB), ` +
          `CPU ×${slowdown}: median ${median(figures.map((f) => f.ms)).toFixed(0)} ms, ` +
          `longest main-thread block ${Math.max(...figures.map((f) => f.longestBlockMs)).toFixed(0)} ms (${runs} runs)`,
      );
    }
    return lines;
  } finally {
    await browser.close();
  }
}
