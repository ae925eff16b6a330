import { emptyRequestOptions, type RequestOptions } from './requestOptions';
import { HttpFailure, type HttpAnswer } from './HttpFailure';

/** The request, answer and underlying failure that an `ApiError` keeps of what it replaces. */
export interface FailureParts {
  request?: RequestOptions;
  response?: HttpAnswer;
  innerError?: unknown;
}

/**
 * The error in which every failed request ends. Besides the transport's parts it carries the
 * app's error code and a message key beginning "api_error." (or the server's own message).
 * The key is never shown: callers show their own texts.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  /** The transport's catch-all kind: the code says what happened. */
  readonly clientErrorKind = 'unknown' as const;
  readonly request: RequestOptions;
  readonly response: HttpAnswer | undefined;
  readonly innerError: unknown;

  constructor(
    readonly errorCode: number,
    readonly errorMessage: string,
    parts: FailureParts = {},
  ) {
    super(apiErrorText(errorCode, errorMessage));
    this.request = parts.request ?? emptyRequestOptions;
    this.response = parts.response;
    this.innerError = parts.innerError;
  }

  override toString(): string {
    return apiErrorText(this.errorCode, this.errorMessage);
  }
}

function apiErrorText(code: number, message: string): string {
  return `errorCode: ${code}, errorMessage: ${message}`;
}

/** The parts of any failure: an `ApiError` or transport failure gives its own, anything else is the inner error. */
export function failurePartsOf(failure: unknown): FailureParts {
  if (failure instanceof ApiError || failure instanceof HttpFailure) {
    return { request: failure.request, response: failure.response, innerError: failure.innerError };
  }
  return { innerError: failure };
}

/** A server's code and message, each possibly absent. */
export interface ServerErrorFields extends FailureParts {
  code?: number;
  message?: string;
}

export function apiErrorBadNetwork(parts: FailureParts = {}): ApiError {
  return new ApiError(1, 'api_error.bad_network_error', parts);
}

export function apiErrorInternalServer({ code, message, ...parts }: ServerErrorFields = {}): ApiError {
  return new ApiError(code ?? 2, message ?? 'api_error.internal_server_error', parts);
}

export function apiErrorUnauthorized({ code, message, ...parts }: ServerErrorFields = {}): ApiError {
  return new ApiError(code ?? 3, message ?? 'api_error.unauthorized_error', parts);
}

export function apiErrorOf(code: number, message: string, parts: FailureParts = {}): ApiError {
  return new ApiError(code, message, parts);
}

export function apiErrorUnknown(): ApiError {
  return new ApiError(5, 'api_error.unknown_error');
}
