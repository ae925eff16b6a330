/**
 * How a refresh or a load ended, as the indicators show it. `cancelled`: the request never ran
 * because another one was under way.
 */
export type IndicatorOutcome = 'success' | 'failure' | 'noMore' | 'cancelled';

/**
 * The list's word to its pull-to-refresh header and load-more footer: the list itself decides
 * when a refresh or a load has finished, and how. Each outcome is kept until the view takes it.
 */
export class RefreshIndicatorController {
  private refreshOutcome: IndicatorOutcome | undefined;
  private loadOutcome: IndicatorOutcome | undefined;

  finishRefresh(outcome: IndicatorOutcome): void {
    this.refreshOutcome = outcome;
  }

  finishLoad(outcome: IndicatorOutcome): void {
    this.loadOutcome = outcome;
  }

  /** The last refresh outcome not yet taken. */
  takeRefreshOutcome(): IndicatorOutcome | undefined {
    const outcome = this.refreshOutcome;
    this.refreshOutcome = undefined;
    return outcome;
  }

  /** The last load outcome not yet taken. */
  takeLoadOutcome(): IndicatorOutcome | undefined {
    const outcome = this.loadOutcome;
    this.loadOutcome = undefined;
    return outcome;
  }
}
