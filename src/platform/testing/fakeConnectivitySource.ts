import { createEmitter } from '@/core/state/emitter';
import type { ConnectivitySource } from '../connectivity';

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
  const listeners = createEmitter<boolean>();
  const change = (next: boolean) => {
    fake.connected = next;
    listeners.emit(next);
  };
  const fake: FakeConnectivitySource = {
    connected,
    checks: 0,
    checkConnectivity() {
      fake.checks += 1;
      return Promise.resolve(fake.connected);
    },
    onConnectivityChange: (listener) => listeners.subscribe(listener),
    listenerCount: () => listeners.size,
    goOnline: () => change(true),
    goOffline: () => change(false),
  };
  return fake;
}
