/*
 * Exercises the page stack through the shared `navigator`, with an app rendered from
 * `memoryStart`, so pushes, pops and gates run against mounted pages. Tests navigate inside `act`,
 * let a timer task pass, then compare the stack's locations or the promise a push returned. The
 * running app sits in a module variable that `start` fills, the helpers read and `afterEach`
 * disposes, so `start` must run before a location is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addOverlayBackHandler,
  dispatchBack,
  navigator,
  onRouteChange,
  usePageInfo,
} from '../../core/navigation';
import { createAppRouter, type AppRouter } from '../createAppRouter';

/**
 * The count lives in component state alone, so it survives only while the page stays mounted; a
 * remount would show 0 again.
 */
function Counter({ location }: { location: string }) {
  const [count, setCount] = useState(0);
  const { isTop } = usePageInfo();
  return (
    <button data-testid={`page ${location}`} data-top={isTop} onClick={() => setCount((c) => c + 1)}>
      {location}:{count}
    </button>
  );
}

let app: AppRouter | undefined;

function start(location = '/A', resolve = (l: string) => l): AppRouter {
  app = createAppRouter({
    memoryStart: location,
    resolveLocation: resolve,
    renderPage: (l) => <Counter location={l} />,
  });
  render(<RouterProvider router={app.router} />);
  return app;
}

const locations = () => app!.controller.store.getState().entries.map((e) => e.location);
/**
 * A zero-delay timer fires after the queued promise callbacks, so navigation steps chained on
 * promises finish inside `act` before the assertions read the stack.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  app?.controller.dispose();
  app = undefined;
});

describe('page stack', () => {
  it('answers a push with the value its page pops with, and none on system back', async () => {
    start();
    let first: Promise<unknown> | undefined;
    // `void` keeps the promise from being returned to `act`: it settles only once `/B` pops, so
    // waiting for it here would hang.
    act(() => void (first = navigator.push('/B')));
    await settle();
    expect(locations()).toEqual(['/A', '/B']);
    act(() => navigator.pop('chosen'));
    await settle();
    await expect(first).resolves.toBe('chosen');
    expect(locations()).toEqual(['/A']);

    let second: Promise<unknown> | undefined;
    act(() => void (second = navigator.push('/C')));
    await settle();
    act(() => void dispatchBack());
    await settle();
    await expect(second).resolves.toBeUndefined();
    expect(locations()).toEqual(['/A']);
  });

  it('keeps a covered page mounted with its state', async () => {
    start();
    fireEvent.click(screen.getByTestId('page /A'));
    fireEvent.click(screen.getByTestId('page /A'));
    act(() => void navigator.push('/B'));
    await settle();
    expect(screen.getByTestId('page /A')).toHaveProperty('dataset.top', 'false');
    act(() => navigator.pop());
    await settle();
    expect(screen.getByTestId('page /A').textContent).toBe('/A:2');
    expect(screen.getByTestId('page /A')).toHaveProperty('dataset.top', 'true');
  });

  it('replace swaps the top and hands its opener the replacement result; go resets', async () => {
    start();
    let opened: Promise<unknown> | undefined;
    act(() => void (opened = navigator.push('/B')));
    await settle();
    act(() => navigator.replace('/C'));
    await settle();
    expect(locations()).toEqual(['/A', '/C']);
    // The replacement took over the answer owed for `/B`, so the 7 popped from `/C` settles the
    // promise of the push that opened `/B`.
    act(() => navigator.pop(7));
    await settle();
    await expect(opened).resolves.toBe(7);

    let pending: Promise<unknown> | undefined;
    act(() => void (pending = navigator.push('/D')));
    await settle();
    act(() => navigator.go('/Home'));
    await settle();
    expect(locations()).toEqual(['/Home']);
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    act(() => navigator.pop('ignored'));
    await settle();
    expect(locations()).toEqual(['/Home']);
  });

  it('gives the top overlay the back press before the stack', async () => {
    start();
    act(() => void navigator.push('/B'));
    await settle();
    let closed = 0;
    const remove = addOverlayBackHandler(() => {
      closed += 1;
      return true;
    });
    act(() => void dispatchBack());
    await settle();
    expect(closed).toBe(1);
    expect(locations()).toEqual(['/A', '/B']);
    // While registered, the handler claims each press by returning true, so `/B` could not close
    // until it is removed.
    remove();
    act(() => void dispatchBack());
    await settle();
    expect(locations()).toEqual(['/A']);
  });

  it('runs the gates on pushes and on a recheck, and tells route listeners', async () => {
    let signedIn = false;
    const seen: string[] = [];
    const stop = onRouteChange((l) => seen.push(l));
    // The gate reads `signedIn` at each call, so flipping the variable changes the outcome without
    // building a new app.
    start('/A', (l) => (l === '/Mine' && !signedIn ? '/Sign' : l));
    act(() => void navigator.push('/Mine'));
    await settle();
    expect(locations()).toEqual(['/A', '/Sign']);
    signedIn = true;
    act(() => void navigator.push('/Mine'));
    await settle();
    expect(locations()).toEqual(['/A', '/Sign', '/Mine']);
    signedIn = false;
    act(() => app!.controller.recheckTop());
    await settle();
    // The recheck replaces only the top: `/Mine` becomes a second `/Sign`, and the equal entry
    // below it is not merged.
    expect(locations()).toEqual(['/A', '/Sign', '/Sign']);
    expect(seen).toEqual(['/Sign', '/Mine', '/Sign']);
    stop();
  });
});
