// A 2 MB answer of orders, read all the way into an envelope of records: on the decoding worker
// (bytes handed over, records built there, pulled back in batches) versus inline, at full speed
// and with the CPU 4× slower. A heartbeat on the page thread measures how long it could not run.
// Also: reading the records against a bare JSON.parse of the same text. Runs in Chromium, which
// has real Workers, against the Vite dev server, which serves the decoder and its worker as the
// app does.
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { shimTsxNames, slowCpu, withChromium } from './support/chromium';
import { median } from './support/median';

const answerBytes = 2 * 1024 * 1024;
const runs = 5;

interface RunResult {
  longestGap: number;
  elapsed: number;
}

interface PageReport {
  chars: number;
  orders: number;
  worker: RunResult[];
  inline: RunResult[];
  parseMs: number[];
  recordsMs: number[];
}

// Runs in the page. Kept free of outside names: Playwright sends only its source.
async function measureInPage({ bytes, count }: { bytes: number; count: number }): Promise<PageReport> {
  type Decoder = typeof import('@/core/net/decodeJsonResponse');
  type Models = typeof import('@/core/models');
  const decoder = (await import('/src/core/net/decodeJsonResponse.ts' as string)) as Decoder;
  const models = (await import('/src/core/models/index.ts' as string)) as Models;
  const type = models.listOf(models.Order);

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
  const body = new TextEncoder().encode(text);

  async function heartbeat(task: () => Promise<unknown>): Promise<RunResult> {
    let last = performance.now();
    let longestGap = 0;
    let beating = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longestGap = Math.max(longestGap, now - last);
      last = now;
      if (beating) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const start = performance.now();
    await task();
    const elapsed = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 30));
    beating = false;
    channel.port1.close();
    return { longestGap, elapsed };
  }

  // As the transport does: the bytes as they came go to the worker.
  const onWorker = async () => {
    const copy = body.slice().buffer;
    const held = await decoder.holdJsonOffThread(copy);
    return held.readApiResponse(type);
  };
  const inlineRead = async () =>
    models.parseApiResponse(JSON.parse(new TextDecoder().decode(body.slice().buffer)), type);

  async function series(task: () => Promise<unknown>): Promise<RunResult[]> {
    await heartbeat(task); // warm-up: starts the worker, settles the JIT
    const results: RunResult[] = [];
    for (let i = 0; i < count; i += 1) results.push(await heartbeat(task));
    return results;
  }

  const worker = await series(onWorker);
  const inline = await series(inlineRead);
  const parseMs: number[] = [];
  const recordsMs: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    const json = JSON.parse(text) as unknown;
    const parsed = performance.now();
    models.parseApiResponse(json, type);
    parseMs.push(parsed - start);
    recordsMs.push(performance.now() - parsed);
  }
  return { chars: text.length, orders: orders.length, worker, inline, parseMs, recordsMs };
}

const ms = (values: number[]) => `${median(values).toFixed(1).padStart(6)} ms`;

function summary(label: string, results: RunResult[]): string {
  return `${label}: UI thread blocked at most ${ms(results.map((r) => r.longestGap))}, records ready after ${ms(results.map((r) => r.elapsed))}`;
}

async function measureAt(page: Page, origin: string, slowdown: number): Promise<string[]> {
  const cdp = await slowCpu(page, slowdown);
  await page.goto(`${origin}/bench.html`);
  const report = await page.evaluate(measureInPage, { bytes: answerBytes, count: runs });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const label = slowdown === 1 ? 'CPU 1×' : `CPU ${slowdown}× slower`;
  return [
    `${label}, ${report.orders} orders in ${(report.chars / 1024 / 1024).toFixed(2)} M characters, median of ${runs}:`,
    `  ${summary('worker', report.worker)}`,
    `  ${summary('inline', report.inline)}`,
    `  inline JSON.parse ${ms(report.parseMs)}, then records ${ms(report.recordsMs)}`,
  ];
}

export default function benchDecode(): Promise<string[]> {
  return withChromium(async (browser) => {
    const server = await createServer({
      configFile: false,
      root: process.cwd(),
      appType: 'custom',
      logLevel: 'silent',
      resolve: { alias: { '@': `${process.cwd()}/src` } },
      server: { host: '127.0.0.1', port: 0, hmr: false },
    });
    try {
      await server.listen();
      const address = server.httpServer?.address();
      const origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
      const page = await browser.newPage();
      await shimTsxNames(page);
      await page.route(`${origin}/bench.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>decode bench</title>' }),
      );
      return [...(await measureAt(page, origin, 1)), ...(await measureAt(page, origin, 4))];
    } finally {
      await server.close();
    }
  });
}
