import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { AppLogger } from '../state/AppLogger';
import type { ConnectivityListener, ConnectivitySource } from '../state/connectivity';

/** The platform's answer to "how is the device connected?". */
export type ConnectivityResult = 'none' | 'mobile' | 'wifi' | 'other';

/** Posted when the connectivity may have changed; it carries no data, so listeners ask again. */
export class ConnectivityChanged {}

export type NetworkFacility = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/**
 * Set in the process environment of automated runs that have no real network facility: the
 * watcher then subscribes to nothing and every check answers "mobile".
 */
export const testEnvironmentVariable = 'VELVIO_TEST_ENVIRONMENT';

export function isTestEnvironment(): boolean {
  return typeof process !== 'undefined' && process.env?.[testEnvironmentVariable] !== undefined;
}

function resultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

type ChangeListener = (event: ConnectivityChanged) => void;

/** Watches the device's connectivity for the whole process and broadcasts its changes. */
export class ConnectivityWatcher {
  private readonly listeners = new Set<ChangeListener>();

  constructor(
    readonly network: NetworkFacility = Network,
    readonly testEnvironment: boolean = isTestEnvironment(),
  ) {
    if (testEnvironment) return;
    checkConnectivityStatus(this).then(
      () => this.post(),
      (error: unknown) => AppLogger.logError(error),
    );
    network
      .addListener('networkStatusChange', () => this.post())
      .catch((error: unknown) => {
        AppLogger.logError(error);
      });
  }

  /** Tells `listener` of every change from now on; answers the unsubscribe function. */
  onChanged(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private post(): void {
    const event = new ConnectivityChanged();
    for (const listener of [...this.listeners]) listener(event);
  }
}

let instance: ConnectivityWatcher | undefined;

/** The process-wide watcher, made on first use. */
export function connectivityWatcher(): ConnectivityWatcher {
  instance ??= new ConnectivityWatcher();
  return instance;
}

/** Tests only: the next `connectivityWatcher()` makes a new watcher (or hands out `watcher`). */
export function replaceConnectivityWatcherForTest(watcher?: ConnectivityWatcher): void {
  instance = watcher;
}

export async function checkConnectivityStatus(watcher: ConnectivityWatcher): Promise<ConnectivityResult> {
  if (watcher.testEnvironment) return 'mobile';
  return resultOf(await watcher.network.getStatus());
}

export async function isNetworkConnected(watcher: ConnectivityWatcher): Promise<boolean> {
  return (await checkConnectivityStatus(watcher)) !== 'none';
}

/**
 * The watcher as the app's connectivity source, so that page loads and the request pipeline
 * read one answer. The watcher is still made only when first needed.
 */
export const watcherConnectivitySource: ConnectivitySource = {
  checkConnectivity: () => isNetworkConnected(connectivityWatcher()),
  onConnectivityChange(listener: ConnectivityListener) {
    const watcher = connectivityWatcher();
    let subscribed = true;
    const stop = watcher.onChanged(() => {
      isNetworkConnected(watcher).then(
        (connected) => subscribed && listener(connected),
        (error: unknown) => AppLogger.logError(error),
      );
    });
    return () => {
      subscribed = false;
      stop();
    };
  },
};
