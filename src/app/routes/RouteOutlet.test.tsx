import { act, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigation';
import { AppLogger, type LoggedError } from '@/core/state/AppLogger';
import { createAppRouter, type AppRouter } from '../createAppRouter';
import { renderRoute } from './RouteOutlet';

const chunkFailure = new Error('Failed to fetch dynamically imported module');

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

afterEach(() => {
  app?.controller.dispose();
  app = undefined;
});

describe('RouteOutlet', () => {
  it.each([
    ['an unknown location', '/NoSuchPageRoute', '出错了，找不到链接', 0],
    ['a page whose chunk fails to load', '/OfflinePageRoute', '出错了，找不到链接', 1],
    ['a page that throws while rendering', '/BrokenPageRoute', '出错了，找不到链接', 1],
    ['a route whose query does not decode', '/BadQueryPageRoute', '页面参数有误，无法打开', 1],
  ])('shows an error page for %s and keeps the page below', async (_name, location, text, errors) => {
    const logged: LoggedError[] = [];
    const stop = AppLogger.onLoggedError((entry) => logged.push(entry));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app = createAppRouter({
      memoryStart: '/HomePageRoute',
      resolveLocation: (l) => l,
      renderPage: renderRoute,
    });
    render(<RouterProvider router={app.router} />);
    expect(await screen.findByText('home page')).toBeDefined();
    act(() => void navigator.push(location));
    expect(await screen.findByText(text)).toBeDefined();
    expect(screen.getByText('home page')).toBeDefined();
    stop();
    vi.mocked(console.error).mockRestore();
    expect(logged).toHaveLength(errors);
  });
});
