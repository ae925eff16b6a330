import { AxiosError, type AxiosInstance } from 'axios';
import type { JsonValue } from '../models';
import { decodeJsonResponse } from './decodeJsonResponse';
import { HttpFailure, type ClientFailureKind, type HttpAnswer } from './HttpFailure';
import type { RequestOptions } from './requestOptions';

/** Sends one request to its full URL and gives the server's success answer. */
export type Transport = (request: RequestOptions, url: string) => Promise<HttpAnswer>;

/**
 * How the browser's failures map onto the client failure kinds:
 * - ETIMEDOUT (the one 15 s deadline of the exchange passed): connection time-out when no byte
 *   of the answer had arrived yet, receive time-out once the answer had started to arrive;
 * - ECONNABORTED (the browser dropped the request: page unload, a suspended web view) and
 *   ERR_NETWORK (refused, unreachable, DNS, CORS, TLS): connection error;
 * - ERR_CANCELED: cancelled;
 * - any non-2xx status (ERR_BAD_REQUEST, ERR_BAD_RESPONSE): bad response;
 * - everything else: the catch-all kind.
 * A browser hides certificate failures behind a plain network error and has no deadline for
 * sending alone, so the bad-certificate and send time-out kinds never come from here.
 */
export function failureKindOf(error: unknown, answerStarted: boolean): ClientFailureKind {
  if (!(error instanceof AxiosError)) return 'unknown';
  switch (error.code) {
    case AxiosError.ETIMEDOUT:
      return answerStarted ? 'receiveTimeout' : 'connectionTimeout';
    case AxiosError.ECONNABORTED:
    case AxiosError.ERR_NETWORK:
      return 'connectionError';
    case AxiosError.ERR_CANCELED:
      return 'cancel';
    default:
      return error.response ? 'badResponse' : 'unknown';
  }
}

function bodyOf(request: RequestOptions): string | FormData | undefined {
  if (request.body instanceof FormData) return request.body;
  if (request.body !== undefined) return JSON.stringify(request.body);
  // A form POST carries all its parameters in the query and an empty body.
  return request.method === 'POST' ? '' : undefined;
}

async function decodedOrUndefined(text: string): Promise<JsonValue | undefined> {
  try {
    return text === '' ? undefined : await decodeJsonResponse(text);
  } catch {
    return undefined;
  }
}

function textOf(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/** The transport over one axios instance that answers in text (see `configureApiClient`). */
export function axiosTransport(http: AxiosInstance): Transport {
  return async (request, url) => {
    let answerStarted = false;
    let response;
    try {
      response = await http.request<string>({
        url,
        method: request.method,
        headers: { ...request.headers },
        data: bodyOf(request),
        // Axios also reports progress when it gives up, so only bytes count as an answer.
        onDownloadProgress: (progress) => {
          if (progress.loaded > 0) answerStarted = true;
        },
      });
    } catch (error) {
      const failed = error instanceof AxiosError ? error.response : undefined;
      const answer = failed && {
        status: failed.status,
        text: textOf(failed.data),
        data: await decodedOrUndefined(textOf(failed.data)),
      };
      throw new HttpFailure(failureKindOf(error, answerStarted), request, answer, error, String(error));
    }
    const text = textOf(response.data);
    try {
      return {
        status: response.status,
        text,
        data: text === '' ? undefined : await decodeJsonResponse(text),
      };
    } catch (error) {
      // A success status with a body that is not JSON is a failed request like any other.
      const answer = { status: response.status, text, data: undefined };
      throw new HttpFailure('unknown', request, answer, error, String(error));
    }
  };
}
