import type { JsonObject } from '../models';
import type { QueryValue } from './signing/signRequest';

export type { QueryValue };

export type HttpMethod = 'GET' | 'POST';

export const ContentTypes = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
} as const;

export type ContentType = (typeof ContentTypes)[keyof typeof ContentTypes];

/** Everything one request is made of, before and after the interceptors rewrite it. */
export interface RequestOptions {
  method: HttpMethod;
  path: string;
  query: Readonly<Record<string, QueryValue>>;
  headers: Readonly<Record<string, string>>;
  extra: Readonly<Record<string, unknown>>;
  contentType: ContentType;
  /** None for form requests: their parameters all travel in the query. */
  body?: JsonObject | FormData;
  /** Aborting it cancels the request (a cancelled failure). */
  signal?: AbortSignal;
}

/** The options a failure carries when it has no request of its own. */
export const emptyRequestOptions: RequestOptions = Object.freeze({
  method: 'GET',
  path: '',
  query: {},
  headers: {},
  extra: {},
  contentType: ContentTypes.json,
});

// Form-style query encoding: unreserved characters stay, a space becomes "+", all else is
// %XX of its UTF-8 bytes. encodeURIComponent also keeps !'()*, which this form escapes.
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The query text in entry order. An entry without a value goes out as its bare key, so the
 * server still sees the parameter, empty; integers are decimal, truth values "true"/"false".
 */
function encodeQuery(query: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

/** The full address a request goes to, query included: also the response cache's key. */
export function requestUrl(baseUrl: string, options: Pick<RequestOptions, 'path' | 'query'>): string {
  const query = encodeQuery(options.query);
  return `${baseUrl}${options.path}${query === '' ? '' : `?${query}`}`;
}
