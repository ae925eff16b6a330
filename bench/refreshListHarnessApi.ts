// What the refresh-list harness page and the benchmark that drives it share.

export type Scenario = 'atOnce' | 'paged';

export interface ScrollFigures {
  rows: number;
  frames: number;
  workOver16: number;
  late: number;
  p95WorkMs: number;
  worstWorkMs: number;
}

export type BenchWindow = Window & {
  __benchScenario: Scenario;
  __benchWatchStart: () => void;
  __benchWatchStop: () => Promise<ScrollFigures>;
  __benchScriptedScroll: (step: number) => Promise<ScrollFigures>;
};
