import type { JsonValue } from '../models';
import type { RequestOptions } from './requestOptions';

/** What came back from the server for one request: its status and the decoded body. */
export interface HttpAnswer {
  status: number;
  /** The body decoded from JSON; none when the body was empty (or, for a failure, not JSON). */
  data: JsonValue | undefined;
  /** The body as it arrived, which the response cache keeps. */
  text: string;
}

/** The transport's own failure kinds, which the error mapping turns into app error codes. */
export type ClientFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A request that did not give a success answer, as the transport reports it. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly kind: ClientFailureKind,
    readonly request: RequestOptions,
    readonly response: HttpAnswer | undefined,
    readonly innerError: unknown,
    message: string,
  ) {
    super(message);
  }
}
