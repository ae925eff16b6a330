import type { ApiError } from './ApiError';
import type { HttpAnswer } from './HttpFailure';
import type { FailureInterceptor, RequestInterceptor } from './interceptors';
import { requestUrl, type RequestOptions } from './requestOptions';
import type { ResponseCache } from './ResponseCache';
import type { Transport } from './transport';

/** The five interceptors of the client, in the order they were appended. */
export interface InterceptorChain {
  responseCache: ResponseCache;
  appInfo: RequestInterceptor;
  signing: RequestInterceptor;
  networkCheck: FailureInterceptor;
  errorMapping: FailureInterceptor<ApiError>;
}

/**
 * One request through the whole chain, written out rather than left to a registration order.
 *
 * Way out: the response cache (which only looks on: every request goes to the server), then
 * the app-info fields, then signing. The cache keys answers by the final URL, after both.
 * Way back from a failure: the response cache, which may answer with a stored answer and so
 * end the failure there; then the network check; then the error mapping, so that whatever is
 * thrown is an `ApiError`.
 */
export async function runRequestChain(
  request: RequestOptions,
  chain: InterceptorChain,
  baseUrl: string,
  send: Transport,
): Promise<HttpAnswer> {
  let outgoing: RequestOptions | undefined;
  let url = '';
  try {
    outgoing = await chain.appInfo.onRequest(request);
    outgoing = await chain.signing.onRequest(outgoing);
    url = requestUrl(baseUrl, outgoing);
    const answer = await send(outgoing, url);
    await chain.responseCache.store(outgoing, url, answer);
    return answer;
  } catch (failure) {
    const stored = outgoing && (await chain.responseCache.answerForFailure(outgoing, url, failure));
    if (stored) return stored;
    const checked = await chain.networkCheck.onFailure(failure);
    throw await chain.errorMapping.onFailure(checked);
  }
}
