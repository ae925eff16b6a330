// The one frame watcher of the browser benches, for harness pages and the served app alike.
import type { Page } from 'playwright-core';

/** What the watcher reports once stopped; `rows` where the bench counts its rows. */
export interface FrameFigures {
  frames: number;
  workOver16: number;
  late: number;
  p95WorkMs: number;
  worstWorkMs: number;
  /** The longest time from one frame's start to the next's: what a user sees stall. */
  longestGapMs: number;
  rows?: number;
}

export interface FrameSampling {
  /** Runs once when the watcher starts. */
  setup?: string;
  /** Runs at the start of every frame. */
  perFrame?: string;
  /** An object expression, read when the watcher stops, whose fields join the figures. */
  extraFigures?: string;
}

/** The first line of a bench that prints frame figures. */
export const framesLegend =
  'over 16 ms: frames whose main-thread work took longer; late: frames more than 16 ms overdue';

/** Samples how many of `selector` are in the document when the watcher stops. */
export const countingRows = (selector: string): FrameSampling => ({
  extraFigures: `{ rows: document.querySelectorAll(${JSON.stringify(selector)}).length }`,
});

/**
 * Page source (as text: the bench's own compiled functions carry helpers a page may lack) that
 * starts watching frames; `window.__stopWatching()` stops and answers the figures. A frame's
 * main-thread work (script, style, layout, paint) ends when a message posted in its animation
 * callback arrives; a frame is late when it comes more than 16 ms after it was due.
 */
function frameWatcherSource({ setup = '', perFrame = '', extraFigures = '{}' }: FrameSampling): string {
  return `
(() => {
  const work = [];
  ${setup}
  let late = 0;
  let longestGap = 0;
  let last = performance.now();
  let stopped = false;
  const done = new Promise((resolve) => {
    // One channel for every frame: a channel per frame is a pair of ports to make and collect.
    const channel = new MessageChannel();
    const frame = () => {
      const start = performance.now();
      if (start - last > 16.7 + 16) late += 1;
      longestGap = Math.max(longestGap, start - last);
      last = start;
      ${perFrame}
      channel.port1.onmessage = () => {
        work.push(performance.now() - start);
        if (!stopped) return requestAnimationFrame(frame);
        const sorted = [...work].sort((a, b) => a - b);
        resolve({
          frames: work.length,
          workOver16: work.filter((ms) => ms > 16).length,
          late,
          p95WorkMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
          worstWorkMs: sorted.at(-1) ?? 0,
          longestGapMs: longestGap,
          ...(${extraFigures}),
        });
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(frame);
  });
  window.__stopWatching = () => {
    stopped = true;
    return done;
  };
})();
`;
}

/** Watches the page's frames while `drive` moves it. */
export async function watchWhile<Figures extends FrameFigures = FrameFigures>(
  page: Page,
  drive: () => Promise<void>,
  sampling: FrameSampling = {},
): Promise<Figures> {
  await page.evaluate(frameWatcherSource(sampling));
  await drive();
  return (await page.evaluate('window.__stopWatching()')) as Figures;
}

export function describeFrames(label: string, figures: FrameFigures): string {
  const share = figures.frames === 0 ? 0 : (100 * figures.workOver16) / figures.frames;
  const rows = figures.rows === undefined ? '' : `${figures.rows} rows, `;
  return (
    `${label}: ${rows}${figures.frames} frames, ${figures.workOver16} over 16 ms (${share.toFixed(1)}%), ` +
    `${figures.late} late, p95 ${figures.p95WorkMs.toFixed(1)} ms, worst ${figures.worstWorkMs.toFixed(1)} ms`
  );
}
