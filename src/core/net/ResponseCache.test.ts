/*
 * Checks when a stored answer may stand in for a failed request, by driving real API classes
 * against a loopback server. Most tests follow one path: a first call fills the store, the server
 * is then made to fail, and a second call shows whether the store or the failure wins. The clock
 * is moved by hand to age the entries, and a restart is played by making another client for the
 * same server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from './ApiClient';
import { CommonApi } from './CommonApi';
import {
  ConnectivityWatcher,
  replaceConnectivityWatcherForTest,
  type NetworkFacility,
} from '@/platform/connectivity';
import { apiCacheOptions } from './ResponseCache';
import { SignInApi } from './SignInApi';
import { cacheOf, failureOf, loopbackClient, signedOutDevice } from './testing/loopbackClient';
import { sharedLoopbackServer, type LoopbackServer } from './testing/loopbackServer';
import { signIn } from './testing/signIn';

/**
 * An age equal to this limit is still served, as the cache tests with `>`.
 */
const hour = apiCacheOptions.maxStaleMillis;
const switches = {
  result: true,
  resultCode: '0',
  message: 'ok',
  data: { hideBindAccount: false, hideBoxBuy: true },
};
/**
 * Status 500 is not among the statuses that forbid a fallback, so the store may answer it. Where
 * it may not, code 5001 in the error shows that the server's failure came through.
 */
const broken = { status: 500, body: { code: 5001, message: 'down' } };

const loopback = sharedLoopbackServer();
let server: LoopbackServer;
let client: ApiClient;
let start: number;

function later(millis: number): void {
  vi.setSystemTime(start + millis);
}

beforeEach(async () => {
  server = loopback.server;
  // With `Date` alone faked, the clock stands still until `later` moves it, while real timers go
  // on running, so the request deadline still fires.
  vi.useFakeTimers({ toFake: ['Date'] });
  start = Date.now();
  await signedOutDevice();
  server.answerWith({ body: switches });
  client = await loopbackClient(server);
});
// The watcher is shared by the module, so one left offline would reach the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  replaceConnectivityWatcherForTest(undefined);
});

describe('the response cache', () => {
  it('answers a failed unsigned GET with the earlier answer of the same URL', async () => {
    const api = new CommonApi(client);
    const fresh = await api.checkModuleInvalid();
    server.answerWith(broken);
    later(hour - 1);
    const stored = await api.checkModuleInvalid();
    // Two requests prove that the server was asked again and the store was not used as a shortcut.
    expect(server.requests).toHaveLength(2);
    expect(stored.toJson()).toEqual(fresh.toJson());
    expect(stored.data?.hideBoxBuy).toBe(true);
  });

  it('answers a GET whose server could not be reached at all', async () => {
    const api = new CommonApi(client);
    await api.checkModuleInvalid();
    server.answerWith({ silent: true });
    // The silent server never answers, so the short deadline ends the wait instead of the usual 15
    // s.
    client.timeoutMillis = 100;
    expect((await api.checkModuleInvalid()).data?.hideBoxBuy).toBe(true);
  });

  it('answers from the store before the offline check can turn the failure into bad network', async () => {
    const api = new CommonApi(client);
    await api.checkModuleInvalid();
    const offline: NetworkFacility = {
      getStatus: async () => ({ connected: false, connectionType: 'none' }),
      addListener: async () => ({ remove: async () => undefined }),
    };
    // Swapped in after the first call, which must succeed to fill the store.
    replaceConnectivityWatcherForTest(new ConnectivityWatcher(offline, false));
    server.answerWith(broken);
    expect((await api.checkModuleInvalid()).data?.hideBoxBuy).toBe(true);
    // No venue list was stored, so this failure passes on to the offline check and becomes code 1,
    // proving that the watcher does report offline.
    expect((await failureOf(api.fetchVenueList(1))).errorCode).toBe(1);
  });

  it('keys answers by the full URL, query included', async () => {
    const api = new CommonApi(client);
    await api.fetchVenueList(1);
    server.answerWith(broken);
    expect((await failureOf(api.fetchVenueList(2))).errorCode).toBe(5001);
  });

  it.each([401, 403])('does not stand in for a failure with status %i', async (status) => {
    const api = new CommonApi(client);
    await api.checkModuleInvalid();
    server.answerWith({ status });
    expect((await failureOf(api.checkModuleInvalid())).errorCode).toBe(3);
  });

  it('does not replay an earlier answer for a failed POST', async () => {
    const api = new SignInApi(client);
    server.answerWith({ body: { result: true, data: true } });
    await api.sendLoginCaptcha('13800000000');
    server.answerWith(broken);
    expect((await failureOf(api.sendLoginCaptcha('13800000000'))).errorMessage).toBe('down');
    // The first POST succeeded, so an empty store shows that its answer was not kept either.
    expect(await cacheOf(client).entryCount()).toBe(0);
  });

  it('neither stores nor serves answers of signed requests', async () => {
    // Comes before the first call, so that both requests are signed.
    signIn();
    const api = new CommonApi(client);
    await api.checkModuleInvalid();
    server.answerWith(broken);
    expect((await failureOf(api.checkModuleInvalid())).errorCode).toBe(5001);
    expect(await cacheOf(client).entryCount()).toBe(0);
  });

  it('serves an answer exactly one hour old, but not one a moment older', async () => {
    const api = new CommonApi(client);
    await api.checkModuleInvalid();
    server.answerWith(broken);
    later(hour);
    expect((await api.checkModuleInvalid()).result).toBe(true);
    later(hour + 1);
    expect((await failureOf(api.checkModuleInvalid())).errorCode).toBe(5001);
  });

  it('keeps answers across a restart and prunes stale ones when it opens', async () => {
    const api = new CommonApi(client);
    await api.checkModuleInvalid();
    await api.fetchVenueList(1);
    server.answerWith(broken);

    // A restart within the hour still has both answers.
    later(10);
    // The entries must be on disk before a second client opens the box, or it could miss them.
    await cacheOf(client).whenPersisted();
    const restarted = new CommonApi(await loopbackClient(server));
    expect((await restarted.fetchVenueList(1)).result).toBe(true);

    // A restart after the hour drops them from the box, so they are gone even if the clock
    // then goes back.
    later(hour + 5);
    // Waiting here lets the opening, and the deletions it makes, finish before the clock is set
    // back.
    await cacheOf(await loopbackClient(server)).whenPersisted();
    // At 20 ms the entries would count as fresh again, so the failure below can come only from
    // their removal.
    later(20);
    const afterPrune = new CommonApi(await loopbackClient(server));
    expect((await failureOf(afterPrune.checkModuleInvalid())).errorCode).toBe(5001);
  });
});
