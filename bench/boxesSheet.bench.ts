// Slides the pay-method sheet of the treasure-box page up and down over its frosted panels in
// the real app in Chromium, and reports the frames whose main-thread work went over 16 ms.
import type { Page } from '@playwright/test';
import type { Browser } from 'playwright-core';
import { signInAs } from '../e2e/support/signIn';
import { frameWatcherSource, type FrameFigures } from './frameWatcher';
import { withServedApp } from './support/servedApp';

const boxesLocation = '/RushingPageRoute?id=5001&money-type=TSINGTAO';
const slides = 12;

async function measure(browser: Browser, origin: string, cpuSlowdown: number): Promise<FrameFigures> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    // Each run signs in afresh, and the stand-in allows one code a minute per phone.
    await fetch(`${origin}/standin/reset`, { method: 'POST' });
    const page = await context.newPage();
    await signInAs(page as unknown as Page);
    await page.goto(boxesLocation);
    await page.getByRole('dialog').getByLabel('关闭').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(frameWatcherSource());
    const sheet = page.getByTestId('pay-method-sheet');
    for (let i = 0; i < slides; i += 1) {
      await page.getByText('支付方式', { exact: true }).click();
      await page.waitForTimeout(250);
      await sheet.getByLabel('关闭').click();
      await page.waitForTimeout(250);
    }
    return (await page.evaluate('window.__stopWatching()')) as FrameFigures;
  } finally {
    await context.close();
  }
}

function describe(label: string, figures: FrameFigures): string {
  const share = figures.frames === 0 ? 0 : (100 * figures.workOver16) / figures.frames;
  return (
    `${label}: ${figures.frames} frames, ${figures.workOver16} over 16 ms (${share.toFixed(1)}%), ` +
    `${figures.late} late, p95 ${figures.p95WorkMs.toFixed(1)} ms, worst ${figures.worstWorkMs.toFixed(1)} ms`
  );
}

export default function boxesSheetBench(): Promise<string[]> {
  return withServedApp('boxes', { STANDIN_TEST_CONTROLS: '1' }, async (browser, origin) => {
    const lines = [
      'over 16 ms: frames whose main-thread work took longer; late: frames more than 16 ms overdue',
    ];
    for (const [label, slowdown] of [
      [`pay-method sheet over the frosted panels, up and down ${slides}×`, 1],
      [`pay-method sheet over the frosted panels, up and down ${slides}×, CPU 4× slower`, 4],
    ] as const) {
      lines.push(describe(label, await measure(browser, origin, slowdown)));
    }
    return lines;
  });
}
