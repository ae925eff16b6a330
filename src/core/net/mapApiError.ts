import { isJsonObject, type JsonValue } from '../models';
import { AppLogger } from '../state/AppLogger';
import {
  ApiError,
  apiErrorInternalServer,
  apiErrorOf,
  apiErrorUnauthorized,
  apiErrorUnknown,
  failurePartsOf,
  type ServerErrorFields,
} from './ApiError';
import { HttpFailure, type ClientFailureKind } from './HttpFailure';

/** The fixed code and message key of each transport failure kind; the catch-all kind has none. */
const failureKindErrors: Readonly<Partial<Record<ClientFailureKind, readonly [number, string]>>> = {
  connectionTimeout: [0, 'api_error.connect_timeout_error'],
  sendTimeout: [1, 'api_error.send_timeout_error'],
  receiveTimeout: [2, 'api_error.receive_timeout_error'],
  badCertificate: [3, 'api_error.bad_certificate_error'],
  badResponse: [4, 'api_error.response_error'],
  cancel: [5, 'api_error.cancel_error'],
  connectionError: [6, 'api_error.connection_error'],
};

/**
 * The server's "code" and "message" of an error body. A code that is not an integer spoils
 * the whole body (a code "401" as text must not pass for an unauthorised answer); a message
 * that is not a text only loses the message.
 */
function serverFields(body: JsonValue | undefined): Pick<ServerErrorFields, 'code' | 'message'> {
  if (!isJsonObject(body)) return {};
  const { code, message } = body;
  if (code !== undefined && code !== null && !Number.isInteger(code)) return {};
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

function byStatus(status: number, fields: ServerErrorFields): ApiError | undefined {
  // Unauthorised is tested before the 5xx range on purpose: a 5xx whose body says 401 is unauthorised.
  if (fields.code === 401 || status === 401 || status === 403) return apiErrorUnauthorized(fields);
  if (status >= 500 && status <= 599) return apiErrorInternalServer(fields);
  return undefined;
}

/** Turns any failure of a request into the `ApiError` that callers see. */
export function mapApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  if (failure instanceof HttpFailure) {
    const parts = failurePartsOf(failure);
    const fields = serverFields(failure.response?.data);
    const status = failure.response?.status;
    const byAnswer = status === undefined ? undefined : byStatus(status, { ...fields, ...parts });
    if (byAnswer) return byAnswer;
    const fixed = failureKindErrors[failure.kind];
    if (fixed) return apiErrorOf(fixed[0], fixed[1], parts);
    if (fields.code !== undefined && fields.message !== undefined) {
      return apiErrorOf(fields.code, fields.message, parts);
    }
  }
  AppLogger.logError(failure, undefined, `handleRQApiClientError ${String(failure)}`);
  return apiErrorUnknown();
}
