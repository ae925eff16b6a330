import type { JsonValue } from '../models';
import { decodeJsonResponse, holdJsonOffThread, isLongBody } from './decodeJsonResponse';
import { HttpFailure, type ClientFailureKind, type HttpAnswer } from './HttpFailure';
import type { RequestOptions } from './requestOptions';

/** Sends one request to its full URL and gives the server's success answer. */
export type Transport = (request: RequestOptions, url: string) => Promise<HttpAnswer>;

/** Where a failed exchange had got to, which tells a connect time-out from a receive time-out. */
export type ExchangeStage = 'connecting' | 'receiving';

/** The reason our own deadline aborts with, so it is told apart from a caller's cancel. */
export class DeadlinePassed extends Error {
  override name = 'DeadlinePassed';
}

const utf8 = new TextDecoder();

/** A status outside 2xx. */
class AnswerRefused extends Error {
  override name = 'AnswerRefused';
}

/**
 * How the browser's failures map onto the client failure kinds:
 * - our one 15 s deadline for the exchange: connection time-out while no answer had arrived,
 *   receive time-out once its head had and the body was still coming;
 * - an abort of the caller's own signal: cancelled;
 * - a fetch that rejects on its own (refused, unreachable, DNS, CORS, TLS, a dropped request):
 *   connection error;
 * - any non-2xx status: bad response;
 * - everything else: the catch-all kind.
 * A browser hides certificate failures behind a plain network error and has no deadline for
 * sending alone, so the bad-certificate and send time-out kinds never come from here.
 */
export function failureKindOf(error: unknown, stage: ExchangeStage): ClientFailureKind {
  if (error instanceof DeadlinePassed) return stage === 'receiving' ? 'receiveTimeout' : 'connectionTimeout';
  if (error instanceof DOMException && error.name === 'AbortError') return 'cancel';
  if (error instanceof AnswerRefused) return 'badResponse';
  if (error instanceof TypeError) return 'connectionError';
  return 'unknown';
}

function bodyOf(request: RequestOptions): string | FormData | undefined {
  if (request.body instanceof FormData) return request.body;
  if (request.body !== undefined) return JSON.stringify(request.body);
  // A form POST carries all its parameters in the query and an empty body.
  return request.method === 'POST' ? '' : undefined;
}

/** A multipart body needs the boundary the browser picks, so its content type is left to it. */
function headersOf(request: RequestOptions): Record<string, string> {
  if (!(request.body instanceof FormData)) return { ...request.headers };
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

async function decodedOrUndefined(text: string): Promise<JsonValue | undefined> {
  try {
    return text === '' ? undefined : await decodeJsonResponse(text);
  } catch {
    return undefined;
  }
}

/** Aborts on the deadline or with the caller's signal, whichever comes first. */
function exchangeSignal(timeoutMillis: number, callerSignal: AbortSignal | undefined) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DeadlinePassed('the deadline passed')), timeoutMillis);
  const onCallerAbort = () => controller.abort(new DOMException('the request was cancelled', 'AbortError'));
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

/** Fetch rejects with the signal's reason, which names our deadline or the caller's cancel. */
function reasonOf(error: unknown, signal: AbortSignal): unknown {
  return signal.aborted ? (signal.reason as unknown) : error;
}

/**
 * The transport over the browser's `fetch`: one deadline for the whole exchange, bodies sent
 * as text (or multipart), answers read as text and decoded by `decodeJsonResponse`.
 */
export function fetchTransport(timeoutMillis: () => number, fetchImpl: typeof fetch = fetch): Transport {
  return async (request, url) => {
    const exchange = exchangeSignal(timeoutMillis(), request.signal);
    let stage: ExchangeStage = 'connecting';
    let answer: HttpAnswer | undefined;
    try {
      const response = await fetchImpl(url, {
        method: request.method,
        headers: headersOf(request),
        body: bodyOf(request),
        signal: exchange.signal,
      });
      stage = 'receiving';
      const bytes = await response.arrayBuffer();
      exchange.done();
      if (response.ok && isLongBody(bytes)) {
        // Decoded, parsed and read into records on the worker; the text stays there too.
        answer = { status: response.status, text: '', data: undefined };
        answer.held = await holdJsonOffThread(bytes);
        return answer;
      }
      const text = utf8.decode(bytes);
      if (!response.ok) {
        answer = { status: response.status, text, data: await decodedOrUndefined(text) };
        throw new AnswerRefused(`the server answered ${response.status}`);
      }
      answer = { status: response.status, text, data: undefined };
      if (text !== '') answer.data = await decodeJsonResponse(text);
      return answer;
    } catch (caught) {
      exchange.done();
      const error = reasonOf(caught, exchange.signal);
      // A success status with a body that is not JSON is a failed request like any other.
      const kind = answer && answer.status < 300 ? 'unknown' : failureKindOf(error, stage);
      throw new HttpFailure(kind, request, answer, error, String(error));
    }
  };
}
