import { debugLog } from './debugLog';
import { LoadState, LoadStatus } from './LoadState';
import { LoadStateNotifier } from './LoadStateNotifier';
import { isPageResult, type PageResult } from './PageResult';
import { RefreshIndicatorController, type IndicatorOutcome } from './RefreshIndicatorController';
import { createEmitter } from './emitter';

/** Loads one page of a list; the first page is 1. */
export type ListPageLoader<T> = (page: number) => Promise<PageResult<T> | undefined>;

/**
 * The paging of one refresh list, free of any view so that tests drive it directly. It counts
 * item updates in `value` and tells its listeners whenever the list should be drawn again.
 */
export class RefreshListController<T> {
  /** The number of the next page to ask for. */
  page = 1;
  count = 0;
  items: readonly T[] = [];
  /** True while a page request runs: the list asks for one page at a time. */
  busy = false;
  hasMore = true;
  firstLoaded = false;
  readonly indicator = new RefreshIndicatorController();
  readonly loadStateNotifier = new LoadStateNotifier();

  private itemUpdates = 0;
  private revision = 0;
  private readonly listeners = createEmitter<void>();
  private loadPage: ListPageLoader<T>;

  constructor(loadPage: ListPageLoader<T>) {
    this.loadPage = loadPage;
  }

  /** The loader of later requests; a view hands over its latest one. */
  setLoadPage(loadPage: ListPageLoader<T>): void {
    this.loadPage = loadPage;
  }

  /** How many times items have been appended. */
  get value(): number {
    return this.itemUpdates;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  /** Changes whenever the list should be drawn again. */
  readonly getRevision = (): number => this.revision;

  /** One page request; answers nothing when it could not run or failed. */
  async requestListPage(page: number): Promise<PageResult<T> | undefined> {
    if (this.busy) {
      this.finishIndicator(page, 'cancelled');
      return undefined;
    }
    this.busy = true;
    if (page === 1) this.hasMore = true;
    if (!this.hasMore) {
      this.busy = false;
      this.indicator.finishLoad('noMore');
      return undefined;
    }

    let result: PageResult<T>;
    try {
      const answer = await this.loadPage(page);
      if (!isPageResult(answer)) throw new Error(`no PageResult for page ${page}`);
      result = answer as PageResult<T>;
    } catch (error) {
      debugLog(`RQRefreshList requestNetwork error: ${String(error)}`);
      debugLog(
        `RQRefreshList requestNetwork error stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      // The indicator that started this request would otherwise spin on.
      this.finishIndicator(page, 'failure');
      this.busy = false;
      this.rebuild();
      return undefined;
    }

    this.hasMore = result.hasMore;
    if (page === 1) this.resetPaging();
    this.appendItemsAndMarkDone(result.items);
    if (page === 1) this.indicator.finishRefresh(result.success ? 'success' : 'failure');
    else this.indicator.finishLoad(!this.hasMore ? 'noMore' : result.success ? 'success' : 'failure');
    this.firstLoaded = true;
    this.busy = false;
    this.rebuild();
    return result;
  }

  /** The pull-down refresh. */
  requestFirstPage(): Promise<PageResult<T> | undefined> {
    return this.requestListPage(1);
  }

  /** The load-more at the end of the list. */
  loadNextPage(): Promise<PageResult<T> | undefined> {
    return this.requestListPage(this.page);
  }

  /** The list's page loader: (empty) when the first page brought nothing, else (done). */
  async loadFirstPage(): Promise<LoadState> {
    await this.requestFirstPage();
    return this.count < 1 ? LoadState.empty : LoadState.done;
  }

  appendItemsAndMarkDone(items: readonly T[]): void {
    if (items.length === 0) return;
    this.count += items.length;
    this.page += 1;
    this.items = [...this.items, ...items];
    this.itemUpdates += 1;
    this.rebuild();
    if (this.loadStateNotifier.current.status !== LoadStatus.done) this.loadStateNotifier.setDone();
  }

  resetPaging(): void {
    this.page = 1;
    this.count = 0;
    this.items = [];
  }

  private finishIndicator(page: number, outcome: IndicatorOutcome): void {
    if (page === 1) this.indicator.finishRefresh(outcome);
    else this.indicator.finishLoad(outcome);
  }

  private rebuild(): void {
    this.revision += 1;
    this.listeners.emit();
  }
}
