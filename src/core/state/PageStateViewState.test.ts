/*
 * Exercises a page's load cycle against a fake connectivity source: the connectivity check, the
 * loader run, the states broadcast through the notifier and the reload when the network returns.
 * Each case gets a new online source and an empty error log through the shared `network` and
 * `logged`, and both hooks are undone afterwards. Loads that a test has no promise for, such as
 * those begun by a reconnect or by `updateView`, are waited for with `settle` before anything is
 * asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, type LoggedError } from './AppLogger';
import { setConnectivitySource } from '@/platform/connectivity';
import {
  createFakeConnectivitySource,
  type FakeConnectivitySource,
} from '@/platform/testing/fakeConnectivitySource';
import { LoadState, LoadStatus } from './LoadState';
import { LoadStateNotifier } from './LoadStateNotifier';
import { PageStateViewState, reloadPageState, runPageLoad } from './PageStateViewState';
import { settle } from '@/test/settle';

let network: FakeConnectivitySource;
let logged: LoggedError[];
let stopWatchingLog: () => void;

beforeEach(() => {
  network = createFakeConnectivitySource(true);
  setConnectivitySource(network);
  logged = [];
  // `logError` returns early while nobody watches, so without this subscription `logged` would
  // stay empty.
  stopWatchingLog = AppLogger.onLoggedError((entry) => logged.push(entry));
});

afterEach(() => {
  // The watcher pushes into whichever array `logged` names at that moment, so one left subscribed
  // would record a later test's failure twice and break its `[failure]` check.
  stopWatchingLog();
  setConnectivitySource(undefined);
});

/** Lets pending promise steps (the connectivity check, the loader) run. */
describe('runPageLoad', () => {
  // The rows cover the ways a loader can finish: a state with a message, the shared done state, no
  // answer, and a throw. The last two both end in an error state without a message.
  it.each([
    [
      'a loader state',
      async () => new LoadState(LoadStatus.error, '加载出错了'),
      LoadStatus.error,
      '加载出错了',
    ],
    ['(done)', async () => LoadState.done, LoadStatus.done, undefined],
    ['nothing as (error)', async () => undefined, LoadStatus.error, undefined],
    [
      'a raised error as (error)',
      async () => {
        throw new Error('boom');
      },
      LoadStatus.error,
      undefined,
    ],
  ])('shows %s after (loading)', async (_, loader, status, message) => {
    const notifier = new LoadStateNotifier();
    const seen: LoadStatus[] = [];
    notifier.subscribe((state) => seen.push(state.status));
    const state = new PageStateViewState({ notifier, loader });

    await runPageLoad(state);

    // `subscribe` does not replay the state already held, so the starting `initState` is absent
    // from `seen`.
    expect(seen).toEqual([LoadStatus.loading, status]);
    expect(notifier.current.message).toBe(message);
    expect(state.loaded).toBe(true);
  });

  it('hands a raised error to AppLogger', async () => {
    const failure = new Error('boom');
    const state = new PageStateViewState({ loader: () => Promise.reject(failure) });
    await runPageLoad(state);
    // Only `error` is compared, because `logError` also fills in a stack.
    expect(logged.map((entry) => entry.error)).toEqual([failure]);
  });

  it('loads once: a second run does nothing until a reload is asked for', async () => {
    const loader = vi.fn(async () => LoadState.done);
    const state = new PageStateViewState({ loader });
    await runPageLoad(state);
    await runPageLoad(state);
    expect(loader).toHaveBeenCalledTimes(1);

    // The finished run left `loaded` true, which stops another `runPageLoad`; a reload goes ahead
    // regardless.
    await reloadPageState(state);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('reloads a page already done without the spinner or a connectivity check', async () => {
    const notifier = new LoadStateNotifier(LoadState.done);
    const seen: LoadStatus[] = [];
    notifier.subscribe((state) => seen.push(state.status));
    const state = new PageStateViewState({ notifier, loader: async () => LoadState.done });

    await runPageLoad(state);

    // `done` is the only status shown as content, so a `loading` entry here would mean the page
    // had hidden its content during the reload.
    expect(seen).toEqual([LoadStatus.done]);
    expect(network.checks).toBe(0);
  });

  it('counts a failing connectivity check as offline and logs it', async () => {
    const failure = new Error('plugin missing');
    // Replaces the method on this test's source alone; the next case gets a new source from
    // `beforeEach`.
    network.checkConnectivity = () => Promise.reject(failure);
    const loader = vi.fn(async () => LoadState.done);
    const state = new PageStateViewState({ loader });

    await runPageLoad(state);

    expect(state.loadState.status).toBe(LoadStatus.offline);
    expect(loader).not.toHaveBeenCalled();
    expect(logged.map((entry) => entry.error)).toEqual([failure]);
  });
});

describe('reconnection', () => {
  it('runs the loader once by itself when the connection returns after an offline load', async () => {
    // The source starts online, so it has to be switched before the first run for that run to stop
    // at offline without calling the loader.
    network.connected = false;
    const loader = vi.fn(async () => LoadState.done);
    const state = new PageStateViewState({ loader });

    await runPageLoad(state);
    expect(state.loadState.status).toBe(LoadStatus.offline);
    expect(loader).not.toHaveBeenCalled();

    network.goOnline();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(state.loadState.status).toBe(LoadStatus.done);

    // By now the page has loaded, so a further online event must leave the count at 1: a reconnect
    // triggers a load only after an offline result.
    network.goOnline();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('does not reload a page that loaded online when the network changes', async () => {
    const loader = vi.fn(async () => LoadState.done);
    const state = new PageStateViewState({ loader });
    await runPageLoad(state);

    network.goOffline();
    network.goOnline();
    await settle();

    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps one connectivity subscription per view, however often it reloads', async () => {
    // Ending in error keeps the reloads off the path for pages already done, which skips the
    // connectivity check.
    const state = new PageStateViewState({ loader: async () => LoadState.error });
    await runPageLoad(state);
    await reloadPageState(state);
    await reloadPageState(state);
    expect(network.listenerCount()).toBe(1);

    state.dispose();
    expect(network.listenerCount()).toBe(0);
  });
});

describe('notifier ownership', () => {
  it('closes the notifier it made when it goes away', async () => {
    const state = new PageStateViewState({ loader: async () => LoadState.done });
    await runPageLoad(state);
    const own = state.notifier!;

    state.dispose();

    expect(own.isClosed).toBe(true);
  });

  it('never closes a notifier the page passed in', async () => {
    const passed = new LoadStateNotifier();
    const state = new PageStateViewState({ notifier: passed, loader: async () => LoadState.done });
    await runPageLoad(state);

    // The passed notifier must survive two moments: an update that no longer passes it, and the
    // dispose that follows.
    state.updateView({ loader: async () => LoadState.done });
    await settle();
    state.dispose();

    expect(passed.isClosed).toBe(false);
  });

  it('lets go of its own notifier for a passed-in one and loads into that', async () => {
    const loader = vi.fn(async () => LoadState.done);
    const state = new PageStateViewState({ loader });
    await runPageLoad(state);
    const own = state.notifier!;
    const passed = new LoadStateNotifier();

    // The update starts a load by itself, which accounts for the second loader call and for
    // `passed` moving from its initial state to done.
    state.updateView({ notifier: passed, loader });
    await settle();

    expect(own.isClosed).toBe(true);
    expect(state.notifier).toBe(passed);
    expect(passed.current.status).toBe(LoadStatus.done);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    let finishFirst: (state: LoadState) => void = () => undefined;
    // A promise executor runs at once, so `finishFirst` already holds the real resolver when this
    // array is complete. The loader shifts one promise per call: the first stays pending, the
    // second is already settled.
    const answers = [
      new Promise<LoadState>((resolve) => (finishFirst = resolve)),
      Promise.resolve(new LoadState(LoadStatus.error, 'second')),
    ];
    const notifier = new LoadStateNotifier();
    const state = new PageStateViewState({ notifier, loader: () => answers.shift()! });

    const first = runPageLoad(state);
    // Gives the first run time to pass its connectivity check and take the pending promise;
    // otherwise the reload might take it and never finish.
    await settle();
    await reloadPageState(state);
    finishFirst(LoadState.done);
    await first;

    // The older load finished last, with a `done` state that has no message, so finding 'second'
    // here proves its answer was dropped.
    expect(notifier.current.message).toBe('second');
  });
});
