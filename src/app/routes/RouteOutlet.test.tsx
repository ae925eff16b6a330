/*
 * Renders routes in a whole app over a mocked route table, to pin down what appears when a path is
 * unknown, a query does not decode, a chunk does not load or a component throws. One group lets a
 * chunk fail and then retries it; the other pushes a bad route over a working home page and counts
 * the logged errors. Chunk reachability, the fetch count and the connectivity source are module
 * state, so the retry cases set them afresh before building the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigation';
import { AppLogger, type LoggedError } from '@/core/state/AppLogger';
import { setConnectivitySource } from '@/platform/connectivity';
import { createFakeConnectivitySource } from '@/platform/testing/fakeConnectivitySource';
import { createAppRouter, type AppRouter } from '../createAppRouter';
import { renderRoute } from './RouteOutlet';

const chunkFailure = new Error('Failed to fetch dynamically imported module');
/** Whether the flaky page's chunk can be fetched at the moment. */
const flakyChunk = { reachable: false, fetches: 0 };

// Vitest hoists this call above the imports, so the factory can run before the constants above are
// set. They are therefore read only inside the `load` functions, which run later.
vi.mock('./routeTable', () => {
  function Home() {
    return <p>home page</p>;
  }
  function Broken(): never {
    throw new Error('page bug');
  }
  const table = [
    { path: '/HomePageRoute', decode: () => ({}), load: async () => ({ default: Home }) },
    { path: '/BrokenPageRoute', decode: () => ({}), load: async () => ({ default: Broken }) },
    { path: '/OfflinePageRoute', decode: () => ({}), load: () => Promise.reject(chunkFailure) },
    // Two routes, as a page that has loaded once stays loaded for the run.
    ...['/FlakyPageRoute', '/FlakyAgainPageRoute'].map((path) => ({
      path,
      decode: () => ({}),
      load: () => {
        // Counted before the outcome is chosen, so failed fetches are included.
        flakyChunk.fetches += 1;
        return flakyChunk.reachable
          ? Promise.resolve({ default: () => <p>flaky page</p> })
          : Promise.reject(chunkFailure);
      },
    })),
    {
      path: '/BadQueryPageRoute',
      decode: () => {
        throw new Error('Cannot convert "False" into a bool.');
      },
      load: async () => ({ default: Home }),
    },
  ];
  return { routeTable: table, findRoute: (path: string) => table.find((route) => route.path === path) };
});

let app: AppRouter | undefined;
let fake = createFakeConnectivitySource(false);

afterEach(() => {
  app?.dispose();
  app = undefined;
});

describe('RouteOutlet', () => {
  it.each([
    [
      'a tap on the reload link',
      '/FlakyPageRoute',
      () => fireEvent.click(screen.getByText('点击重新加载页面')),
    ],
    ['the connection coming back', '/FlakyAgainPageRoute', () => fake.goOnline()],
  ])('loads a page whose chunk failed again on %s', async (_name, location, retry) => {
    // The retry callback in the case table reads `fake` when called, not when the table is built,
    // so `goOnline` acts on the source assigned here.
    fake = createFakeConnectivitySource(false);
    setConnectivitySource(fake);
    flakyChunk.reachable = false;
    flakyChunk.fetches = 0;
    vi.spyOn(AppLogger, 'logError').mockImplementation(() => undefined);
    app = createAppRouter({
      memoryStart: location,
      resolveLocation: (l) => l,
      renderPage: renderRoute,
    });
    render(<app.View />);
    expect(await screen.findByText('点击重新加载页面')).toBeDefined();
    flakyChunk.reachable = true;
    act(() => retry());
    expect(await screen.findByText('flaky page')).toBeDefined();
    // One failed fetch plus one successful retry makes 2; a higher count would mean the retry
    // fired more than once.
    expect(flakyChunk.fetches).toBe(2);
    expect(fake.listenerCount()).toBe(0);
    setConnectivitySource(undefined);
    vi.mocked(AppLogger.logError).mockRestore();
  });

  it.each([
    ['an unknown location', '/NoSuchPageRoute', '出错了，找不到链接', 0],
    ['a page whose chunk fails to load', '/OfflinePageRoute', '点击重新加载页面', 1],
    ['a page that throws while rendering', '/BrokenPageRoute', '出错了，找不到链接', 1],
    ['a route whose query does not decode', '/BadQueryPageRoute', '页面参数有误，无法打开', 1],
  ])('shows an error page for %s and keeps the page below', async (_name, location, text, errors) => {
    const logged: LoggedError[] = [];
    const stop = AppLogger.onLoggedError((entry) => logged.push(entry));
    // React also reports errors caught by a boundary to the console; the logger's entries are
    // collected separately in `logged`.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app = createAppRouter({
      memoryStart: '/HomePageRoute',
      resolveLocation: (l) => l,
      renderPage: renderRoute,
    });
    render(<app.View />);
    expect(await screen.findByText('home page')).toBeDefined();
    act(() => void navigator.push(location));
    expect(await screen.findByText(text)).toBeDefined();
    expect(screen.getByText('home page')).toBeDefined();
    stop();
    vi.mocked(console.error).mockRestore();
    // An unknown location logs nothing, while each of the other failures is logged exactly once.
    expect(logged).toHaveLength(errors);
  });
});
