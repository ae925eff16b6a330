// The page the refresh-list benchmark scrolls: a list of 1,000 list cells, loaded at once or in
// pages of 20 as the scroll reaches the end, and the in-page frame timing.
import { createRoot } from 'react-dom/client';
import { setConnectivitySource } from '@/platform/connectivity';
import { pageResultOf } from '@/core/state/PageResult';
import { ListCell } from '@/ui/kit/ListCell';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { defaultThemeTokens, themeCssVariables } from '@/ui/kit/theme';
import type { BenchWindow, ScrollFigures } from './refreshListHarnessApi';

const bench = window as unknown as BenchWindow;

setConnectivitySource({ checkConnectivity: async () => true, onConnectivityChange: () => () => undefined });

const total = 1000;
const paged = bench.__benchScenario === 'paged';
const pageSize = paged ? 20 : total;
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function loadPage(page: number) {
  await delay(paged ? 40 : 0);
  const items: number[] = [];
  for (let i = (page - 1) * pageSize; i < Math.min(total, page * pageSize); i += 1) items.push(i);
  return pageResultOf(true, items, pageSize);
}

const rows = (items: readonly number[]) =>
  items.map((i) => (
    <ListCell
      key={i}
      titleText={'订单 ' + (100000 + i) + ' · 存酒 ' + ((i % 12) + 1) + ' 瓶'}
      trailingText={'2026/01/' + String((i % 28) + 1).padStart(2, '0')}
      showArrow
      showBottomBorder
      onTap={() => undefined}
    />
  ));

document.body.style.margin = '0';
const root = document.getElementById('root')!;
Object.assign(root.style, { height: '100vh', display: 'flex', flexDirection: 'column' });
for (const [name, value] of Object.entries(themeCssVariables(defaultThemeTokens)))
  root.style.setProperty(name, value);
createRoot(root).render(<RefreshListView loadPage={loadPage} itemsBuilder={rows} className="bench-list" />);

// A frame's main-thread work (script, style, layout, paint) ends when a message posted in its
// animation callback arrives; a frame is late when it comes more than 16 ms after it was due.
const list = () => document.querySelector<HTMLElement>('.bench-list')!;
function watchFrames(onFrame?: () => boolean) {
  const work: number[] = [];
  let late = 0;
  let last = performance.now();
  let stopped = false;
  let finish = () => undefined as void;
  const done = new Promise<ScrollFigures>((resolve) => {
    finish = () => {
      const sorted = [...work].sort((a, b) => a - b);
      resolve({
        rows: list().querySelectorAll('[role="button"]').length,
        frames: work.length,
        workOver16: work.filter((ms) => ms > 16).length,
        late,
        p95WorkMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        worstWorkMs: sorted.at(-1) ?? 0,
      });
    };
  });
  const frame = () => {
    const start = performance.now();
    if (start - last > 16.7 + 16) late += 1;
    last = start;
    const more = onFrame ? onFrame() : true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      work.push(performance.now() - start);
      if (stopped || !more) finish();
      else requestAnimationFrame(frame);
    };
    channel.port2.postMessage(undefined);
  };
  requestAnimationFrame(frame);
  return { done, stop: () => (stopped = true) };
}

let watcher: ReturnType<typeof watchFrames> | undefined;
bench.__benchWatchStart = () => {
  watcher = watchFrames();
};
bench.__benchWatchStop = () => {
  watcher!.stop();
  return watcher!.done;
};

// The page moves the list itself every frame, down to the end and back: the main thread then
// does the scrolling, the harder case.
bench.__benchScriptedScroll = (step) => {
  const scroller = list();
  let direction = 1;
  return watchFrames(() => {
    scroller.scrollTop += direction * step;
    if (direction > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
      direction = -1;
    return !(direction < 0 && scroller.scrollTop <= 0);
  }).done;
};
