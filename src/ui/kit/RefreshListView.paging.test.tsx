import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines } from '@/core/state/debugLog';
import { setConnectivitySource } from '@/platform/connectivity';
import { createFakeConnectivitySource } from '@/platform/testing/fakeConnectivitySource';
import { pageResultOf, type PageResult } from '@/core/state/PageResult';
import { RefreshListView } from './RefreshListView';

// A pull gesture cannot be dragged in jsdom: the header becomes a button that starts the refresh.
vi.mock('antd-mobile/es/components/pull-to-refresh', () => {
  return {
    default: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
      <div>
        <button type="button" onClick={() => void onRefresh()}>
          pull
        </button>
        {children}
      </div>
    ),
  };
});

// jsdom lays nothing out, so the footer would never count as shown; give it a parent to be in view.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
// The property is configurable so that afterAll can put the saved descriptor back.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  }),
);
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

let restoreDebugLog: () => void = () => undefined;
beforeEach(() => {
  // Goes in before the render, since the first page would not be loaded while offline.
  setConnectivitySource(createFakeConnectivitySource(true));
  restoreDebugLog = captureDebugLines().restore;
});
afterEach(() => {
  setConnectivitySource(undefined);
  restoreDebugLog();
});

/**
 * The page size handed to pageResultOf: a page of 10 rows is full and another may follow, while
 * one of 3 rows ends the list.
 */
const limit = 10;
/**
 * names(2, 3) gives "p2 row 1" to "p2 row 3". The page number keeps the React keys unique across
 * pages and shows which load a row came from.
 */
const names = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page} row ${i + 1}`);
const rows = (items: readonly string[]) => (
  <ul>
    {items.map((item) => (
      <li key={item}>{item}</li>
    ))}
  </ul>
);

/** A page loader whose answers the test hands over one by one, recording the pages asked for. */
function manualLoader() {
  const requested: number[] = [];
  // Requests still waiting, oldest first; an Error as the answer rejects the promise and a page
  // result resolves it.
  const pending: ((answer: PageResult<string> | Error) => void)[] = [];
  const loadPage = (page: number) => {
    requested.push(page);
    return new Promise<PageResult<string>>((resolve, reject) =>
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  };
  // Answers the oldest request, and throws if none is pending, so tests wait for the request
  // first. The async act also lets the updates that follow the promise run before the test goes
  // on.
  const answer = (result: PageResult<string> | Error) => act(async () => pending.shift()!(result));
  return { requested, loadPage, answer, pendingCount: () => pending.length };
}

describe('RefreshListView paging', () => {
  it('loads page 2 after a full first page, and ends with "没有更多了" when it is empty', async () => {
    const list = manualLoader();
    render(<RefreshListView loadPage={list.loadPage} itemsBuilder={rows} />);
    await waitFor(() => expect(list.pendingCount()).toBe(1));
    await list.answer(pageResultOf(true, names(1, limit), limit));
    // Page 2 is requested without any scrolling, because the first page is full and the footer
    // counts as in view.
    await waitFor(() => expect(list.requested).toEqual([1, 2]));

    expect(screen.getByRole('progressbar')).toBeTruthy();
    await list.answer(pageResultOf(true, [], limit));

    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(limit);
  });

  it('stops the footer spinner when a load-more fails, and loads again on retry', async () => {
    const list = manualLoader();
    render(<RefreshListView loadPage={list.loadPage} itemsBuilder={rows} />);
    await waitFor(() => expect(list.pendingCount()).toBe(1));
    await list.answer(pageResultOf(true, names(1, limit), limit));
    await waitFor(() => expect(list.requested).toEqual([1, 2]));

    await list.answer(new Error('socket closed'));

    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(retry);
    // The retry asks for page 2 again, not page 1, so the rows already loaded stay.
    await waitFor(() => expect(list.requested).toEqual([1, 2, 2]));
    await list.answer(pageResultOf(true, names(2, 3), limit));
    expect(await screen.findByText('p2 row 3')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('gives a footer left on retry a fresh start after a pull-down refresh', async () => {
    const list = manualLoader();
    render(<RefreshListView loadPage={list.loadPage} itemsBuilder={rows} />);
    await waitFor(() => expect(list.pendingCount()).toBe(1));
    await list.answer(pageResultOf(true, names(1, limit), limit));
    await waitFor(() => expect(list.requested).toEqual([1, 2]));
    await list.answer(new Error('socket closed'));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'pull' }));
    // Answers the refresh's request for page 1 with rows marked p9, so they can be told from the
    // p1 rows they must replace.
    await list.answer(pageResultOf(true, names(9, limit), limit));

    // The refresh asks for page 1, and its full answer lets the fresh footer ask for page 2 again.
    // A footer still waiting on its retry button would stop the sequence at [1, 2, 1].
    await waitFor(() => expect(list.requested).toEqual([1, 2, 1, 2]));
    expect(screen.getByText('p9 row 1')).toBeTruthy();
    expect(screen.queryByText('p1 row 1')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('keeps a running load-more on its footer when a pull-down refresh is dropped meanwhile', async () => {
    const list = manualLoader();
    render(<RefreshListView loadPage={list.loadPage} itemsBuilder={rows} />);
    await waitFor(() => expect(list.pendingCount()).toBe(1));
    await list.answer(pageResultOf(true, names(1, limit), limit));
    await waitFor(() => expect(list.requested).toEqual([1, 2]));

    // Page 2 is still pending here, so the pull must start no request and leave the footer's
    // spinner turning.
    await userEvent.click(screen.getByRole('button', { name: 'pull' }));

    expect(list.requested).toEqual([1, 2]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    await list.answer(pageResultOf(true, names(2, limit), limit));
    expect(await screen.findByText('p2 row 10')).toBeTruthy();
    // The load-more that was running still delivers its full page, and paging goes on to page 3 as
    // if nothing had been pulled.
    await waitFor(() => expect(list.requested).toEqual([1, 2, 3]));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
