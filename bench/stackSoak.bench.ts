// Pushes and pops pages in the real app over and over and prints, every 10 rounds, the event
// listeners, DOM nodes and JS heap left once garbage collection has run: after the first
// rounds warm the caches up, every figure should stay flat. Two rounds: the purchase (home →
// goods detail → "立即购买" → pay page → back → back, 100×) and the stored liquor (stored-liquor
// page → serve sheet → "取消" → back, 50×).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Browser, CDPSession } from 'playwright-core';
import { signInAs } from '../e2e/support/signIn';
import { phoneContext } from './support/chromium';
import { withServedApp } from './support/servedApp';

const goodsTile = '[data-goods-id="5101"]';

interface Counters {
  listeners: number;
  nodes: number;
  heapMb: number;
}

async function countersAfterGc(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { listeners: dom.jsEventListeners, nodes: dom.nodes, heapMb: heap.usedSize / 1024 / 1024 };
}

function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).and(page.locator(':not([inert] *)')).locator('visible=true');
}

const backArrow = (page: Page) => page.getByRole('button', { name: '返回' }).locator('visible=true');

/** Waits for a path at the top and for the page that left to be gone from the document. */
async function landOn(page: Page, path: string, gone: string): Promise<void> {
  await page.waitForURL(new RegExp(`${path}(\\?|$)`));
  await page.getByText(gone, { exact: true }).first().waitFor({ state: 'detached' });
}

/**
 * The stand-in holds only a few unpaid orders per account: every purchase round after the
 * first gets the first round's order again, as if the same order were opened anew.
 */
async function replayFirstOrder(page: Page): Promise<void> {
  let first: { status: number; headers: Record<string, string>; body: Buffer } | undefined;
  await page.route(/\/ktv\/shop\/directbuy/, async (route) => {
    if (!first) {
      const answer = await route.fetch();
      first = { status: answer.status(), headers: answer.headers(), body: await answer.body() };
    }
    await route.fulfill(first);
  });
}

async function purchaseRound(page: Page): Promise<void> {
  await page.locator(goodsTile).locator('visible=true').click();
  await page.waitForURL(/\/GoodsDetailPageRoute\?/);
  await visible(page, '立即购买').click();
  await page.waitForURL(/\/PayPageRoute\?/);
  await visible(page, '支付宝支付').waitFor();
  await backArrow(page).click();
  await landOn(page, '/GoodsDetailPageRoute', '支付宝支付');
  await backArrow(page).click();
  await landOn(page, '/HomePageRoute', '立即购买');
}

async function storedLiquorRound(page: Page): Promise<void> {
  await visible(page, '存酒总价值').click();
  await page.waitForURL(/\/UserBearPageRoute$/);
  await page.getByRole('article').locator('visible=true').first().getByText('上酒', { exact: true }).click();
  await visible(page, '输入上酒数量').waitFor();
  await visible(page, '取消').click();
  await page.getByText('输入上酒数量', { exact: true }).waitFor({ state: 'detached' });
  await backArrow(page).click();
  await landOn(page, '/HomePageRoute', '用酒买单');
}

function line(label: string, round: number, counters: Counters): string {
  return (
    `${label} round ${String(round).padStart(3)}: ${counters.listeners} listeners, ` +
    `${counters.nodes} nodes, ${counters.heapMb.toFixed(1)} MB heap`
  );
}

async function soak(
  page: Page,
  cdp: CDPSession,
  label: string,
  rounds: number,
  round: (page: Page) => Promise<void>,
): Promise<string[]> {
  const lines = [line(label, 0, await countersAfterGc(cdp))];
  for (let done = 1; done <= rounds; done += 1) {
    try {
      await round(page);
    } catch (error) {
      await page.screenshot({ path: join(tmpdir(), `soak-${label}-${done}.png`) });
      throw new Error(`${label} round ${done} failed`, { cause: error });
    }
    if (done % 10 === 0) lines.push(line(label, done, await countersAfterGc(cdp)));
  }
  return lines;
}

async function measure(browser: Browser, origin: string): Promise<string[]> {
  const context = await phoneContext(browser, { baseURL: origin, locale: 'zh-CN', deviceScaleFactor: 1 });
  try {
    await fetch(`${origin}/standin/reset`, { method: 'POST' });
    const page = (await context.newPage()) as unknown as Page;
    await signInAs(page);
    await replayFirstOrder(page);
    const cdp = await context.newCDPSession(page as never);
    const lines = await soak(page, cdp, 'purchase', 100, purchaseRound);
    await visible(page, '我的').click();
    await visible(page, '存酒总价值').waitFor();
    lines.push(...(await soak(page, cdp, 'stored liquor', 50, storedLiquorRound)));
    return lines;
  } finally {
    await context.close();
  }
}

export default function stackSoakBench(): Promise<string[]> {
  return withServedApp('stack-soak', { STANDIN_TEST_CONTROLS: '1', STANDIN_APP_UPGRADE: 'none' }, measure);
}
