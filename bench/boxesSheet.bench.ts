// Slides the pay-method sheet of the treasure-box page up and down over its frosted panels in
// the real app in Chromium, and reports the frames whose main-thread work went over 16 ms.
import type { Page } from '@playwright/test';
import type { Browser } from 'playwright-core';
import { signInAs } from '../e2e/support/signIn';
import { withServedApp } from './servedApp';

const boxesLocation = '/RushingPageRoute?id=5001&money-type=TSINGTAO';
const slides = 12;

interface SlideFigures {
  frames: number;
  workOver16: number;
  p95WorkMs: number;
  worstWorkMs: number;
}

// Runs in the page as text. A frame's work ends when a message posted from its animation
// callback arrives, which is after the frame's style, layout and paint.
const frameWatcher = `
(() => {
  const work = [];
  let stopped = false;
  const done = new Promise((resolve) => {
    const frame = () => {
      const start = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        work.push(performance.now() - start);
        if (!stopped) return requestAnimationFrame(frame);
        const sorted = [...work].sort((a, b) => a - b);
        resolve({
          frames: work.length,
          workOver16: work.filter((ms) => ms > 16).length,
          p95WorkMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
          worstWorkMs: sorted.at(-1) ?? 0,
        });
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(frame);
  });
  window.__stopBoxesWatch = () => {
    stopped = true;
    return done;
  };
})();
`;

async function measure(browser: Browser, origin: string, cpuSlowdown: number): Promise<SlideFigures> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 375, height: 812 },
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
    await page.evaluate(frameWatcher);
    const sheet = page.getByTestId('pay-method-sheet');
    for (let i = 0; i < slides; i += 1) {
      await page.getByText('支付方式', { exact: true }).click();
      await page.waitForTimeout(250);
      await sheet.getByLabel('关闭').click();
      await page.waitForTimeout(250);
    }
    return (await page.evaluate('window.__stopBoxesWatch()')) as SlideFigures;
  } finally {
    await context.close();
  }
}

function describe(label: string, figures: SlideFigures): string {
  const share = figures.frames === 0 ? 0 : (100 * figures.workOver16) / figures.frames;
  return (
    `${label}: ${figures.frames} frames, ${figures.workOver16} over 16 ms (${share.toFixed(1)}%), ` +
    `p95 ${figures.p95WorkMs.toFixed(1)} ms, worst ${figures.worstWorkMs.toFixed(1)} ms`
  );
}

export default function boxesSheetBench(): Promise<string[]> {
  return withServedApp('boxes', { STANDIN_TEST_CONTROLS: '1' }, async (browser, origin) => {
    const lines = ['over 16 ms: frames whose main-thread work took longer'];
    for (const [label, slowdown] of [
      [`pay-method sheet over the frosted panels, up and down ${slides}×`, 1],
      [`pay-method sheet over the frosted panels, up and down ${slides}×, CPU 4× slower`, 4],
    ] as const) {
      lines.push(describe(label, await measure(browser, origin, slowdown)));
    }
    return lines;
  });
}
