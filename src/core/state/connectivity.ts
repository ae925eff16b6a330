import { Network } from '@capacitor/network';
import { AppLogger } from './AppLogger';

export type ConnectivityListener = (connected: boolean) => void;

/**
 * Where page loads learn whether the device is online. The HTTP layer plugs its own watcher in
 * with `setConnectivitySource`, so the offline check of requests and page loads agree.
 */
export interface ConnectivitySource {
  checkConnectivity(): Promise<boolean>;
  /** Tells `listener` of every change from now on; answers the unsubscribe function. */
  onConnectivityChange(listener: ConnectivityListener): () => void;
}

export const capacitorConnectivitySource: ConnectivitySource = {
  async checkConnectivity() {
    const status = await Network.getStatus();
    return status.connected;
  },
  onConnectivityChange(listener) {
    let unsubscribed = false;
    let remove: (() => void) | undefined;
    Network.addListener('networkStatusChange', (status) => {
      if (!unsubscribed) listener(status.connected);
    }).then(
      (handle) => {
        remove = () => void handle.remove().catch((error: unknown) => AppLogger.logError(error));
        if (unsubscribed) remove();
      },
      (error: unknown) => AppLogger.logError(error),
    );
    return () => {
      unsubscribed = true;
      remove?.();
    };
  },
};

let source: ConnectivitySource = capacitorConnectivitySource;

export function setConnectivitySource(next: ConnectivitySource): void {
  source = next;
}

export function checkConnectivity(): Promise<boolean> {
  return source.checkConnectivity();
}

export function onConnectivityChange(listener: ConnectivityListener): () => void {
  return source.onConnectivityChange(listener);
}
