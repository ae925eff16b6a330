// How the browser benches move a page as a user would: wheel flings, which the compositor
// scrolls while the page hears of them, and finger drags by real touch events (a touch
// `Input.synthesizeScrollGesture` moves a touch list 0 px in this Chromium).
import type { CDPSession, Page } from 'playwright-core';
import { countingRows, describeFrames, watchWhile, type FrameFigures } from './frameWatcher';

/** A page and the DevTools session that sends it input. */
export interface DrivenPage {
  page: Page;
  cdp: CDPSession;
}

/** One wheel fling of `yDistance` (negative: towards the end) from a point in the page. */
export async function wheelFling(
  cdp: CDPSession,
  yDistance: number,
  { y = 400, speed = 6000 }: { y?: number; speed?: number } = {},
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y,
    yDistance,
    speed,
    gestureSourceType: 'mouse',
  });
}

export interface FlingRoute {
  /** The element that scrolls, and the rows in it. */
  scroller: string;
  rows: string;
  /** Rows to wait for at the end before turning back. */
  total: number;
  /**
   * A text that shows once every row has loaded, for a windowed list, whose mounted rows never
   * reach the total.
   */
  endText?: string;
  /** Distance of one fling. */
  distance: number;
  /** Speed of a wheel fling in px/s; 6000 when not given. */
  speed?: number;
}

interface ListPosition {
  rows: number;
  scrollTop: number;
  atEnd: boolean;
}

function listPosition(page: Page, route: FlingRoute): Promise<ListPosition> {
  return page.evaluate(({ scroller, rows, total, endText }) => {
    const element = document.querySelector<HTMLElement>(scroller)!;
    const allCame = endText === undefined ? undefined : (element.textContent ?? '').includes(endText);
    return {
      rows: allCame === undefined ? document.querySelectorAll(rows).length : allCame ? total : 0,
      scrollTop: element.scrollTop,
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    };
  }, route);
}

/**
 * Moves the list with `step` down until all rows have come and the end shows, then back to the
 * top; answers the distance the list really moved.
 */
async function travel(
  page: Page,
  route: FlingRoute,
  step: (towardsEnd: boolean) => Promise<void>,
): Promise<number> {
  let moved = 0;
  let last = (await listPosition(page, route)).scrollTop;
  const note = async () => {
    const now = await listPosition(page, route);
    moved += Math.abs(now.scrollTop - last);
    last = now.scrollTop;
    return now;
  };
  for (let i = 0; i < 200; i += 1) {
    const now = await note();
    if (now.rows >= route.total && now.atEnd) break;
    await step(true);
  }
  for (let i = 0; i < 200 && (await note()).scrollTop > 0; i += 1) await step(false);
  return moved;
}

/** Wheel flings down to the end, then back to the top; answers the distance moved. */
function flingThrough({ page, cdp }: DrivenPage, route: FlingRoute): Promise<number> {
  return travel(page, route, (towardsEnd) =>
    wheelFling(cdp, towardsEnd ? -route.distance : route.distance, { speed: route.speed }),
  );
}

/**
 * One finger drag (up, towards the end, when `direction` is 1) by real touch events: a move per
 * frame at a quick thumb's pace, let go at speed so the list flings on, and waited out.
 */
async function touchDrag({ page, cdp }: DrivenPage, direction: 1 | -1, scroller: string): Promise<void> {
  const steps = 12;
  const [from, to] = direction > 0 ? [700, 150] : [150, 700];
  const point = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(
    (selector) =>
      new Promise<void>((resolve) => {
        const element = document.querySelector<HTMLElement>(selector)!;
        let before = element.scrollTop;
        const check = () => {
          if (element.scrollTop === before) resolve();
          else {
            before = element.scrollTop;
            setTimeout(check, 100);
          }
        };
        setTimeout(check, 100);
      }),
    scroller,
  );
}

/** Touch drags down to the end, then back to the top; answers the distance moved. */
function touchDragThrough(bench: DrivenPage, route: FlingRoute): Promise<number> {
  return travel(bench.page, route, (towardsEnd) => touchDrag(bench, towardsEnd ? 1 : -1, route.scroller));
}

export type TravelInput = 'wheel flings' | 'touch drags';

export interface Travel {
  figures: FrameFigures;
  /** How far the list really moved, down and back up: 0 where it could not scroll. */
  moved: number;
}

export function describeTravel(label: string, { figures, moved }: Travel): string {
  return `${describeFrames(label, figures)}; moved ${Math.round(moved)} px`;
}

/**
 * Watches the frames while `input` moves the list down to the end and back `rounds` times;
 * answers the figures, with the rows mounted at the end, and the distance the list moved.
 */
export async function watchTravel(
  bench: DrivenPage,
  route: FlingRoute,
  input: TravelInput,
  rounds = 1,
): Promise<Travel> {
  let moved = 0;
  const figures = await watchWhile(
    bench.page,
    async () => {
      for (let round = 0; round < rounds; round += 1) {
        moved +=
          input === 'wheel flings' ? await flingThrough(bench, route) : await touchDragThrough(bench, route);
      }
    },
    countingRows(route.rows),
  );
  return { figures, moved };
}
