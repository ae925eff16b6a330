// Scrolls the contest page of the real app in Chromium and reports the frames whose
// main-thread work went over 16 ms. The app is built into a temporary folder and served by
// the stand-in server in this process, so the page runs exactly as it ships.
import type { Browser } from 'playwright-core';
import { phoneContext, slowCpu } from './support/chromium';
import {
  describeFrames,
  framesLegend,
  watchWhile,
  type FrameFigures,
  type FrameSampling,
} from './support/frameWatcher';
import { wheelFling } from './support/gestures';
import { withServedApp } from './support/servedApp';

const contestLocation = '/GameFingerGuessPageRoute';

interface ScrollFigures extends FrameFigures {
  headerHeights: number[];
}

// The header's height is sampled too, to show the collapsing header really moved.
const headerSampling: FrameSampling = {
  setup: `
  const heights = new Set();
  const scroller = document.querySelector('[data-entry="0"]').parentElement.parentElement;
  const header = scroller.firstElementChild;`,
  perFrame: 'heights.add(Math.round(header.getBoundingClientRect().height));',
  extraFigures: '{ headerHeights: [Math.min(...heights), Math.max(...heights)] }',
};

async function measure(browser: Browser, origin: string, cpuSlowdown: number): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(origin + contestLocation);
    await page.locator('[data-entry="9"]').waitFor();
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    const cdp = await slowCpu(page, cpuSlowdown);
    // Wheel flings to the end and back, three times: the header collapses and opens again.
    return await watchWhile<ScrollFigures>(
      page,
      async () => {
        for (let i = 0; i < 3; i += 1) {
          for (const yDistance of [-900, 900]) await wheelFling(cdp, yDistance, { y: 420, speed: 1200 });
        }
      },
      headerSampling,
    );
  } finally {
    await context.close();
  }
}

function describe(label: string, figures: ScrollFigures): string {
  const [lowest, highest] = figures.headerHeights;
  return `${describeFrames(label, figures)}, header ${lowest}–${highest}`;
}

export default function contestScrollBench(): Promise<string[]> {
  return withServedApp('contest', {}, async (browser, origin) => {
    const lines = [framesLegend];
    for (const [label, slowdown] of [
      ['contest page, flung to the end and back 3×', 1],
      ['contest page, flung to the end and back 3×, CPU 4× slower', 4],
    ] as const) {
      lines.push(describe(label, await measure(browser, origin, slowdown)));
    }
    return lines;
  });
}
