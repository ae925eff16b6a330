import { clientPlatformInfo } from '../config/clientPlatformInfo';
import { appVersionCode, appVersionName } from '../config/appVersion';
import { AppLogger } from '../state/AppLogger';
import { loadOrCreateDeviceId } from '../storage';
import { signWithSignInRecord } from './signing/signWithSignInRecord';
import { apiErrorBadNetwork, failurePartsOf, type ApiError } from './ApiError';
import { connectivityWatcher, isNetworkConnected } from '@/platform/connectivity';
import { mapApiError } from './mapApiError';
import type { RequestOptions } from './requestOptions';

/** A step of the chain on the way out: rewrites the request. */
export interface RequestInterceptor {
  onRequest(request: RequestOptions): RequestOptions | Promise<RequestOptions>;
}

/** A step of the chain on the way back from a failure: passes on the same or another failure. */
export interface FailureInterceptor<Out = unknown> {
  onFailure(failure: unknown): Out | Promise<Out>;
}

/**
 * Adds the app's identity fields to the query. They overwrite entries of the same names, which
 * keep their place among the request's own entries; new ones follow those entries.
 */
function addAppInfoParams(request: RequestOptions): RequestOptions {
  const platform = clientPlatformInfo();
  return {
    ...request,
    query: {
      ...request.query,
      _app: 'RQ',
      _appVersion: `${appVersionName}_${appVersionCode}`,
      _appVersionName: appVersionName,
      _appVersionCode: String(appVersionCode),
      _client: platform.clientKind,
      _platform: platform.platform,
      ssdid: loadOrCreateDeviceId(),
    },
  };
}

export const AppInfoInterceptor: RequestInterceptor = { onRequest: addAppInfoParams };

/** Signs the request as the signed-in user, if there is one. */
export const RequestSigningInterceptor: RequestInterceptor = {
  onRequest: (request) => signWithSignInRecord(request),
};

/** While the device is offline, any failure is the bad-network error (one fresh check per failure). */
export const NetworkCheckInterceptor: FailureInterceptor = {
  async onFailure(failure) {
    let connected: boolean;
    try {
      connected = await isNetworkConnected(connectivityWatcher());
    } catch (error) {
      // The check itself failing says nothing about the network: the failure goes on as it is.
      AppLogger.logError(error, undefined, 'network check error');
      return failure;
    }
    return connected ? failure : apiErrorBadNetwork(failurePartsOf(failure));
  },
};

export const ErrorMappingInterceptor: FailureInterceptor<ApiError> = { onFailure: mapApiError };
