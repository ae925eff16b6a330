import { settings } from './settings';

/** Tells the server which kind of client is calling. */
export interface ClientPlatformInfo {
  /** Sent as `_client`; a deployment setting. */
  clientKind: string;
  platform: 'android';
}

let instance: ClientPlatformInfo | undefined;

export function clientPlatformInfo(): ClientPlatformInfo {
  instance ??= Object.freeze({ clientKind: settings().clientKind, platform: 'android' as const });
  return instance;
}
