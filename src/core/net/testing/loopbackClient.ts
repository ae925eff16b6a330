import { initPreferenceCaches } from '@/core/storage';
import { freshDevice } from '@/core/storage/testing/testBoxes';
import type { ApiError } from '../ApiError';
import { ApiClient, configureApiClient } from '../ApiClient';
import { ResponseCache } from '../ResponseCache';
import type { LoopbackServer } from './loopbackServer';

/** A new device with its boxes open and nobody signed in. */
export async function signedOutDevice(): Promise<void> {
  await freshDevice();
  await initPreferenceCaches();
}

/** A fully configured client (real chain, real cache box) that talks to `server`. */
export async function loopbackClient(server: LoopbackServer): Promise<ApiClient> {
  const responseCache = new ResponseCache();
  const client = new ApiClient();
  configureApiClient(client, { baseUrl: server.url, responseCache });
  await responseCache.ready();
  return client;
}

/** The response cache of a client made by `loopbackClient`. */
export function cacheOf(client: ApiClient): ResponseCache {
  const cache = client.interceptors?.responseCache;
  if (!cache) throw new Error('the client is not configured');
  return cache;
}

/** The app-info fields every request carries. */
export const appInfoKeys = [
  '_app',
  '_appVersion',
  '_appVersionName',
  '_appVersionCode',
  '_client',
  '_platform',
  'ssdid',
];

/** A captured query without the app-info fields: what the request function itself sent. */
export function ownQuery(query: [string, string][]): [string, string][] {
  return query.filter(([key]) => !appInfoKeys.includes(key));
}

/** The error a request failed with; fails the test when it did not fail. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  return promise.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error as ApiError,
  );
}
