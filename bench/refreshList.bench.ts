// A RefreshListView of 1,000 list cells in Chromium, at full speed and with the CPU 4× slower:
// the frames whose main-thread work went over 16 ms while wheel flings run down to the end and
// back (five times), and while real touch drags (touch events, not a synthesized gesture, which
// moves a touch list 0 px here) do the same once. Each line says how far the list moved and how
// many rows were mounted at the end. BENCH_CPU=4 and BENCH_INPUT="touch drags" narrow a run;
// BENCH_ALL=1 hands the rows over as one element, so they are all mounted, the list as it was
// before windowing, to compare with. Then, at 4×, in how many frames an edge of the list showed
// no row while wheel flings at a phone's fastest ran down and back: what the rows mounted beyond
// the viewport buy.
//
// Then what one window step costs on its own, steadier than counting long frames: eight more
// cells rendered and committed at once into 24 (as `flushSync` does it), then styled and laid out,
// timed in the page; the median of 60 steps.
import { bundleHarness, harnessPrelude, openHarness, type BenchPage } from './support/browserHarness';
import { withChromium } from './support/chromium';
import { describeTravel, watchTravel, type FlingRoute, type TravelInput } from './support/gestures';
import { median } from './support/median';

const total = 1000;
const scroller = '.bench-list';
const row = '[role="button"]';
const rows = `${scroller} ${row}`;
// Down to the end, where "没有更多了" shows once every row has loaded, and back.
const route: FlingRoute = { scroller, rows, total, endText: '没有更多了', distance: 3000 };
// One travel by wheel is ~1,400 frames, by touch ~10,000: five wheel travels, so that a dozen
// frames do not move the share by a point.
const travelsBy: Record<TravelInput, number> = { 'wheel flings': 5, 'touch drags': 1 };

// The list cell of row i, the same in both harnesses.
const cellSource = `
import { ListCell } from '/src/ui/kit/ListCell';

const dateOf = (i) => '2026/01/' + String((i % 28) + 1).padStart(2, '0');
const cellOf = (i) => (
  <ListCell
    key={i}
    titleText={'订单 ' + (100000 + i) + ' · 存酒 ' + ((i % 12) + 1) + ' 瓶'}
    trailingText={dateOf(i)}
    showArrow
    showBottomBorder
    onTap={() => undefined}
  />
);
`;

const harnessSource = `
${harnessPrelude}
${cellSource}
import { RefreshListView } from '/src/ui/kit/RefreshListView';

const total = ${total};
const loadPage = async (page) =>
  pageResultOf(true, page === 1 ? Array.from({ length: total }, (_, i) => i) : [], total);
const rowsOf = (items) => items.map(cellOf);
// Handed over as one element, the rows are all mounted: the list as it was before windowing.
const cells = window.__benchAllMounted ? (items) => <div>{rowsOf(items)}</div> : rowsOf;
mountHarness(
  <RefreshListView loadPage={loadPage} itemsBuilder={cells} className="bench-list" />,
  { height: '100vh', display: 'flex', flexDirection: 'column' },
);
`;

const stepRows = 8;
const stepHarnessSource = `
${harnessPrelude}
${cellSource}
import { useState } from 'react';
import { flushSync } from 'react-dom';

let showRows;
function Rows() {
  const [{ from, count }, setRows] = useState({ from: 0, count: 24 });
  showRows = setRows;
  return Array.from({ length: count }, (_, k) => from + k).map((i) => (
    <div key={i} style={{ display: 'flow-root' }}>
      {cellOf(i)}
    </div>
  ));
}
// One step: ${stepRows} rows join the 24 (timed), then the first ${stepRows} leave (not timed).
window.__stepMs = (from) => {
  const start = performance.now();
  flushSync(() => showRows({ from, count: 24 + ${stepRows} }));
  void document.body.offsetHeight;
  const took = performance.now() - start;
  flushSync(() => showRows({ from: from + ${stepRows}, count: 24 }));
  void document.body.offsetHeight;
  return took;
};
mountHarness(<Rows />, { height: '100vh', overflow: 'auto' });
`;

async function stepMedianMs(bench: BenchPage): Promise<number> {
  const steps = await bench.page.evaluate(async (rowsPerStep) => {
    const timed: number[] = [];
    const step = (window as unknown as { __stepMs: (from: number) => number }).__stepMs;
    for (let at = 0; at < 60; at += 1) {
      timed.push(step(at * rowsPerStep));
      // A frame between steps, as a scroll would have.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return timed;
  }, stepRows);
  return median(steps);
}

// The fastest fling a phone gives (Android's default top fling speed is 8,000 dp/s), a bit over.
const fastestFlingSpeed = 10000;

interface UndrawnFrames {
  undrawn: number;
  frames: number;
}

/**
 * From now on, counts the frames in which the top or the bottom edge of the list shows no row
 * (the window has not caught up with a fling); answers how to read the counts so far. Each
 * probe is a hit test, so its frames are not the ones timed above.
 */
async function countUndrawnFrames(bench: BenchPage): Promise<() => Promise<UndrawnFrames>> {
  await bench.page.evaluate(
    ({ scroller, row }) => {
      const list = document.querySelector<HTMLElement>(scroller)!;
      const counts = { undrawn: 0, frames: 0 };
      const showsRow = (y: number) => document.elementFromPoint(187, y)?.closest(row) != null;
      const probe = () => {
        const { top, bottom } = list.getBoundingClientRect();
        // At the end the footer fills the bottom edge.
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 150;
        counts.frames += 1;
        if (!showsRow(top + 2) || (!atEnd && !showsRow(bottom - 2))) counts.undrawn += 1;
        requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
      (window as unknown as { __undrawnFrames: typeof counts }).__undrawnFrames = counts;
    },
    { scroller, row },
  );
  return () =>
    bench.page.evaluate(() => (window as unknown as { __undrawnFrames: UndrawnFrames }).__undrawnFrames);
}

const travelled = (bench: BenchPage) =>
  bench.page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector)!;
    return element.scrollHeight - element.clientHeight;
  }, scroller);

export default function refreshListBench(): Promise<string[]> {
  return withChromium(async (browser) => {
    const harness = await bundleHarness('refresh-list-bench', harnessSource);
    const lines: string[] = [];
    for (const slowdown of process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4]) {
      const inputs = (
        process.env.BENCH_INPUT ? [process.env.BENCH_INPUT] : ['wheel flings', 'touch drags']
      ) as TravelInput[];
      for (const input of inputs) {
        const bench = await openHarness(
          browser,
          harness,
          slowdown,
          { __benchAllMounted: process.env.BENCH_ALL === '1' },
          rows,
        );
        try {
          const travel = await watchTravel(bench, route, input, travelsBy[input]);
          const range = await travelled(bench);
          lines.push(
            `${describeTravel(`${total} rows, ${input}, CPU ${slowdown}×`, travel)} over a ${range} px list`,
          );
        } finally {
          await bench.close();
        }
      }
    }
    const fastest = await openHarness(browser, harness, 4, {}, rows);
    try {
      const undrawnSoFar = await countUndrawnFrames(fastest);
      await watchTravel(fastest, { ...route, speed: fastestFlingSpeed }, 'wheel flings');
      const { undrawn, frames } = await undrawnSoFar();
      lines.push(
        `${total} rows, wheel flings at ${fastestFlingSpeed} px/s, CPU 4×: ${undrawn} of ${frames} frames with an edge of the list showing no row`,
      );
    } finally {
      await fastest.close();
    }
    const stepHarness = await bundleHarness('refresh-list-step-bench', stepHarnessSource);
    for (const slowdown of process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4]) {
      const bench = await openHarness(browser, stepHarness, slowdown, {}, row);
      try {
        const ms = await stepMedianMs(bench);
        lines.push(
          `a window step of ${stepRows} list cells built (render, commit, style, layout), CPU ${slowdown}×: median ${ms.toFixed(1)} ms of 60`,
        );
      } finally {
        await bench.close();
      }
    }
    return lines;
  });
}
