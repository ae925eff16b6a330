/*
 * Mounts PageStateView with loaders that answer in different ways and checks whether the spinner,
 * the reload placeholder or the content is on screen. The view starts its load from an effect and
 * depends on the connectivity source, so a fake source goes in before each render and is taken out
 * after the test. Answers arrive asynchronously, so the tests first wait for the expected view
 * with find queries and then assert what must be absent.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivitySource } from '@/platform/connectivity';
import {
  createFakeConnectivitySource,
  type FakeConnectivitySource,
} from '@/platform/testing/fakeConnectivitySource';
import { LoadState, LoadStatus } from '@/core/state/LoadState';
import { LoadStateNotifier } from '@/core/state/LoadStateNotifier';
import { PageStateView } from './PageStateView';

let network: FakeConnectivitySource;

beforeEach(() => {
  // Starts online, because an offline view shows the placeholder without calling its loader. A new
  // fake for each test keeps one test's connection changes and check count out of the next.
  network = createFakeConnectivitySource(true);
  setConnectivitySource(network);
});

afterEach(() => setConnectivitySource(undefined));

const content = () => <p>page content</p>;

describe('PageStateView', () => {
  it('shows the spinner while loading, then the content when the loader answers (done)', async () => {
    // A no-op until the view calls the loader, whose promise executor swaps in the real resolve;
    // calling finish before that would leave the load pending.
    let finish: (state: LoadState) => void = () => undefined;
    render(
      <PageStateView loader={() => new Promise((resolve) => (finish = resolve))} contentBuilder={content} />,
    );

    expect(await screen.findByRole('progressbar')).toBeTruthy();
    act(() => finish(LoadState.done));

    expect(await screen.findByText('page content')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each case gives a name, a loader and the expected message. Where the message is undefined, the
  // button's label must be the container's whole text.
  it.each([
    ['(error, "加载出错了")', async () => new LoadState(LoadStatus.error, '加载出错了'), '加载出错了'],
    ['nothing', async () => undefined, undefined],
    ['(empty)', async () => LoadState.empty, undefined],
  ])('shows the reload placeholder for %s', async (_, loader, message) => {
    const { container } = render(<PageStateView loader={loader} contentBuilder={content} />);

    const reload = await screen.findByRole('button', { name: '点击重新加载页面' });

    expect(reload).toBeTruthy();
    expect(screen.queryByText('page content')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(container.textContent).toBe('点击重新加载页面');
  });

  it('loads once under StrictMode, whose effects mount twice', async () => {
    // StrictMode runs the effect, its cleanup and the effect again on the same kept state, so
    // dispose falls between two runPageLoad calls.
    const loader = vi.fn(async () => LoadState.done);
    render(
      <StrictMode>
        <PageStateView loader={loader} contentBuilder={content} />
      </StrictMode>,
    );
    expect(await screen.findByText('page content')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('reloads on a tap of the placeholder', async () => {
    // The first load takes the error and the tap's reload takes done, so the content can come only
    // from a second call.
    const answers = [LoadState.error, LoadState.done];
    const loader = vi.fn(async () => answers.shift());
    render(<PageStateView loader={loader} contentBuilder={content} />);

    await userEvent.click(await screen.findByRole('button', { name: '点击重新加载页面' }));

    expect(await screen.findByText('page content')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('starts offline with the placeholder, and loads once by itself when the connection returns', async () => {
    // Set before render, since the load starts as soon as the view mounts.
    network.connected = false;
    const loader = vi.fn(async () => LoadState.done);
    render(<PageStateView loader={loader} contentBuilder={content} />);

    expect(await screen.findByRole('button', { name: '点击重新加载页面' })).toBeTruthy();
    expect(loader).not.toHaveBeenCalled();

    act(() => network.goOnline());
    expect(await screen.findByText('page content')).toBeTruthy();
    // A second online event after a finished load must not load again.
    act(() => network.goOnline());
    await waitFor(() => expect(network.checks).toBe(2));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('follows the states a page sets on its own notifier, and leaves it open when going away', async () => {
    const notifier = new LoadStateNotifier();
    const { unmount } = render(
      <PageStateView notifier={notifier} loader={async () => LoadState.done} contentBuilder={content} />,
    );
    expect(await screen.findByText('page content')).toBeTruthy();

    act(() => notifier.markOffline());
    expect(await screen.findByRole('button', { name: '点击重新加载页面' })).toBeTruthy();

    // Unmounting disposes the view's state, but the notifier belongs to the page and must stay
    // usable.
    unmount();
    expect(notifier.isClosed).toBe(false);
  });
});
