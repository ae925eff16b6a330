import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { decryptSigningSecret } from './signingSecret';
import type { Clock } from '@/core/state/clock';

export type QueryValue = string | number | boolean | null | undefined;

/** The parts of an outgoing request that signing reads and rewrites. */
export interface SignableRequest {
  headers: Readonly<Record<string, string>>;
  query: Readonly<Record<string, QueryValue>>;
}

/** A request after signing: its own other fields, with rewritten headers and query. */
export type SignedRequest<R extends SignableRequest> = Omit<R, 'headers' | 'query'> & {
  headers: Record<string, string>;
  query: Record<string, QueryValue>;
};

/** The signed-in user's fields that signing reads; any record with these fields will do. */
export interface SigningUser {
  token?: string | null;
  principal?: string | null;
  principalId?: string | null;
  safety?: string | null;
  salt?: string | null;
}

/** The app's time and timers; signing reads only `now()`, the request time in epoch milliseconds. */
export type { Clock };

/** Draws a text of the given number of random decimal digits. */
export type DigitSource = (count: number) => string;

const nonceLength = 32;

// ASCII letters and digits plus these stay as they are in the token headers.
const keptTokenCharacter = /^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]$/;

/** Percent-encodes a token as UTF-8, keeping the characters a full URI may hold. */
export function percentEncodeToken(token: string): string {
  let encoded = '';
  for (const char of token) {
    if (keptTokenCharacter.test(char)) {
      encoded += char;
      continue;
    }
    for (const byte of utf8ToBytes(char)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return encoded;
}

function textForm(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

function isPresent(value: string | null | undefined): value is string {
  return value != null && value !== '';
}

/**
 * Puts a query into code-unit key order, drops entries without a value, and concatenates each
 * remaining key directly followed by its value's text form into the signing text.
 */
export function canonicalQuery(query: Readonly<Record<string, QueryValue>>): {
  query: Record<string, QueryValue>;
  signingText: string;
} {
  const ordered: Record<string, QueryValue> = {};
  let signingText = '';
  for (const key of Object.keys(query).sort()) {
    const value = query[key];
    if (value == null) continue;
    ordered[key] = value;
    signingText += key + textForm(value);
  }
  return { query: ordered, signingText };
}

/**
 * Signs a request for the signed-in user, without reaching for any state of its own: the user,
 * the installation salt, the clock and the digit source all come in as arguments.
 *
 * Without a user or a token the request goes out unchanged (a record holding a principal but
 * no token cannot form the token headers, so it is treated as not signed in). Otherwise the
 * token goes into "Authorization" and "token", the identity fields, a 32-digit nonce and the
 * millisecond timestamp join the query, the query is put in code-unit order with none-valued
 * entries dropped, and "digest" (HMAC-SHA-256 of key+value concatenations, lower-case hex)
 * is appended last when the user's secret decrypts with the salt.
 */
export function signRequest<R extends SignableRequest>(
  request: R,
  user: SigningUser | undefined,
  installSalt: string,
  clock: Pick<Clock, 'now'>,
  digits: DigitSource,
): SignedRequest<R> {
  if (user === undefined || !isPresent(user.token)) return request;

  const token = percentEncodeToken(user.token);
  const fullQuery: Record<string, QueryValue> = {
    ...request.query,
    nonce: digits(nonceLength),
    principalId: user.principalId,
    principal: user.principal,
    safety: user.safety,
    timestamp: String(Math.trunc(clock.now())),
  };

  const { query: signedQuery, signingText } = canonicalQuery(fullQuery);

  const secret = decryptSigningSecret(user, installSalt);
  if (secret !== undefined) {
    signedQuery.digest = bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(signingText)));
  }

  return {
    ...request,
    headers: { ...request.headers, Authorization: token, token },
    query: signedQuery,
  };
}
