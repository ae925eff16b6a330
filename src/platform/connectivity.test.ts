/*
 * Drives the connectivity watcher through a fake network whose status and change events the tests
 * control. An event carries no status, so what a listener learns comes from a second question to
 * the fake's `getStatus`. Watchers are either passed straight to the check functions or installed
 * as the process-wide one, which `deviceConnectivitySource` then picks up. Both that instance and
 * the stubbed environment outlive a test, so they are reset after each.
 */
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkConnectivityStatus,
  ConnectivityChanged,
  ConnectivityWatcher,
  isNetworkConnected,
  isTestEnvironment,
  replaceConnectivityWatcherForTest,
  testEnvironmentVariable,
  deviceConnectivitySource,
  type NetworkFacility,
} from './connectivity';
import { settle } from '@/test/settle';

/** A network facility whose status the test sets and whose change events it fires. */
function fakeNetwork(initial: ConnectionStatus) {
  let status = initial;
  const listeners: ConnectionStatusChangeListener[] = [];
  const facility = {
    getStatus: vi.fn(async () => status),
    addListener: vi.fn(async (_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) => {
      listeners.push(listener);
      return { remove: async () => undefined };
    }),
  } satisfies NetworkFacility;
  return {
    facility,
    change(next: ConnectionStatus) {
      // The status must change before the listeners run: they ask `getStatus` again at once and
      // would otherwise read the old state.
      status = next;
      for (const listener of listeners) listener(next);
    },
  };
}

const wifi: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const offline: ConnectionStatus = { connected: false, connectionType: 'none' };

afterEach(() => {
  vi.unstubAllEnvs();
  replaceConnectivityWatcherForTest(undefined);
});

describe('ConnectivityWatcher', () => {
  it('checks once when made and posts a change per platform event', async () => {
    const network = fakeNetwork(wifi);
    const watcher = new ConnectivityWatcher(network.facility, false);
    const events: ConnectivityChanged[] = [];
    watcher.onChanged((event) => events.push(event));
    await settle();
    expect(network.facility.getStatus).toHaveBeenCalledTimes(1);
    // The one event so far comes from the check in the constructor. It is posted only when that
    // promise settles, so a listener added right after construction still hears it.
    expect(events).toHaveLength(1);
    network.change(offline);
    network.change(wifi);
    // One event from the first check plus two changes makes three; posting is synchronous, so no
    // settling is needed here.
    expect(events).toHaveLength(3);
    expect(events[0]).toBeInstanceOf(ConnectivityChanged);
  });

  it('under the test-environment switch subscribes to nothing and answers "mobile"', async () => {
    const network = fakeNetwork(offline);
    // The fake is offline, so an answer of "mobile" can only come from the switch and not from the
    // status.
    const watcher = new ConnectivityWatcher(network.facility, true);
    expect(await checkConnectivityStatus(watcher)).toBe('mobile');
    expect(network.facility.addListener).not.toHaveBeenCalled();
    expect(network.facility.getStatus).not.toHaveBeenCalled();
  });

  it('reads the switch from the process environment', () => {
    expect(isTestEnvironment()).toBe(false);
    vi.stubEnv(testEnvironmentVariable, '1');
    expect(isTestEnvironment()).toBe(true);
  });

  // The connected flag outranks the type: the last row reports wifi but is not connected, so it
  // counts as "none".
  it.each<[ConnectionStatus, string, boolean]>([
    [wifi, 'wifi', true],
    [{ connected: true, connectionType: 'cellular' }, 'mobile', true],
    [{ connected: true, connectionType: 'unknown' }, 'other', true],
    [offline, 'none', false],
    [{ connected: false, connectionType: 'wifi' }, 'none', false],
  ])('%o is %s', async (status, result, connected) => {
    const watcher = new ConnectivityWatcher(fakeNetwork(status).facility, false);
    expect(await checkConnectivityStatus(watcher)).toBe(result);
    expect(await isNetworkConnected(watcher)).toBe(connected);
  });
});

describe('the watcher as the app connectivity source', () => {
  it('tells page loads the state after each change until they unsubscribe', async () => {
    const network = fakeNetwork(wifi);
    replaceConnectivityWatcherForTest(new ConnectivityWatcher(network.facility, false));
    // Lets the event of the constructor's own check pass before anyone subscribes; it would
    // otherwise add an extra entry to `seen`.
    await settle();
    const seen: boolean[] = [];
    const stop = deviceConnectivitySource.onConnectivityChange((connected) => seen.push(connected));
    network.change(offline);
    // The source asks for the status again after each event, so the answer reaches the listener
    // only after pending promises have run.
    await settle();
    expect(await deviceConnectivitySource.checkConnectivity()).toBe(false);
    stop();
    network.change(wifi);
    await settle();
    expect(seen).toEqual([false]);
  });
});
