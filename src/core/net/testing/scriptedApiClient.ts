import type { JsonValue } from '@/core/models';
import { ApiClient } from '@/core/net/ApiClient';
import type { HttpAnswer } from '@/core/net/HttpFailure';
import type { RequestOptions } from '@/core/net/requestOptions';

/** A JSON body to answer with, an error to fail with, or a promise of either. */
export type ScriptedAnswer = JsonValue | Error | Promise<JsonValue | Error>;

export type Script = (request: RequestOptions) => ScriptedAnswer;

/**
 * Tests only: an `ApiClient` that answers each path from a script instead of the network, so
 * the real REST clients build their requests and decode the answers. Unscripted paths fail.
 */
export class ScriptedApiClient extends ApiClient {
  readonly requests: RequestOptions[] = [];
  private readonly scripts = new Map<string, Script>();

  answer(path: string, script: Script | ScriptedAnswer): this {
    this.scripts.set(path, typeof script === 'function' ? script : () => script);
    return this;
  }

  requestsTo(path: string): RequestOptions[] {
    return this.requests.filter((request) => request.path === path);
  }

  override async request(options: RequestOptions): Promise<HttpAnswer> {
    this.requests.push(options);
    const script = this.scripts.get(options.path);
    if (script === undefined) throw new Error(`no answer scripted for ${options.path}`);
    const body = await script(options);
    if (body instanceof Error) throw body;
    return { status: 200, data: body, text: JSON.stringify(body) };
  }
}

/** The JSON of an answer envelope. */
export function envelope(fields: { result?: boolean; message?: string; data?: JsonValue }): JsonValue {
  return {
    result: fields.result ?? true,
    resultCode: '0',
    message: fields.message ?? null,
    data: fields.data ?? null,
  };
}
