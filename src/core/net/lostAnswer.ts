import { ApiResponseShapeError, isJsonObject } from '../models';
import { ApiError } from './ApiError';

/**
 * Whether a failed request may still have done its work on the server: nothing readable came
 * back (a deadline, a dropped connection, an answer without an envelope). A refusal the server
 * put into words, or any client error status, is an answer: the request did nothing.
 */
export function answerWasLost(failure: unknown): boolean {
  if (failure instanceof ApiResponseShapeError) return true;
  if (!(failure instanceof ApiError)) return false;
  const response = failure.response;
  if (response === undefined) return true;
  if (response.status >= 400 && response.status <= 499) return false;
  return !isJsonObject(response.data);
}
