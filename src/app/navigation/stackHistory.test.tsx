/*
 * Drives the stack both through `navigator` and through `window.history` itself, then checks that
 * the stack's entries, the browser's address and the answers to pushes agree. `start` rewrites the
 * current history entry before building the app, whereas `open` takes that entry as it stands,
 * which is what lets `reload` restore a page from its kept state. The session history is shared by
 * the tests in the file, so entries of an earlier test can still lie around the current one.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PayOrderSummary } from '@/core/models';
import { addOverlayBackHandler, navigator, RoutePaths } from '@/core/navigation';
import { createAppRouter, type AppRouter } from '../createAppRouter';
import { createBrowserHistory } from './appHistory';
import { StoredExtra } from './historyEntry';

// The browser's history moves asynchronously (a back lands in a later task), which is where
// quick successive navigations race; these run the stack over jsdom's real session history.
let app: AppRouter | undefined;

function start(resolveLocation = (l: string) => l): AppRouter {
  // The null state wipes any id, depth or extra an earlier test left on this entry, so the app
  // starts at depth 0. Replacing rather than pushing adds no entry.
  window.history.replaceState(null, '', '/A');
  return open(resolveLocation);
}

/** Builds the app over the session history as it stands, as a page load does. */
function open(resolveLocation = (l: string) => l): AppRouter {
  app = createAppRouter({ resolveLocation, renderPage: (l) => <div>{l}</div> });
  render(<app.View />);
  return app;
}

/** Throws the app away and builds it again on the same history entry: a reload. */
function reload(): AppRouter {
  // The old app is disposed and its tree unmounted first, so that two apps never follow the same
  // history. `window.history` is left alone, as its state is what the new app reads.
  app?.dispose();
  cleanup();
  return open();
}

const extraOnTop = () => app!.controller.store.getState().entries.at(-1)?.extra;

const locations = () => app!.controller.store.getState().entries.map((e) => e.location);
/**
 * A fixed wait, because a history move offers no promise to await and one test may queue several
 * moves.
 */
const historySettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function pending(promise: Promise<unknown>): Promise<unknown> {
  // A promise that has already settled wins the race, as its callback runs before the timer. An
  // unsettled one yields 'pending', so a missing answer fails the assertion at once instead of
  // hanging the test.
  return Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

/** How often an open overlay is offered a back press while `step` moves the history. */
async function overlayOffersDuring(step: () => void): Promise<number> {
  let offered = 0;
  const remove = addOverlayBackHandler(() => {
    offered += 1;
    return true;
  });
  step();
  await historySettles();
  remove();
  return offered;
}

afterEach(() => {
  app?.dispose();
  app = undefined;
});

describe('page stack over browser history', () => {
  it('browser forward after a back puts the page back on the stack it left', async () => {
    start();
    act(() => void navigator.push('/B'));
    act(() => void navigator.push('/C'));
    window.history.back();
    await historySettles();
    expect(locations()).toEqual(['/A', '/B']);
    window.history.forward();
    await historySettles();
    expect(locations()).toEqual(['/A', '/B', '/C']);
    // The back had moved `/C` out of the entries; once forward restores it, it must not also be
    // listed as leaving.
    expect(app!.controller.store.getState().leaving.map((e) => e.location)).toEqual([]);
    act(() => navigator.pop());
    await historySettles();
    expect(locations()).toEqual(['/A', '/B']);
  });

  it('does not offer a forward press to the back handlers', async () => {
    start();
    act(() => void navigator.push('/B'));
    window.history.back();
    await historySettles();
    // The browser fires `popstate` for back and forward alike, so zero offers shows that the
    // direction was told apart.
    expect(await overlayOffersDuring(() => window.history.forward())).toBe(0);
    expect(locations()).toEqual(['/A', '/B']);
  });

  it('a pop and a push in the same tick pop first, then push', async () => {
    start();
    let opened: Promise<unknown> = Promise.resolve();
    act(() => void (opened = navigator.push('/B')));
    act(() => {
      navigator.pop('chosen');
      // The pop's history move has not landed yet. A push going ahead of it would put `/C` on top
      // of `/B`, and the late back would then close `/C` instead of `/B`.
      void navigator.push('/C');
    });
    await historySettles();
    expect(locations()).toEqual(['/A', '/C']);
    expect(window.location.pathname).toBe('/C');
    await expect(pending(opened)).resolves.toBe('chosen');
  });

  it('two quick pops close two pages and leave no free pass for a later back', async () => {
    start();
    act(() => void navigator.push('/B'));
    act(() => void navigator.push('/C'));
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    await historySettles();
    expect(locations()).toEqual(['/A']);

    act(() => void navigator.push('/D'));
    // One offer proves that both pops used up their own passes. A pass left over would let this
    // back through unseen, with no offer and `/D` gone.
    expect(await overlayOffersDuring(() => window.history.back())).toBe(1);
    expect(locations()).toEqual(['/A', '/D']);
  });

  it('two pushes in one tick stack up, and each answers its own pop', async () => {
    start();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = navigator.push('/B');
      second = navigator.push('/C');
    });
    expect(locations()).toEqual(['/A', '/B', '/C']);
    act(() => {
      // Answers follow the stack, not the order of the pushes: the first pop closes `/C` and
      // settles `second`, the next closes `/B` and settles `first`.
      navigator.pop('from C');
      navigator.pop('from B');
    });
    await historySettles();
    await expect(pending(second)).resolves.toBe('from C');
    await expect(pending(first)).resolves.toBe('from B');
    expect(window.location.pathname).toBe('/A');
  });

  it('a back that lands on a page its gate now refuses goes where the gate sends it', async () => {
    let signedIn = true;
    start((l) => (l === '/Mine' && !signedIn ? '/Sign' : l));
    act(() => void navigator.push('/Mine'));
    act(() => void navigator.push('/Detail'));
    signedIn = false;
    // The back uncovers `/Mine`, which was allowed when pushed but is refused now, so `/Sign`
    // takes its place in both the stack and the address.
    window.history.back();
    await historySettles();
    expect(locations()).toEqual(['/A', '/Sign']);
    expect(window.location.pathname).toBe('/Sign');
  });

  it('a reload opens the page with its extra as the history kept it, and back reaches the page below', async () => {
    start();
    const summary = PayOrderSummary.parseJson({ cost: 100, batchCode: 'B1', orderCodes: ['O1'] });
    act(() => void navigator.push('/Goods', { id: 'g1' }));
    act(() => void navigator.push('/Pay', summary));
    await historySettles();
    // Before a reload the stack hands out the very object that was pushed, hence `toBe`;
    // afterwards only its JSON form is left, wrapped in a `StoredExtra`.
    expect(extraOnTop()).toBe(summary);

    reload();
    // Only the current entry is known after a reload. `/Goods` and `/A` remain in the browser's
    // history and join the stack when a back reaches them.
    expect(locations()).toEqual(['/Pay']);
    const kept = new StoredExtra(JSON.parse(JSON.stringify(summary)));
    expect(extraOnTop()).toEqual(kept);
    // A restored page moved along (by a gate, say) keeps the same extra for the next reload.
    act(() => navigator.replace('/Pay', extraOnTop()));
    await historySettles();
    expect(locations()).toEqual(['/Pay']);
    reload();
    expect(extraOnTop()).toEqual(kept);
    act(() => navigator.replace('/Cashier'));
    await historySettles();
    act(() => navigator.pop());
    await historySettles();
    expect(locations()).toEqual(['/Goods']);
    expect(extraOnTop()).toEqual(new StoredExtra({ id: 'g1' }));
    act(() => navigator.pop());
    await historySettles();
    expect(locations()).toEqual(['/A']);
  });

  it('an entry whose kept extra does not parse opens with none', () => {
    const written = createBrowserHistory();
    // The entry is written directly because a normal push would never produce cut-off JSON.
    // `storedExtraOf` catches the parse error and returns undefined, so the page still opens.
    written.replace('/Pay', { id: 'x1', depth: 1, extra: '{"cost":' });
    written.dispose();
    open();
    expect(locations()).toEqual(['/Pay']);
    expect(extraOnTop()).toBeUndefined();
  });

  it('back on the first page of the history opens home', async () => {
    start();
    act(() => navigator.pop());
    await historySettles();
    expect(locations()).toEqual([RoutePaths.HomePage]);
    expect(window.location.pathname).toBe(RoutePaths.HomePage);
  });

  it('a popped page slides out as the very instance it was, and is built once', async () => {
    const mounts: string[] = [];
    function Page({ location }: { location: string }) {
      // The effect runs once per mounted instance, since a page's location does not change.
      // Building a second copy for the slide-out would record `/B` twice.
      useEffect(() => void mounts.push(location), [location]);
      return <div>{location}</div>;
    }
    window.history.replaceState(null, '', '/A');
    app = createAppRouter({ resolveLocation: (l) => l, renderPage: (l) => <Page location={l} /> });
    render(<app.View />);
    act(() => void navigator.push('/B'));
    await historySettles();
    act(() => navigator.pop());
    await historySettles();
    expect(app.controller.store.getState().leaving.map((e) => e.location)).toEqual(['/B']);
    expect(mounts).toEqual(['/A', '/B']);
  });
});
