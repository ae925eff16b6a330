import { exchangeDeadlineMillis } from '../config/deadlines';
import { settings } from '../config/settings';
import { accountTurn } from '../state/accountTurn';
import { apiErrorOf } from './ApiError';
import type { HttpAnswer } from './HttpFailure';
import {
  AppInfoInterceptor,
  ErrorMappingInterceptor,
  NetworkCheckInterceptor,
  RequestSigningInterceptor,
} from './interceptors';
import { runRequestChain, type InterceptorChain } from './requestChain';
import type { HttpMethod, QueryValue, RequestOptions } from './requestOptions';
import { ResponseCache } from './ResponseCache';
import { fetchTransport, type Transport } from './transport';

/** Options that every request starts from. */
export interface BaseRequestOptions {
  baseUrl: string;
  query: Readonly<Record<string, QueryValue>>;
  headers: Readonly<Record<string, string>>;
  method: HttpMethod;
}

/** What `configureApiClient` may be given instead of its defaults (tests point it elsewhere). */
export interface ApiClientSetup {
  baseUrl?: string;
  responseCache?: ResponseCache;
}

// The browser gives one deadline for a whole exchange, so the 15 s connect and 15 s receive
// time-outs become one 15 s deadline.

/** The one HTTP client of the app: base options, the transport and the interceptor chain. */
export class ApiClient {
  /** The deadline of one whole exchange; tests shorten it. */
  timeoutMillis = exchangeDeadlineMillis;
  base: BaseRequestOptions = { baseUrl: '', query: {}, headers: {}, method: 'GET' };
  private chain: InterceptorChain | undefined;
  private transport: Transport | undefined;

  install(chain: InterceptorChain, transport: Transport): void {
    this.chain = chain;
    this.transport = transport;
  }

  /** The interceptors, for those that need to wait on them (the cache's box opening). */
  get interceptors(): InterceptorChain | undefined {
    return this.chain;
  }

  /**
   * Runs the request through the chain; fails with an `ApiError`. An answer that arrives after
   * the signed-in account changed is the former account's: it fails as cancelled, so no state
   * of the new account is filled from it, and keeps its response, as it is no lost answer.
   */
  async request(options: RequestOptions): Promise<HttpAnswer> {
    if (!this.chain || !this.transport) throw new Error('ApiClient is used before configureApiClient');
    const turn = accountTurn();
    const answer = await runRequestChain(options, this.chain, this.base.baseUrl, this.transport);
    if (turn !== accountTurn()) {
      throw apiErrorOf(5, 'api_error.cancel_error', { request: options, response: answer });
    }
    return answer;
  }
}

/** Applies the base options, the transport and the interceptor chain, in this order. */
export function configureApiClient(client: ApiClient, setup: ApiClientSetup = {}): void {
  client.base = { baseUrl: setup.baseUrl ?? settings().apiBaseUrl, query: {}, headers: {}, method: 'GET' };
  client.install(
    {
      responseCache: setup.responseCache ?? new ResponseCache(),
      appInfo: AppInfoInterceptor,
      signing: RequestSigningInterceptor,
      networkCheck: NetworkCheckInterceptor,
      errorMapping: ErrorMappingInterceptor,
    },
    // Bodies travel as text both ways: request bodies are encoded before they get here, and
    // answers are decoded by decodeJsonResponse, off the UI thread when they are long.
    fetchTransport(() => client.timeoutMillis),
  );
}

let shared: ApiClient | undefined;

/** The shared client, made and configured on first use. */
export function apiClient(): ApiClient {
  if (!shared) {
    shared = new ApiClient();
    configureApiClient(shared);
  }
  return shared;
}
