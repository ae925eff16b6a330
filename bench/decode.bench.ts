// How long the UI thread is blocked while a 2 MB answer is decoded: on the decoding worker
// versus inline. Runs in Chromium, which has real Workers, against the Vite dev server, which
// serves the decoder and its worker as the app does. A heartbeat on the page thread measures
// how long it could not run (the longest gap and the sum of gaps beyond one 16 ms frame).
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';

const chromiumPath = findChromium() ?? '/usr/bin/chromium';
const answerBytes = 2 * 1024 * 1024;
const runs = 7;

interface RunResult {
  longestGap: number;
  blocked: number;
  elapsed: number;
}

interface PageReport {
  chars: number;
  worker: RunResult[];
  inline: RunResult[];
}

// Runs in the page. Kept free of outside names: Playwright sends only its source.
async function measureInPage({ bytes, count }: { bytes: number; count: number }): Promise<PageReport> {
  type Decoder = typeof import('@/core/net/decodeJsonResponse');
  const decoder = (await import('/src/core/net/decodeJsonResponse.ts' as string)) as Decoder;

  const orders: unknown[] = [];
  let text = '';
  for (let i = 0; text.length < bytes; i += 1) {
    for (let j = 0; j < 500; j += 1) {
      const n = i * 500 + j;
      orders.push({
        id: `18${n}`,
        code: `KTV${n}`,
        goodsName: `精酿啤酒 ${n % 40}`,
        amount: n % 12,
        totalPrice: 1500 * (n % 12),
        createdTime: '2024-05-01 20:15:00',
      });
    }
    text = JSON.stringify({ result: true, resultCode: '0', message: 'ok', data: orders });
  }

  async function once(): Promise<RunResult> {
    let last = performance.now();
    let longestGap = 0;
    let blocked = 0;
    let beating = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      const gap = now - last;
      last = now;
      longestGap = Math.max(longestGap, gap);
      if (gap > 16) blocked += gap - 16;
      if (beating) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const start = performance.now();
    await decoder.decodeJsonResponse(text);
    const elapsed = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 30));
    beating = false;
    channel.port1.close();
    return { longestGap, blocked, elapsed };
  }

  async function series(): Promise<RunResult[]> {
    await once(); // warm-up: starts the worker, settles the JIT
    const results: RunResult[] = [];
    for (let i = 0; i < count; i += 1) results.push(await once());
    return results;
  }

  const worker = await series();
  decoder.setDecodeWorkerFactoryForTest(() => undefined);
  const inline = await series();
  return { chars: text.length, worker, inline };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function summary(label: string, results: RunResult[]): string {
  const ms = (pick: (result: RunResult) => number) => median(results.map(pick)).toFixed(1).padStart(6);
  return `${label}: UI blocked longest ${ms((r) => r.longestGap)} ms, beyond frames ${ms((r) => r.blocked)} ms; answer ready after ${ms((r) => r.elapsed)} ms`;
}

export default async function benchDecode(): Promise<string[]> {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    appType: 'custom',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath, args: quietChromiumArgs });
  } catch (error) {
    await server.close();
    return [`skipped: no Chromium at ${chromiumPath} (${String(error).split('\n')[0]})`];
  }
  try {
    const page = await browser.newPage();
    // tsx keeps function names through an `__name` helper that the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target');
    await page.route(`${origin}/bench.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>decode bench</title>' }),
    );
    await page.goto(`${origin}/bench.html`);
    const report = await page.evaluate(measureInPage, { bytes: answerBytes, count: runs });
    return [
      `answer of ${(report.chars / 1024 / 1024).toFixed(2)} M characters, median of ${runs} runs`,
      summary('worker', report.worker),
      summary('inline', report.inline),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
