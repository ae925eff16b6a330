/*
 * Checks the Capacitor connectivity source against a mocked network plugin whose listener handle
 * arrives only when the test resolves it. That control lets the tests unsubscribe both before and
 * after the handle is there. The listeners, the removal count and the resolver live in one shared
 * object, whose listeners and count are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type StatusListener = (status: { connected: boolean }) => void;

/**
 * Vitest moves the mock factory above the imports, so the state it uses has to be hoisted as well.
 */
const network = vi.hoisted(() => ({
  listeners: [] as StatusListener[],
  removed: 0,
  resolveHandle: undefined as (() => void) | undefined,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' }),
    addListener: (_event: string, listener: StatusListener) => {
      network.listeners.push(listener);
      return new Promise((resolve) => {
        network.resolveHandle = () =>
          resolve({
            remove: () => {
              network.removed += 1;
              return Promise.resolve();
            },
          });
      });
    },
  },
}));

const { capacitorConnectivitySource } = await import('./connectivity');

beforeEach(() => {
  network.listeners = [];
  network.removed = 0;
});

describe('capacitorConnectivitySource', () => {
  it('answers the connected flag of the network status', async () => {
    await expect(capacitorConnectivitySource.checkConnectivity()).resolves.toBe(false);
  });

  it('removes a listener unsubscribed before the plugin handed back its handle', async () => {
    const heard: boolean[] = [];
    const unsubscribe = capacitorConnectivitySource.onConnectivityChange((connected) =>
      heard.push(connected),
    );

    unsubscribe();
    // The plugin still holds the listener at this point, so the source itself has to drop the
    // event.
    network.listeners[0]!({ connected: true });
    network.resolveHandle!();
    // The handle reaches the source in a microtask; without this wait `removed` would still be 0.
    await Promise.resolve();
    await Promise.resolve();

    expect(heard).toEqual([]);
    expect(network.removed).toBe(1);
  });

  it('passes changes on until unsubscribed', async () => {
    const heard: boolean[] = [];
    const unsubscribe = capacitorConnectivitySource.onConnectivityChange((connected) =>
      heard.push(connected),
    );
    network.resolveHandle!();
    await Promise.resolve();

    network.listeners[0]!({ connected: true });
    unsubscribe();
    await Promise.resolve();

    expect(heard).toEqual([true]);
    expect(network.removed).toBe(1);
  });
});
