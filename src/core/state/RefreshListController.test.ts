/*
 * Drives the list controller without a view: scripted loaders feed it page results, and the tests
 * check the page numbers asked for, the items kept, the load status and the outcome left for the
 * header or footer. The table cases run through one runner that plays named steps in order and
 * asserts at the end, while the failure and notification tests build their own loaders inline.
 * Taking an outcome also clears it, so a test that refreshes twice takes the first outcome away
 * before it looks at the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLines } from './debugLog';
import { LoadStatus } from './LoadState';
import { pageResultOf, type PageResult } from './PageResult';
import { RefreshListController } from './RefreshListController';

/**
 * Page fullness is judged against this number: 10 items leave more to ask for, while 9 end the
 * list.
 */
const limit = 10;

/** `n` items named after the answer they came in, so a test can tell pages and refreshes apart. */
function itemsOf(tag: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${tag}-${i + 1}`);
}

function page(tag: string, n: number): PageResult<string> {
  return pageResultOf(true, itemsOf(tag, n), limit);
}

/** A loader that answers the scripted results in the order asked, and records the page numbers. */
function scriptedLoader(answers: PageResult<string>[]) {
  const requested: number[] = [];
  const loadPage = async (pageNumber: number) => {
    // The number is recorded before the answer is looked up, because the controller catches the
    // throw below. An unscripted request therefore shows up as an extra entry in `requested`, not
    // as a raised error.
    requested.push(pageNumber);
    const answer = answers.shift();
    if (!answer) throw new Error(`unscripted request for page ${pageNumber}`);
    return answer;
  };
  return { requested, loadPage };
}

type Step = 'firstLoad' | 'loadMore' | 'refresh' | 'twoQuickLoadMores';

async function perform(controller: RefreshListController<string>, step: Step): Promise<void> {
  switch (step) {
    case 'firstLoad':
      // `loadFirstPage` only answers a state, so the step hands it to the notifier itself. Without
      // that an empty first page would never show as empty, since only an append sets the status
      // to done.
      controller.loadStateNotifier.setState(await controller.loadFirstPage());
      return;
    case 'loadMore':
      await controller.loadNextPage();
      return;
    case 'refresh':
      await controller.requestFirstPage();
      return;
    case 'twoQuickLoadMores':
      // The first call sets `busy` before it first waits, so the second is turned away at once
      // with `cancelled`. The first then ends and overwrites that footer outcome with `success`.
      await Promise.all([controller.loadNextPage(), controller.loadNextPage()]);
      return;
  }
}

/**
 * A case without `footer` or `header` leaves that outcome unchecked; it does not claim there was
 * none. `page` is the next page to ask for, not the last one loaded.
 */
interface Case {
  name: string;
  answers: PageResult<string>[];
  steps: Step[];
  requested: number[];
  page: number;
  items: string[];
  status: LoadStatus;
  footer?: string;
  header?: string;
}

/**
 * The page number moves only when items arrive. Three full pages take it 1, 2, 3, 4; the refresh
 * then resets it to 1 and its own items make it 2. An empty page 2 leaves it at 2. After an empty
 * refresh it stays 1 and the status stays done, because the refresh step gives the notifier no new
 * state.
 */
const cases: Case[] = [
  {
    name: 'exactly limit, then an empty page 2: no more, page stays 2',
    answers: [page('p1', 10), page('p2', 0)],
    steps: ['firstLoad', 'loadMore'],
    requested: [1, 2],
    page: 2,
    items: itemsOf('p1', 10),
    status: LoadStatus.done,
    footer: 'noMore',
  },
  {
    name: 'fewer than limit never asks for page 2',
    answers: [page('p1', 9)],
    steps: ['firstLoad', 'loadMore'],
    requested: [1],
    page: 2,
    items: itemsOf('p1', 9),
    status: LoadStatus.done,
    footer: 'noMore',
  },
  {
    name: 'refresh after three pages reloads page 1 only and sets page to 2',
    answers: [page('p1', 10), page('p2', 10), page('p3', 10), page('r1', 10)],
    steps: ['firstLoad', 'loadMore', 'loadMore', 'refresh'],
    requested: [1, 2, 3, 1],
    page: 2,
    items: itemsOf('r1', 10),
    status: LoadStatus.done,
    header: 'success',
  },
  {
    name: 'an empty refresh empties the list but stays done',
    answers: [page('p1', 10), page('r1', 0)],
    steps: ['firstLoad', 'refresh'],
    requested: [1, 1],
    page: 1,
    items: [],
    status: LoadStatus.done,
    header: 'success',
  },
  {
    name: 'two quick load-mores send one request',
    answers: [page('p1', 10), page('p2', 10)],
    steps: ['firstLoad', 'twoQuickLoadMores'],
    requested: [1, 2],
    page: 3,
    items: [...itemsOf('p1', 10), ...itemsOf('p2', 10)],
    status: LoadStatus.done,
    footer: 'success',
  },
  {
    name: 'an empty first page shows as empty',
    answers: [page('p1', 0)],
    steps: ['firstLoad'],
    requested: [1],
    page: 1,
    items: [],
    status: LoadStatus.empty,
    header: 'success',
  },
  {
    name: 'a failed first page with no items shows as empty too, and its header reports failure',
    answers: [pageResultOf<string>(false, undefined, limit)],
    steps: ['firstLoad'],
    requested: [1],
    page: 1,
    items: [],
    status: LoadStatus.empty,
    header: 'failure',
  },
];

describe('RefreshListController paging', () => {
  it.each(cases)('$name', async (c) => {
    // The loader shifts answers off its array, so it gets a copy and the case table stays intact.
    const { requested, loadPage } = scriptedLoader([...c.answers]);
    const controller = new RefreshListController(loadPage);
    for (const step of c.steps) await perform(controller, step);

    expect(requested).toEqual(c.requested);
    expect(controller.page).toBe(c.page);
    expect(controller.items).toEqual(c.items);
    expect(controller.count).toBe(c.items.length);
    expect(controller.loadStateNotifier.current.status).toBe(c.status);
    expect(controller.busy).toBe(false);
    if (c.footer) expect(controller.indicator.takeLoadOutcome()).toBe(c.footer);
    if (c.header) expect(controller.indicator.takeRefreshOutcome()).toBe(c.header);
  });
});

describe('RefreshListController failures', () => {
  // Starts as a no-op so the hook can run after a test that captured nothing. The hook reads the
  // variable when it runs, so the debug sink is put back even when an assertion fails.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  function capture() {
    const captured = captureDebugLines();
    restore = captured.restore;
    return captured.lines;
  }

  it.each([
    ['raises', () => Promise.reject(new Error('socket closed'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])(
    'a loader that %s writes the two debug lines, frees the list and finishes the footer',
    async (_, failing) => {
      const lines = capture();
      const answers = [page('p1', 10)];
      const controller = new RefreshListController<string>((n) =>
        n === 1 ? Promise.resolve(answers.shift()) : failing(),
      );
      await controller.requestFirstPage();
      // One append has happened by now, so this is 1; a failed request must not count as another.
      const before = controller.value;

      // The controller catches the failure itself, so callers see a resolved promise with no
      // result.
      await expect(controller.loadNextPage()).resolves.toBeUndefined();

      // An answer of nothing writes the same two lines as a rejection, because the controller
      // throws its own error for anything that is not a page result.
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatch(/^RQRefreshList requestNetwork error: /);
      expect(lines[1]).toMatch(/^RQRefreshList requestNetwork error stack trace: /);
      expect(controller.busy).toBe(false);
      // The page number has not moved, so the next load-more asks for page 2 again.
      expect(controller.page).toBe(2);
      expect(controller.value).toBe(before);
      expect(controller.indicator.takeLoadOutcome()).toBe('failure');
    },
  );

  it('a failing refresh finishes the header and keeps the items shown', async () => {
    capture();
    const answers: (PageResult<string> | undefined)[] = [page('p1', 10)];
    const controller = new RefreshListController<string>(async () => {
      const answer = answers.shift();
      if (!answer) throw new Error('offline');
      return answer;
    });
    await controller.requestFirstPage();
    // Clears the first refresh's `success`, so the check below can only see what the second one
    // reports.
    controller.indicator.takeRefreshOutcome();

    await controller.requestFirstPage();

    expect(controller.indicator.takeRefreshOutcome()).toBe('failure');
    // Paging is reset only after a valid answer has arrived, which is why a failing refresh leaves
    // the old items in place.
    expect(controller.items).toEqual(itemsOf('p1', 10));
  });

  it('a later page whose loader reports failure still appends what came and reports failure', async () => {
    // `hasMore` has to be true here: the footer reports `noMore` before it looks at `success`, so
    // a false value would hide the failure.
    const answers = [page('p1', 10), { success: false, hasMore: true, items: ['late'], loaded: true }];
    const controller = new RefreshListController<string>(async () => answers.shift());
    await controller.requestFirstPage();

    await controller.loadNextPage();

    expect(controller.items.at(-1)).toBe('late');
    expect(controller.page).toBe(3);
    expect(controller.indicator.takeLoadOutcome()).toBe('failure');
  });

  it('a refresh while a load-more runs is dropped at once, and its header told so', async () => {
    // Reassigned when page 2 is requested, which keeps that request open until the test lets it
    // finish.
    let release: (result: PageResult<string>) => void = () => undefined;
    const answers = [page('p1', 10)];
    const controller = new RefreshListController<string>((n) =>
      n === 1 ? Promise.resolve(answers.shift()) : new Promise((resolve) => (release = resolve)),
    );
    await controller.requestFirstPage();
    controller.indicator.takeRefreshOutcome();
    // Not awaited on purpose. The call runs up to the loader before returning, so `busy` is true
    // and `release` is set by the next line.
    const loading = controller.loadNextPage();

    await expect(controller.requestFirstPage()).resolves.toBeUndefined();
    // The outcome goes to the indicator of the page asked for, so the header hears of it although
    // a load-more holds the list.
    expect(controller.indicator.takeRefreshOutcome()).toBe('cancelled');

    release(page('p2', 10));
    await loading;
    // 10 + 10 items: the dropped refresh did not reset the paging.
    expect(controller.count).toBe(20);
  });
});

describe('RefreshListController notifications', () => {
  it('counts item updates in value and tells listeners to redraw after every request', async () => {
    const answers = [page('p1', 10), page('p2', 3)];
    const controller = new RefreshListController<string>(async () => answers.shift());
    let redraws = 0;
    controller.subscribe(() => (redraws += 1));

    await controller.requestFirstPage();
    await controller.loadNextPage();
    // The 3 items of page 2 ended the list, so this call returns before reaching the loader and
    // `value` stays 2.
    await controller.loadNextPage();

    expect(controller.value).toBe(2);
    // A lower bound, since an append and the end of its request each ask for a redraw.
    expect(redraws).toBeGreaterThanOrEqual(2);
    expect(controller.hasMore).toBe(false);
    expect(controller.firstLoaded).toBe(true);
  });
});
