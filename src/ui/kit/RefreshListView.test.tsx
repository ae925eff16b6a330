/*
 * Checks what RefreshListView shows after its first page: the rows, the end text, a still footer
 * or the reload placeholder. The loaders answer at once, and offsetParent keeps jsdom's own
 * behaviour, so the footer never counts as in view and no load-more starts by itself. The
 * windowing group then counts the mounted rows to see when a long list is cut down.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivitySource } from '@/platform/connectivity';
import { createFakeConnectivitySource } from '@/platform/testing/fakeConnectivitySource';
import { pageResultOf } from '@/core/state/PageResult';
import { RefreshListView } from './RefreshListView';
import { windowingThreshold } from './refreshList/WindowedRows';

beforeEach(() => setConnectivitySource(createFakeConnectivitySource(true)));
afterEach(() => setConnectivitySource(undefined));

const rows = (items: readonly string[]) => (
  <ul>
    {items.map((item) => (
      <li key={item}>{item}</li>
    ))}
  </ul>
);

const names = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);

describe('RefreshListView', () => {
  it('shows the first page, and "没有更多了" at the end of a short list without asking for page 2', async () => {
    const loadPage = vi.fn(async () => pageResultOf(true, names(3), 10));
    render(<RefreshListView loadPage={loadPage} itemsBuilder={rows} />);

    expect(await screen.findByText('row 3')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // One call with the single argument 1: three rows out of a limit of 10 already mark the end.
    expect(loadPage.mock.calls).toEqual([[1]]);
  });

  it('keeps the footer still while more pages may come but none is loading', async () => {
    // Ten rows for a limit of 10 make a full page, so the end is not known and the end text must
    // not show.
    render(<RefreshListView loadPage={async () => pageResultOf(true, names(10), 10)} itemsBuilder={rows} />);

    expect(await screen.findByText('row 10')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('shows the reload placeholder when the first page brings nothing, and reloads on a tap', async () => {
    // The first answer is a failure without items, which brings the placeholder; the tap's reload
    // takes the second.
    const answers = [pageResultOf<string>(false, undefined, 10), pageResultOf(true, names(2), 10)];
    render(<RefreshListView loadPage={async () => answers.shift()} itemsBuilder={rows} />);

    await userEvent.click(await screen.findByRole('button', { name: '点击重新加载页面' }));

    expect(await screen.findByText('row 2')).toBeTruthy();
  });
});

describe('RefreshListView windowing', () => {
  // Answers an array with one element per row, which can be windowed, whereas rows above wraps its
  // items in a single ul.
  const rowEach = (items: readonly string[]) => items.map((item) => <p key={item}>{item}</p>);
  // Counts the rows in the DOM, not the items loaded; the pattern keeps the footer's text out of
  // the count.
  const mounted = () => screen.queryAllByText(/^row \d+$/).length;

  // The threshold itself still mounts every row; windowing begins one row above it.
  it.each([
    ['a list of rows at the threshold mounts every row', rowEach, windowingThreshold, false],
    // jsdom lays nothing out: a long list mounts its first rows until its scroller has a size.
    ['a longer list of rows mounts only its first rows', rowEach, windowingThreshold + 1, true],
    ['a builder that answers one element is never windowed', rows, 200, false],
  ])('%s', async (_case, builder, count, windowed) => {
    render(
      <RefreshListView
        loadPage={async () => pageResultOf(true, names(count), count)}
        itemsBuilder={builder}
      />,
    );

    expect(await screen.findByText('row 1')).toBeTruthy();
    if (windowed) expect(mounted()).toBeLessThan(windowingThreshold);
    else expect(mounted()).toBe(count);
  });
});
