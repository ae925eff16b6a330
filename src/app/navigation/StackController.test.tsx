/*
 * Checks the page stack at two levels. The first group mounts a whole router over an in-memory
 * history, moves it through `navigator` and `dispatchBack`, and compares the stack's entries, the
 * rendered pages and the values that pushes resolve with. The later groups build a bare
 * `StackController`, over a stub history that throws or stays silent, or over the memory history
 * to follow an `extra` object. The mounted router sits in one shared variable, so a test calls
 * `start` before it reads `locations`, and the hook after each test disposes it.
 */
import { PayOrderSummary } from '@/core/models';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addOverlayBackHandler,
  dispatchBack,
  navigator,
  onRouteChange,
  RoutePaths,
  usePageInfo,
} from '@/core/navigation';
import { AppLogger, type LoggedError } from '@/core/state/AppLogger';
import { createAppRouter, type AppRouter } from '../createAppRouter';
import { createMemoryHistory, type AppHistory } from './appHistory';
import { StackController } from './StackController';

/**
 * The local count shows whether an instance survived: a page that was unmounted and built again
 * would read 0. `data-top` exposes what the page context tells the page about its place.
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

/**
 * Without a `resolve` argument the gate returns each location unchanged, so pushes land where they
 * were sent.
 */
function start(location = '/A', resolve = (l: string) => l): AppRouter {
  app = createAppRouter({
    memoryStart: location,
    resolveLocation: resolve,
    renderPage: (l) => <Counter location={l} />,
  });
  render(<app.View />);
  return app;
}

/**
 * Reads `entries` but not `leaving`, so a popped page is gone from this list at once although its
 * layer is still mounted for the slide.
 */
const locations = () => app!.controller.store.getState().entries.map((e) => e.location);
/**
 * Lets a zero-delay timer pass inside `act`, so React updates and promise callbacks have run
 * before the next check. It needs real timers; under fake ones this promise would stay pending.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  app?.dispose();
  app = undefined;
});

describe('page stack', () => {
  it('answers a push with the value its page pops with, and none on system back', async () => {
    start();
    let first: Promise<unknown> | undefined;
    // The promise stays pending until the page leaves, so it is kept rather than awaited. `void`
    // stops the callback from returning it, since `act` would take a returned promise for
    // asynchronous work.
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
    // Two clicks bring the count to 2, so the later text `/A:2` can come only from the same
    // instance, not from a fresh mount.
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
    // The replacement gets a new id, and the resolver waiting under the id of `/B` moves to it.
    // Popping `/C` with 7 therefore resolves the promise that pushing `/B` returned.
    act(() => navigator.replace('/C'));
    await settle();
    expect(locations()).toEqual(['/A', '/C']);
    act(() => navigator.pop(7));
    await settle();
    await expect(opened).resolves.toBe(7);

    let pending: Promise<unknown> | undefined;
    act(() => void (pending = navigator.push('/D')));
    await settle();
    // A reset settles all the entries it removes. No pop is pending, so the push of `/D` is
    // answered with undefined.
    act(() => navigator.go(RoutePaths.HomePage));
    await settle();
    expect(locations()).toEqual([RoutePaths.HomePage]);
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    // With home as the single entry, pop neither steps back nor navigates, and its result is
    // dropped.
    act(() => navigator.pop('ignored'));
    await settle();
    expect(locations()).toEqual([RoutePaths.HomePage]);
  });

  it('opens home for back on the only page, as a device ends the app there', async () => {
    // The query matters: pop compares just the part before `?` with the home path, and as they
    // differ it calls `go` with the home page.
    start(`${RoutePaths.WebviewPage}?url=x`);
    act(() => navigator.pop());
    await settle();
    expect(locations()).toEqual([RoutePaths.HomePage]);
    expect(navigator.canPop()).toBe(false);
  });

  it('gives the top overlay the back press before the stack', async () => {
    start();
    act(() => void navigator.push('/B'));
    await settle();
    let closed = 0;
    // Returning true claims the press, so the stack must stay at two entries until `remove` takes
    // the handler away.
    const remove = addOverlayBackHandler(() => {
      closed += 1;
      return true;
    });
    act(() => void dispatchBack());
    await settle();
    expect(closed).toBe(1);
    expect(locations()).toEqual(['/A', '/B']);
    remove();
    act(() => void dispatchBack());
    await settle();
    expect(locations()).toEqual(['/A']);
  });

  it('drops a popped page once its slide has run, even while the stack keeps changing', () => {
    vi.useFakeTimers();
    try {
      start();
      // The memory history lands steps synchronously, so this test can run without `settle`, which
      // would hang under fake timers.
      act(() => void navigator.push('/B'));
      act(() => navigator.pop());
      expect(screen.queryByTestId('page /B')).not.toBeNull();
      // The leave timer runs for 350 ms (300 plus 50). The two advances add up to 400 ms, enough
      // if it started at the pop. Had the push in between restarted it, 200 ms would have run by
      // the check and `/B` would still be mounted.
      act(() => vi.advanceTimersByTime(200));
      act(() => void navigator.push('/C'));
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId('page /B')).toBeNull();
      expect(app!.controller.store.getState().leaving).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the gates on pushes and on a recheck, and tells route listeners', async () => {
    let signedIn = false;
    const seen: string[] = [];
    const stop = onRouteChange((l) => seen.push(l));
    // The gate reads `signedIn` at each call. It returns `/Sign` unchanged, which ends the recheck
    // that follows each landing; a gate that kept changing its own answer would replace the top
    // without end.
    start('/A', (l) => (l === '/Mine' && !signedIn ? '/Sign' : l));
    act(() => void navigator.push('/Mine'));
    await settle();
    expect(locations()).toEqual(['/A', '/Sign']);
    signedIn = true;
    act(() => void navigator.push('/Mine'));
    await settle();
    expect(locations()).toEqual(['/A', '/Sign', '/Mine']);
    signedIn = false;
    // Changing the flag moves nothing by itself. The recheck replaces just the top, so the `/Sign`
    // below stays and the stack holds it twice.
    act(() => app!.controller.recheckTop());
    await settle();
    expect(locations()).toEqual(['/A', '/Sign', '/Sign']);
    expect(seen).toEqual(['/Sign', '/Mine', '/Sign']);
    stop();
  });
});

/** A history at /A whose moves are the test's to say. */
function stubHistory(moves: Partial<AppHistory>): AppHistory {
  // The spread reads the `location` getter once, so the location stays at `/A` whatever is pushed.
  // `listen` drops its listener, so the controller never hears of a step landing. `moves` comes
  // last and overrides both.
  return { ...createMemoryHistory('/A'), listen: () => () => undefined, ...moves };
}

describe('a history that does not answer', () => {
  it('answers a push it refuses with none and hands the error to the logger', async () => {
    const refused = new DOMException('state cannot be cloned', 'DataCloneError');
    const controller = new StackController(
      stubHistory({
        push: () => {
          throw refused;
        },
      }),
    );
    const logged: LoggedError[] = [];
    const stop = AppLogger.onLoggedError((entry) => logged.push(entry));
    // The controller catches the error, logs it and resolves the push with undefined, so a caller
    // awaiting a page's result is neither rejected nor left hanging.
    await expect(controller.push('/B', { onDone: () => undefined })).resolves.toBeUndefined();
    stop();
    expect(logged.map((entry) => entry.error)).toEqual([refused]);
    expect(controller.currentLocation()).toBe('/A');
  });

  it('stops waiting for a pop that never lands, so later navigations still run', () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      const controller = new StackController(
        stubHistory({ back: () => void asked.push('back'), push: (path) => void asked.push(path) }),
      );
      // The stub never reports back, so the stack believes it holds /A and a pushed page.
      controller.store.setState({
        entries: [
          ...controller.store.getState().entries,
          { id: 'b', location: '/B', extra: undefined, depth: 1 },
        ],
      });
      controller.pop();
      // The pop is still pending, so this push is queued and the history has been asked for `back`
      // alone.
      void controller.push('/C');
      expect(asked).toEqual(['back']);
      // 1000 ms is the limit for a pop to land. The timer then clears the pending pop and runs the
      // queue, which sends `/C` to the history.
      vi.advanceTimersByTime(1000);
      expect(asked).toEqual(['back', '/C']);
      controller.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('extra', () => {
  it('reaches the page as the very object pushed, though the history stores only clones', async () => {
    // The memory history keeps a structured clone of the state, as a browser's does, which
    // drops prototypes.
    const controller = new StackController(createMemoryHistory('/A'));
    const summary = PayOrderSummary.parseJson({ cost: 1, totalPrice: 300 });
    void controller.push('/PayPageRoute', summary);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const top = controller.store.getState().entries.at(-1);
    // `toBe` checks identity: the entry takes its extra from the controller's in-memory map by id,
    // ahead of the text stored in the history.
    expect(top?.extra).toBe(summary);
    expect(PayOrderSummary.is(top?.extra)).toBe(true);
    controller.dispose();
  });
});
