import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { AppLogger } from '@/core/state/AppLogger';
import { createEmitter } from '@/core/state/emitter';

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

export type ConnectivityListener = (connected: boolean) => void;

/** Where page loads and the request pipeline learn whether the device is online. */
export interface ConnectivitySource {
  checkConnectivity(): Promise<boolean>;
  /** Tells `listener` of every change from now on; answers the unsubscribe function. */
  onConnectivityChange(listener: ConnectivityListener): () => void;
}

/** Watches the device's connectivity for the whole process and broadcasts its changes. */
export class ConnectivityWatcher {
  private readonly changes = createEmitter<ConnectivityChanged>();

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
    return this.changes.subscribe(listener);
  }

  private post(): void {
    this.changes.emit(new ConnectivityChanged());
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
 * The device's connectivity as one source, so that page loads and the request pipeline read
 * one answer. The watcher is made only when first needed.
 */
export const deviceConnectivitySource: ConnectivitySource = {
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

let source: ConnectivitySource = deviceConnectivitySource;

/** Tests only: answers from `next` instead of the device; none goes back to the device. */
export function setConnectivitySource(next: ConnectivitySource | undefined): void {
  source = next ?? deviceConnectivitySource;
}

export function checkConnectivity(): Promise<boolean> {
  return source.checkConnectivity();
}

export function onConnectivityChange(listener: ConnectivityListener): () => void {
  return source.onConnectivityChange(listener);
}
