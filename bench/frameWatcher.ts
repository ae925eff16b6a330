/** What a frame watcher reports once stopped. */
export interface FrameFigures {
  frames: number;
  workOver16: number;
  late: number;
  p95WorkMs: number;
  worstWorkMs: number;
}

export interface FrameSampling {
  /** Runs once when the watcher starts. */
  setup?: string;
  /** Runs at the start of every frame. */
  perFrame?: string;
  /** An object expression whose fields join the figures. */
  extraFigures?: string;
}

/**
 * Page source (as text: the bench's own compiled functions carry helpers the page lacks) that
 * starts watching frames; `window.__stopWatching()` stops and answers the figures. A frame's
 * main-thread work ends when a message posted in its animation callback arrives; a frame is
 * late when it comes more than 16 ms after it was due.
 */
export function frameWatcherSource({
  setup = '',
  perFrame = '',
  extraFigures = '{}',
}: FrameSampling = {}): string {
  return `
(() => {
  const work = [];
  ${setup}
  let late = 0;
  let last = performance.now();
  let stopped = false;
  const done = new Promise((resolve) => {
    const frame = () => {
      const start = performance.now();
      if (start - last > 16.7 + 16) late += 1;
      last = start;
      ${perFrame}
      const channel = new MessageChannel();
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
