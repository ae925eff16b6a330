/*
 * Holds the browser and the in-memory history to one contract, then checks what is particular to
 * each. The shared tests run once per row of `kinds`, which pairs a way to open a history with a
 * way to wait for its steps. Listeners and guards are attached partway through a test, so the
 * recorded lists cover just the steps taken after that point. Browser histories share one window
 * and are disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createBrowserHistory,
  createMemoryHistory,
  type AppHistory,
  type HistoryAction,
  type HistoryLocation,
} from './appHistory';

// jsdom's session history moves like a browser's: a back lands in a later task, with popstate.
const historySettles = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Each browser history listens for `popstate` on the same window. One left undisposed would react
 * to the next test's steps, and its guard could undo them.
 */
let opened: AppHistory[] = [];
afterEach(() => {
  for (const history of opened) history.dispose();
  opened = [];
});

function record(history: AppHistory): [HistoryAction, string, unknown][] {
  const seen: [HistoryAction, string, unknown][] = [];
  history.listen((location, action) => seen.push([action, location.path, location.state]));
  return seen;
}

const kinds: [string, (start: string) => AppHistory, () => Promise<unknown>][] = [
  [
    'browser',
    (start) => {
      // Clearing the state makes the new history stamp this entry with index 0 and a fresh key,
      // whatever an earlier test left there.
      window.history.replaceState(null, '', start);
      const history = createBrowserHistory();
      opened.push(history);
      return history;
    },
    historySettles,
  ],
  ['memory', (start) => createMemoryHistory(start), async () => undefined],
];

describe.each(kinds)('the %s history', (_kind, open, settles) => {
  it('pushes, replaces and steps back with the states as pushed', async () => {
    const history = open('/A?x=1');
    const seen = record(history);
    expect(history.location).toMatchObject({ path: '/A?x=1', state: null });
    history.push('/B', { id: 'b', depth: 1 });
    history.replace('/C?y=2', { id: 'c', depth: 1 });
    history.push('/D', { id: 'd', depth: 2 });
    // The replace overwrote `/B` at index 1, so the step back from `/D` at index 2 lands on
    // `/C?y=2`.
    history.back();
    await settles();
    expect(seen).toEqual([
      ['push', '/B', { id: 'b', depth: 1 }],
      ['replace', '/C?y=2', { id: 'c', depth: 1 }],
      ['push', '/D', { id: 'd', depth: 2 }],
      ['pop', '/C?y=2', { id: 'c', depth: 1 }],
    ]);
    expect(history.location.path).toBe('/C?y=2');
  });

  it('gives every entry a key of its own, and the same one when the history comes back to it', async () => {
    const history = open('/A');
    const first = history.location.key;
    // The same path is pushed on purpose, leaving the key as what tells the two entries apart.
    history.push('/A');
    const second = history.location.key;
    history.back();
    await settles();
    expect(second).not.toBe(first);
    expect(history.location.key).toBe(first);
  });

  it('keeps the current entry when the guard takes the step back, and tells no listener', async () => {
    const history = open('/A');
    history.push('/B', { id: 'b' });
    const seen = record(history);
    const asked: HistoryLocation[] = [];
    const unguard = history.guardPops((next) => {
      asked.push(next);
      return true;
    });
    history.back();
    await settles();
    // The guard is asked once. In the browser, undoing the step fires a second `popstate`, which
    // the history recognises by its index and swallows without asking the guard or telling
    // listeners.
    expect(asked.map((next) => next.path)).toEqual(['/A']);
    expect(seen).toEqual([]);
    expect(history.location.path).toBe('/B');

    unguard();
    history.back();
    await settles();
    expect(seen.map(([action, path]) => [action, path])).toEqual([['pop', '/A']]);
  });
});

describe('the browser history', () => {
  it('undoes a guarded step back in the page itself, and lets the next one through', async () => {
    const history = kinds[0]![1]('/A');
    history.push('/B');
    history.guardPops(() => true);
    // Stepping through `window.history` stands for the browser's own back button. The index goes
    // from 1 to 0, a delta of -1, so the history answers with `go(1)`; the wait has to cover both
    // moves.
    window.history.back();
    await historySettles();
    expect(window.location.pathname).toBe('/B');

    // A new guard takes the place of the one before, and answering false lets the step land.
    history.guardPops(() => false);
    const seen = record(history);
    window.history.back();
    await historySettles();
    expect(seen.map(([action, path]) => [action, path])).toEqual([['pop', '/A']]);
    expect(window.location.pathname).toBe('/A');
  });

  it('undoes a guarded step forward too', async () => {
    const history = kinds[0]![1]('/A');
    history.push('/B');
    history.back();
    await historySettles();
    history.guardPops(() => true);
    // Here the index goes from 0 to 1, so the undo is `go(-1)`: the sign of the delta decides the
    // direction.
    window.history.forward();
    await historySettles();
    expect(window.location.pathname).toBe('/A');
    expect(history.location.path).toBe('/A');
  });

  it('reads entries back after a reload, and those the previous build wrote', () => {
    const first = kinds[0]![1]('/A');
    first.push('/B', { id: 'b', depth: 1 });
    const before = first.location;
    first.dispose();
    // The entry's state outlives the disposed history. Its index is already set, so the new
    // history reads it without stamping it, and the key stays the same.
    const again = createBrowserHistory();
    opened.push(again);
    expect(again.location).toEqual(before);

    window.history.replaceState({ usr: { id: 'old', depth: 2 }, key: 'k1', idx: 2 }, '', '/Pay');
    const reloaded = createBrowserHistory();
    opened.push(reloaded);
    expect(reloaded.location).toEqual({ path: '/Pay', state: { id: 'old', depth: 2 }, key: 'k1' });
  });
});

describe('the memory history', () => {
  // As a browser's does (jsdom's keeps the very object, so only this one shows it).
  it('keeps a clone of each state and refuses one it cannot clone, staying where it was', () => {
    const history = createMemoryHistory('/A');
    const seen = record(history);
    // A structured clone keeps the `Date` a `Date`, where a trip through JSON would turn it into a
    // string.
    const state = { id: 'b', at: new Date(0) };
    history.push('/B', state);
    expect(history.location.state).toEqual(state);
    expect(history.location.state).not.toBe(state);
    // The state is cloned before the index or the entries change, so the throw leaves the history
    // at `/B` and no listener is told.
    expect(() => history.push('/C', { onDone: () => undefined })).toThrow();
    expect(seen.map(([action, path]) => [action, path])).toEqual([['push', '/B']]);
    expect(history.location.path).toBe('/B');
  });
});
