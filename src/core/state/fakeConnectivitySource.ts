/*
 * Keeps connectivity in memory: one flag answers the checks, and each switch online or offline
 * updates it and tells the subscribed listeners, even when the value is the same as before.
 */
import type { ConnectivityListener, ConnectivitySource } from './connectivity';

/** A connectivity source for tests: `goOnline`/`goOffline` change the answer and tell the listeners. */
export interface FakeConnectivitySource extends ConnectivitySource {
  connected: boolean;
  /** How many checks were asked for. */
  checks: number;
  listenerCount(): number;
  goOnline(): void;
  goOffline(): void;
}

export function createFakeConnectivitySource(connected = true): FakeConnectivitySource {
  const listeners = new Set<ConnectivityListener>();
  const change = (next: boolean) => {
    // Set before the listeners run, so one that checks connectivity at once gets the new answer.
    fake.connected = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const listener of [...listeners]) listener(next);
  };
  const fake: FakeConnectivitySource = {
    connected,
    checks: 0,
    checkConnectivity() {
      fake.checks += 1;
      return Promise.resolve(fake.connected);
    },
    onConnectivityChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    listenerCount: () => listeners.size,
    goOnline: () => change(true),
    goOffline: () => change(false),
  };
  return fake;
}
