import {
  ApiResponseShapeError,
  parseApiResponse,
  type ApiResponse,
  type JsonObject,
  type TypeDescriptor,
} from '../models';
import { apiClient, type ApiClient } from './ApiClient';
import { ContentTypes, type ContentType, type HttpMethod, type QueryValue } from './requestOptions';

export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A list parameter: a list is sent as its compact JSON array text; a text is sent as it is. */
export type ListParam = readonly (string | number)[] | string;

export function listParamText(list: ListParam | undefined): string | undefined {
  return list === undefined || typeof list === 'string' ? list : JSON.stringify(list);
}

/** A picture to upload: where it lies (its last segment names the part) and its bytes. */
export interface UploadFile {
  path: string;
  content: Blob;
}

/** The text after the last "/" of a path. */
function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function withoutEmpty(params: QueryParams): QueryParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  );
}

interface Call<T> {
  method: HttpMethod;
  path: string;
  contentType: ContentType;
  query: QueryParams;
  body?: JsonObject | FormData;
  answer: TypeDescriptor<T>;
}

/**
 * What every REST client shares: one request shape over the shared client. Form requests put
 * every parameter into the query (a form POST has an empty body); JSON requests send a record's
 * JSON as the body; the upload sends one multipart part. Answers are read as envelopes of the
 * endpoint's data type.
 */
export abstract class RestClient {
  constructor(protected readonly client: ApiClient = apiClient()) {}

  protected get<T>(path: string, params: QueryParams, answer: TypeDescriptor<T>): Promise<ApiResponse<T>> {
    return this.call({ method: 'GET', path, contentType: ContentTypes.form, query: params, answer });
  }

  /** A GET whose parameters without a value are left out of the query. */
  protected getDroppingEmpty<T>(path: string, params: QueryParams, answer: TypeDescriptor<T>) {
    return this.get(path, withoutEmpty(params), answer);
  }

  protected postForm<T>(
    path: string,
    params: QueryParams,
    answer: TypeDescriptor<T>,
  ): Promise<ApiResponse<T>> {
    return this.call({ method: 'POST', path, contentType: ContentTypes.form, query: params, answer });
  }

  protected postFormDroppingEmpty<T>(path: string, params: QueryParams, answer: TypeDescriptor<T>) {
    return this.postForm(path, withoutEmpty(params), answer);
  }

  protected postJson<T>(path: string, body: JsonObject, answer: TypeDescriptor<T>): Promise<ApiResponse<T>> {
    return this.call({ method: 'POST', path, contentType: ContentTypes.json, query: {}, body, answer });
  }

  protected postFile<T>(path: string, file: UploadFile, answer: TypeDescriptor<T>): Promise<ApiResponse<T>> {
    const form = new FormData();
    // Re-wrapped without a type: the part carries no content type of the app's choosing.
    form.append('file', new Blob([file.content]), lastPathSegment(file.path));
    return this.call({
      method: 'POST',
      path,
      contentType: ContentTypes.multipart,
      query: {},
      body: form,
      answer,
    });
  }

  private async call<T>(call: Call<T>): Promise<ApiResponse<T>> {
    const base = this.client.base;
    const answer = await this.client.request({
      method: call.method,
      path: call.path,
      query: { ...base.query, ...call.query },
      headers: { ...base.headers, 'content-type': call.contentType },
      extra: {},
      contentType: call.contentType,
      body: call.body,
    });
    if (answer.held) return answer.held.readApiResponse(call.answer);
    if (answer.data === undefined) throw new ApiResponseShapeError(`the answer of ${call.path} has no body`);
    return parseApiResponse(answer.data, call.answer);
  }
}
