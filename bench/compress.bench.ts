// Compresses a 4000 × 3000 picture with the app's own compression routine in headless
// Chromium, at full speed and at a 4× CPU slowdown: the time it took, the size it came out at,
// and the longest main-thread block while it ran (the worker path; the page-side compressor is
// measured beside it where the worker is blocked).
import type { Browser, Page } from 'playwright-core';
import { bundleHarness, harnessPrelude, openHarness, type Harness } from './support/browserHarness';
import { withChromium } from './support/chromium';
import { watchWhile } from './support/frameWatcher';
import { median } from './support/median';

/**
 * Sets both the loop in measure and the count printed in the report, so the two stay in step.
 */
const runs = 3;

/**
 * The page side works through window: __benchPhoto must resolve before __benchCompress reads
 * __benchBlob, and __benchCompressed must follow a compression, since it uses that run's observer
 * and jpeg. Its 50 ms wait lets late long-task entries arrive before the observer disconnects.
 */
const harnessSource = `
${harnessPrelude}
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

// The long tasks while the picture compresses; the frames are watched from outside.
let blocks = [];
let observer;
let jpeg;
window.__benchCompress = async () => {
  blocks = [];
  observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) blocks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  jpeg = await compressPicture(window.__benchBlob);
  return performance.now() - started;
};

window.__benchCompressed = async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  const bitmap = await createImageBitmap(jpeg);
  return { longestBlockMs: Math.max(0, ...blocks), width: bitmap.width, height: bitmap.height, bytes: jpeg.size };
};
mountHarness(<p id="ready">ready</p>, {});
`;

interface CompressFigures {
  ms: number;
  /**
   * Stays 0 when the observer saw no long task; the browser reports only tasks of 50 ms or more,
   * so shorter blocks show up only in the frame gap.
   */
  longestBlockMs: number;
  longestFrameGapMs: number;
  width: number;
  height: number;
  bytes: number;
}

/**
 * Must match the globals that harnessSource sets, as the casts to this type hide any mismatch.
 */
type BenchWindow = Window & {
  __benchPhoto: Promise<Blob>;
  __benchCompress: () => Promise<number>;
  __benchCompressed: () => Promise<Omit<CompressFigures, 'ms' | 'longestFrameGapMs'>>;
};

/** One compression, with the longest gap between frames while it ran. */
async function compressOnce(page: Page): Promise<CompressFigures> {
  // Set inside the callback, because watchWhile answers only the frame figures. The page's own
  // clock takes the time, so the round trip to the browser is not in it.
  let ms = 0;
  const frames = await watchWhile(page, async () => {
    ms = await page.evaluate(() => (window as unknown as BenchWindow).__benchCompress());
  });
  // Read after the watcher has stopped, so the 50 ms wait and the decoding of the JPEG don't count
  // as frame gaps, and before the next run, which replaces the blocks and the JPEG.
  const rest = await page.evaluate(() => (window as unknown as BenchWindow).__benchCompressed());
  return { ms, longestFrameGapMs: frames.longestGapMs, ...rest };
}

async function measure(
  browser: Browser,
  harness: Harness,
  cpuSlowdown: number,
  workerBlocked: boolean,
): Promise<CompressFigures[]> {
  // Opened at full speed so that drawing the 4000×3000 picture isn't slowed; the throttle comes on
  // once the picture is ready.
  const bench = await openHarness(browser, harness, 1, {}, '#ready');
  try {
    // A route catches only requests made after it is set, so it goes in before the first
    // compression.
    if (workerBlocked) await bench.page.route(/pictureWorker/, (route) => route.abort());
    // Only the waiting matters here; the blob is used from within the page.
    await bench.page.evaluate(() => (window as unknown as BenchWindow).__benchPhoto);
    await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const figures: CompressFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      figures.push(await compressOnce(bench.page));
    }
    return figures;
  } finally {
    await bench.close();
  }
}

export default function compressBench(): Promise<string[]> {
  return withChromium(async (browser) => {
    const harness = await bundleHarness('compress-bench', harnessSource);
    const lines: string[] = [];
    for (const workerBlocked of [false, true]) {
      for (const slowdown of [1, 4]) {
        const figures = await measure(browser, harness, slowdown, workerBlocked);
        // Size and dimensions come from the first run, while the time is a median and both blocks
        // are the worst of all runs: longest tasks of 0, 62 and 55 ms print as 62.
        const first = figures[0];
        lines.push(
          `${workerBlocked ? 'page-side compressor' : 'worker'}, CPU ${slowdown}×: 4000×3000 → ${first?.width}×${first?.height} JPEG ` +
            `(${Math.round((first?.bytes ?? 0) / 1024)} KiB), median ${median(figures.map((f) => f.ms)).toFixed(0)} ms, ` +
            `UI-thread block: longest task ${Math.max(...figures.map((f) => f.longestBlockMs)).toFixed(0)} ms, ` +
            `longest frame gap ${Math.max(...figures.map((f) => f.longestFrameGapMs)).toFixed(0)} ms (${runs} runs)`,
        );
      }
    }
    return lines;
  });
}
