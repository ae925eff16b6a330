import type { JsonValue } from '@/core/models';
import { ApiClient } from '@/core/net/ApiClient';
import type { HttpAnswer } from '@/core/net/HttpFailure';
import type { RequestOptions } from '@/core/net/requestOptions';
import type { SignedClient } from '@standin/testSupport';

/**
 * Tests only: an `ApiClient` that sends every request to the in-process stand-in, signed as
 * the signed-in customer, so the real REST clients meet the real server's answers. An answer
 * other than HTTP 200 fails like a transport error.
 */
export class StandInApiClient extends ApiClient {
  readonly paths: string[] = [];

  constructor(private readonly signed: SignedClient) {
    super();
  }

  requestsTo(path: string): number {
    return this.paths.filter((sent) => sent === path).length;
  }

  override async request(options: RequestOptions): Promise<HttpAnswer> {
    this.paths.push(options.path);
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(options.query)) {
      if (value !== undefined && value !== null) query[key] = String(value);
    }
    const answer = await this.signed.call(options.path, { method: options.method, query });
    if (answer.status !== 200) throw new Error(`${options.path} answered HTTP ${answer.status}`);
    const data = answer.body as unknown as JsonValue;
    return { status: answer.status, data, text: JSON.stringify(data) };
  }
}
