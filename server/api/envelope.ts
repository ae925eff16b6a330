/** The one answer shape of the business API. Keys stay in this order on the wire. */
export interface Envelope<T = unknown> {
  result: boolean;
  resultCode: string;
  message: string | null;
  data: T | null;
}

export function success<T>(data: T | null, message: string | null = null): Envelope<T> {
  return { result: true, resultCode: '200', message, data };
}

export function failure(message: string, resultCode = '400'): Envelope<null> {
  return { result: false, resultCode, message, data: null };
}

/**
 * A business refusal: bad parameters, missing records, rules that forbid the action. It is
 * answered with HTTP 200 and `result: false`, the way the real server reports such cases.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly resultCode = '400',
  ) {
    super(message);
  }
}

/**
 * A failure at the HTTP level (unreadable body, oversized upload, missing sign-in). The body
 * also carries an integer `code`, which clients read from 401 and 5xx answers.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 500,
    message: string,
  ) {
    super(message);
  }

  body(): Envelope<null> & { code: number } {
    return { ...failure(this.message, String(this.status)), code: this.status };
  }
}
