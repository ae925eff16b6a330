/*
 * Tests the module-level connectivity functions with the Capacitor plugin itself mocked, so the
 * watcher is built with its default network. Subscribing makes the watcher on first use, and its
 * first check then reports a state of its own, which the tests discard before they count changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/settle';

type StatusListener = (status: { connected: boolean; connectionType: string }) => void;

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const network = vi.hoisted(() => ({
  listeners: [] as StatusListener[],
  status: { connected: false, connectionType: 'none' },
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve(network.status),
    addListener: (_event: string, listener: StatusListener) => {
      network.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { checkConnectivity, onConnectivityChange, replaceConnectivityWatcherForTest, setConnectivitySource } =
  await import('./connectivity');

function change(connected: boolean): void {
  network.status = { connected, connectionType: connected ? 'wifi' : 'none' };
  for (const listener of network.listeners) listener(network.status);
}

beforeEach(() => {
  network.listeners = [];
  network.status = { connected: false, connectionType: 'none' };
  // Dropping the old watcher makes the next call build one that registers in the fresh `listeners`
  // array; the old one would never hear `change`.
  replaceConnectivityWatcherForTest(undefined);
  setConnectivitySource(undefined);
});

afterEach(() => replaceConnectivityWatcherForTest(undefined));

describe('the device connectivity source', () => {
  it('answers the connected flag of the network status', async () => {
    await expect(checkConnectivity()).resolves.toBe(false);
  });

  it('a listener unsubscribed before its check answers hears nothing', async () => {
    const heard: boolean[] = [];
    const unsubscribe = onConnectivityChange((connected) => heard.push(connected));
    await settle();
    heard.length = 0;
    change(true);
    // The change has already started a status check, which removing the listener cannot stop; the
    // source's `subscribed` flag has to discard its answer.
    unsubscribe();
    await settle();
    expect(heard).toEqual([]);
  });

  it('passes changes on until unsubscribed', async () => {
    const heard: boolean[] = [];
    const unsubscribe = onConnectivityChange((connected) => heard.push(connected));
    await settle();
    heard.length = 0;
    change(true);
    await settle();
    unsubscribe();
    change(false);
    await settle();
    expect(heard).toEqual([true]);
  });
});
