// Scrolls the contest page of the real app in Chromium and reports the frames whose
// main-thread work went over 16 ms. The app is built into a temporary folder and served by
// the stand-in server in this process, so the page runs exactly as it ships.
import type { Browser } from 'playwright-core';
import { frameWatcherSource, type FrameFigures } from './frameWatcher';
import { withServedApp } from './support/servedApp';

const contestLocation = '/GameFingerGuessPageRoute';

interface ScrollFigures extends FrameFigures {
  headerHeights: number[];
}

// The header's height is sampled too, to show the collapsing header really moved.
const watcherSource = frameWatcherSource({
  setup: `
  const heights = new Set();
  const scroller = document.querySelector('[data-entry="0"]').parentElement.parentElement;
  const header = scroller.firstElementChild;`,
  perFrame: 'heights.add(Math.round(header.getBoundingClientRect().height));',
  extraFigures: '{ headerHeights: [Math.min(...heights), Math.max(...heights)] }',
});

async function measure(browser: Browser, origin: string, cpuSlowdown: number): Promise<ScrollFigures> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(origin + contestLocation);
    await page.locator('[data-entry="9"]').waitFor();
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(watcherSource);
    // Wheel flings to the end and back, three times: the header collapses and opens again. (The
    // compositor moves the page while the app hears of it, as with a finger; headless Chromium
    // does not scroll for synthetic touch gestures.)
    for (let i = 0; i < 3; i += 1) {
      for (const yDistance of [-900, 900]) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 187,
          y: 420,
          yDistance,
          speed: 1200,
          gestureSourceType: 'mouse',
        });
      }
    }
    return (await page.evaluate('window.__stopWatching()')) as ScrollFigures;
  } finally {
    await context.close();
  }
}

function describe(label: string, figures: ScrollFigures): string {
  const share = figures.frames === 0 ? 0 : (100 * figures.workOver16) / figures.frames;
  const [lowest, highest] = figures.headerHeights;
  return (
    `${label}: ${figures.frames} frames, ${figures.workOver16} over 16 ms (${share.toFixed(1)}%), ` +
    `${figures.late} late, p95 ${figures.p95WorkMs.toFixed(1)} ms, worst ${figures.worstWorkMs.toFixed(1)} ms, ` +
    `header ${lowest}–${highest}`
  );
}

export default function contestScrollBench(): Promise<string[]> {
  return withServedApp('contest', {}, async (browser, origin) => {
    const lines = [
      'over 16 ms: frames whose main-thread work took longer; late: frames more than 16 ms overdue',
    ];
    for (const [label, slowdown] of [
      ['contest page, flung to the end and back 3×', 1],
      ['contest page, flung to the end and back 3×, CPU 4× slower', 4],
    ] as const) {
      lines.push(describe(label, await measure(browser, origin, slowdown)));
    }
    return lines;
  });
}
