/*
 * Checks how request failures become the `ApiError` that callers see, without sending anything.
 * Hand-made `HttpFailure` objects go through `mapApiError`, and code, message, carried parts and
 * log lines are compared. A log watcher is attached around each test, because a failure that maps
 * to a known error must log nothing and one that does not must log once. The last two groups cover
 * the error makers with their defaults and `failureKindOf`, which picks the failure kind from a
 * thrown value and the stage of the exchange.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../models';
import { AppLogger, type LoggedError } from '../state/AppLogger';
import {
  ApiError,
  apiErrorBadNetwork,
  apiErrorInternalServer,
  apiErrorUnauthorized,
  apiErrorUnknown,
} from './ApiError';
import { HttpFailure, type ClientFailureKind } from './HttpFailure';
import { mapApiError } from './mapApiError';
import { emptyRequestOptions, type RequestOptions } from './requestOptions';
import { DeadlinePassed, failureKindOf, type ExchangeStage } from './transport';

const request: RequestOptions = { ...emptyRequestOptions, path: '/ktv/list' };

/**
 * Without a status the failure has no response at all, as for a time-out. With a status but no
 * data there is a response whose data is undefined, which is how the empty-body rows are made.
 */
function failure(kind: ClientFailureKind, status?: number, data?: JsonValue): HttpFailure {
  const response = status === undefined ? undefined : { status, data, text: JSON.stringify(data ?? '') };
  return new HttpFailure(kind, request, response, new Error('inner'), 'failed');
}

/**
 * Shared by all tests and filled by the watcher. It is emptied in place, since the constant array
 * is the one the tests read.
 */
const loggedErrors: LoggedError[] = [];
/**
 * Starts as a function that does nothing, so `afterEach` has something to call even if no watcher
 * was attached.
 */
let stopWatching: () => void = () => undefined;
beforeEach(() => {
  loggedErrors.length = 0;
  stopWatching = AppLogger.onLoggedError((entry) => loggedErrors.push(entry));
});
// Without this, watchers would pile up and a later test would see each logged error several times.
afterEach(() => stopWatching());

describe('mapApiError', () => {
  // The rows follow the order of decisions in `mapApiError`: unauthorised by body code or status,
  // then the 5xx range, then the fixed error of the kind, then the body's own code and message. A
  // 404 with code 40400 matches neither status rule and so gets the fixed pair of `badResponse`,
  // 4. A 500 with code 401 stops at the first rule and keeps 401. The catch-all kind has no fixed
  // pair, so its body supplies 9 and "nine".
  it.each<[string, HttpFailure, number, string]>([
    [
      '404 with a body: the body is ignored',
      failure('badResponse', 404, { code: 40400, message: 'x' }),
      4,
      'api_error.response_error',
    ],
    [
      '500 with the server code and message',
      failure('badResponse', 500, { code: 5001, message: 'x' }),
      5001,
      'x',
    ],
    ['500 with an empty body', failure('badResponse', 500), 2, 'api_error.internal_server_error'],
    ['599 is still a server error', failure('badResponse', 599, {}), 2, 'api_error.internal_server_error'],
    [
      '500 whose body says 401',
      failure('badResponse', 500, { code: 401, message: 'expired' }),
      401,
      'expired',
    ],
    [
      '500 with code 401 and no message',
      failure('badResponse', 500, { code: 401 }),
      401,
      'api_error.unauthorized_error',
    ],
    ['403 without a body', failure('badResponse', 403), 3, 'api_error.unauthorized_error'],
    ['401 with the server message only', failure('badResponse', 401, { message: 'sign in' }), 3, 'sign in'],
    ['404 whose body says 401', failure('badResponse', 404, { code: 401, message: 'm' }), 401, 'm'],
    [
      'a code "401" as text spoils the body, message included',
      failure('badResponse', 500, { code: '401', message: 'x' }),
      2,
      'api_error.internal_server_error',
    ],
    [
      'a message that is not a text keeps the code',
      failure('badResponse', 502, { code: 7, message: 3 }),
      7,
      'api_error.internal_server_error',
    ],
    [
      'a body that is a list gives nothing',
      failure('badResponse', 500, [1]),
      2,
      'api_error.internal_server_error',
    ],
    ['connection time-out', failure('connectionTimeout'), 0, 'api_error.connect_timeout_error'],
    ['send time-out', failure('sendTimeout'), 1, 'api_error.send_timeout_error'],
    ['receive time-out', failure('receiveTimeout'), 2, 'api_error.receive_timeout_error'],
    ['bad certificate', failure('badCertificate'), 3, 'api_error.bad_certificate_error'],
    ['cancelled', failure('cancel'), 5, 'api_error.cancel_error'],
    ['connection error', failure('connectionError'), 6, 'api_error.connection_error'],
    [
      'catch-all kind with a body code and message',
      failure('unknown', 200, { code: 9, message: 'nine' }),
      9,
      'nine',
    ],
  ])('%s', (_case, given, code, message) => {
    const error = mapApiError(given);
    expect([error.errorCode, error.errorMessage]).toEqual([code, message]);
    // The same object, not a copy: the error must point at the request that failed.
    expect(error.request).toBe(request);
    // Logging is kept for failures that end as the unknown error.
    expect(loggedErrors).toEqual([]);
  });

  // The kind is not carried over: a `badResponse` failure gives an error whose `clientErrorKind`
  // is "unknown".
  it('keeps the request, answer and inner error of the failure', () => {
    const given = failure('badResponse', 404, { code: 1 });
    const error = mapApiError(given);
    expect(error.response).toBe(given.response);
    expect(error.innerError).toBe(given.innerError);
    expect(error.clientErrorKind).toBe('unknown');
  });

  // The network check runs before the mapping in the request chain, so its input may already be an
  // `ApiError`; mapping that again would lose its code.
  it('passes an ApiError on unchanged', () => {
    const offline = apiErrorBadNetwork({ request });
    expect(mapApiError(offline)).toBe(offline);
  });

  // Three ways to fall through: a code without a message is not enough, no answer means no fields,
  // and a `TypeError` is not an `HttpFailure`.
  it.each<[string, unknown]>([
    ['the catch-all kind with only a code', failure('unknown', 200, { code: 9 })],
    ['the catch-all kind without an answer', failure('unknown')],
    ['something that is no transport failure', new TypeError('boom')],
  ])('%s ends as the unknown error with one logged line', (_case, given) => {
    const error = mapApiError(given);
    expect([error.errorCode, error.errorMessage]).toEqual([5, 'api_error.unknown_error']);
    // The unknown error is made without the failure's parts, so its path is empty although the
    // failures here were built with "/ktv/list".
    expect(error.request.path).toBe('');
    expect(loggedErrors.map((entry) => entry.message)).toEqual([`handleRQApiClientError ${String(given)}`]);
  });
});

describe('ApiError', () => {
  it('prints as its code and message', () => {
    expect(String(apiErrorUnknown())).toBe('errorCode: 5, errorMessage: api_error.unknown_error');
    expect(`${new ApiError(5001, 'x')}`).toBe('errorCode: 5001, errorMessage: x');
  });

  // Defaults fill in only what is absent: code 0 and an empty message are given values and must
  // survive.
  it.each([
    [apiErrorBadNetwork(), 1, 'api_error.bad_network_error'],
    [apiErrorInternalServer(), 2, 'api_error.internal_server_error'],
    [apiErrorInternalServer({ code: 0, message: '' }), 0, ''],
    [apiErrorUnauthorized(), 3, 'api_error.unauthorized_error'],
  ])('maker defaults: %s', (error, code, message) => {
    expect([error.errorCode, error.errorMessage]).toEqual([code, message]);
  });
});

describe('failureKindOf, the browser mapping', () => {
  const deadline = new DeadlinePassed('x');
  const cancelled = new DOMException('x', 'AbortError');

  // The same deadline error gives two kinds depending on the stage: "connecting" makes it a
  // connection time-out, "receiving" a receive time-out.
  it.each<[string, unknown, ExchangeStage, ClientFailureKind]>([
    ['our deadline before any answer', deadline, 'connecting', 'connectionTimeout'],
    ['our deadline while the answer arrives', deadline, 'receiving', 'receiveTimeout'],
    ['a fetch that rejects on its own', new TypeError('Failed to fetch'), 'connecting', 'connectionError'],
    ['a cancelled request', cancelled, 'connecting', 'cancel'],
    ['anything else', new Error('x'), 'receiving', 'unknown'],
  ])('%s', (_case, error, stage, kind) => {
    expect(failureKindOf(error, stage)).toBe(kind);
  });
});
