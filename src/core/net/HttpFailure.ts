import type { JsonValue } from '../models';
import type { HeldJson } from './decodeJsonResponse';
import type { RequestOptions } from './requestOptions';

/** What came back from the server for one request: its status and the decoded body. */
export interface HttpAnswer {
  status: number;
  /** The body decoded from JSON; none when the body was empty (or, for a failure, not JSON). */
  data: JsonValue | undefined;
  /** The body as it arrived, which the response cache keeps; see `held` for a long one. */
  text: string;
  /**
   * A long success body, parsed and kept on the decode worker instead of in `data` and
   * `text`, so that its envelope and records are read there too.
   */
  held?: HeldJson;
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
