// Slides the pay-method sheet of the treasure-box page up and down over its frosted panels in
// the real app in Chromium, and reports the frames whose main-thread work went over 16 ms.
import type { Page } from '@playwright/test';
import type { Browser } from 'playwright-core';
import { signInAs } from '../e2e/support/signIn';
import { phoneContext, slowCpu } from './support/chromium';
import { describeFrames, framesLegend, watchWhile, type FrameFigures } from './support/frameWatcher';
import { withServedApp } from './support/servedApp';

const boxesLocation = '/RushingPageRoute?id=5001&money-type=TSINGTAO';
const slides = 12;

async function measure(browser: Browser, origin: string, cpuSlowdown: number): Promise<FrameFigures> {
  const context = await phoneContext(browser, { baseURL: origin, locale: 'zh-CN' });
  try {
    // Each run signs in afresh, and the stand-in allows one code a minute per phone.
    await fetch(`${origin}/standin/reset`, { method: 'POST' });
    const page = await context.newPage();
    await signInAs(page as unknown as Page);
    await page.goto(boxesLocation);
    await page.getByRole('dialog').getByLabel('关闭').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await slowCpu(page, cpuSlowdown);
    const sheet = page.getByTestId('pay-method-sheet');
    return await watchWhile(page, async () => {
      for (let i = 0; i < slides; i += 1) {
        await page.getByText('支付方式', { exact: true }).click();
        await page.waitForTimeout(250);
        await sheet.getByLabel('关闭').click();
        await page.waitForTimeout(250);
      }
    });
  } finally {
    await context.close();
  }
}

export default function boxesSheetBench(): Promise<string[]> {
  return withServedApp('boxes', { STANDIN_TEST_CONTROLS: '1' }, async (browser, origin) => {
    const lines = [framesLegend];
    for (const [label, slowdown] of [
      [`pay-method sheet over the frosted panels, up and down ${slides}×`, 1],
      [`pay-method sheet over the frosted panels, up and down ${slides}×, CPU 4× slower`, 4],
    ] as const) {
      lines.push(describeFrames(label, await measure(browser, origin, slowdown)));
    }
    return lines;
  });
}
