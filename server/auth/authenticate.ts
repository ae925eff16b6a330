import { HttpFailure } from '../api/envelope';
import type { Session } from './sessions';
import { computeDigest, digestMatches, signingText, type QueryEntry } from './signing';

export interface SignedRequest {
  /** The "Authorization" and "token" header values, as sent (percent-encoded). */
  authorization: string | undefined;
  token: string | undefined;
  query: readonly QueryEntry[];
}

/** Where sessions are looked up by token. */
export interface SessionLookup {
  find(token: string, now: number): Session | undefined;
}

/** What a signed request is checked against besides its session: the clock and seen nonces. */
export interface Freshness {
  now: number;
  nonces: { remember(nonce: string, now: number): boolean };
}

/** How far a request's timestamp may lie from the server's clock. */
export const timestampToleranceMs = 5 * 60 * 1000;

/** Signed identity fields that, when sent, must be the session's own. */
const identityFields = ['principal', 'principalId', 'safety'] as const;

/**
 * The session of a signed-in request, or a 401. Both token headers must name one live
 * session, the identity fields must be that session's, a "digest" must be the HMAC of the
 * query under the session's secret (sent always by a device that can sign, and checked whenever
 * it is sent by any other), the "timestamp" must lie within five minutes
 * of the server's clock and the "nonce" must not have been used before.
 */
export function authenticate(request: SignedRequest, sessions: SessionLookup, freshness: Freshness): Session {
  if (!request.authorization || !request.token) throw new HttpFailure(401, '请先登录');
  const authorization = percentDecoded(request.authorization);
  const token = percentDecoded(request.token);
  if (authorization !== token) throw new HttpFailure(401, '登录状态无效，请重新登录');
  const session = sessions.find(token, freshness.now);
  if (!session) throw new HttpFailure(401, '登录已失效，请重新登录');
  verifySignedQuery(request.query, session, freshness);
  return session;
}

/**
 * For endpoints that also serve signed-out visitors: the session when the request names a
 * live one (and then it must be signed correctly), else none.
 */
export function authenticateIfSignedIn(
  request: SignedRequest,
  sessions: SessionLookup,
  freshness: Freshness,
): Session | undefined {
  if (!request.authorization || !request.token) return undefined;
  const token = percentDecoded(request.token);
  if (!sessions.find(token, freshness.now)) return undefined;
  return authenticate(request, sessions, freshness);
}

function verifySignedQuery(query: readonly QueryEntry[], session: Session, freshness: Freshness): void {
  const seen = new Set<string>();
  for (const [key] of query) {
    if (seen.has(key)) throw new HttpFailure(401, '签名校验失败');
    seen.add(key);
  }
  const valueOf = (key: string) => query.find(([k]) => k === key)?.[1];
  for (const field of identityFields) {
    const sent = valueOf(field);
    if (sent !== undefined && sent !== session[field]) throw new HttpFailure(401, '登录状态无效，请重新登录');
  }
  const timestamp = valueOf('timestamp');
  if (timestamp === undefined || !/^\d{1,16}$/.test(timestamp)) throw new HttpFailure(401, '签名校验失败');
  if (Math.abs(freshness.now - Number(timestamp)) > timestampToleranceMs) {
    throw new HttpFailure(401, '请求已过期，请校准手机时间后重试');
  }
  const nonce = valueOf('nonce');
  if (nonce === undefined || !/^\d{16,64}$/.test(nonce)) throw new HttpFailure(401, '签名校验失败');
  const digest = valueOf('digest');
  if (digest === undefined && session.signs) throw new HttpFailure(401, '签名校验失败');
  if (digest !== undefined) {
    const expected = computeDigest(session.secret, signingText(query));
    if (!digestMatches(expected, digest)) throw new HttpFailure(401, '签名校验失败');
  }
  // Recorded last, so that a refused request does not use up its nonce.
  if (!freshness.nonces.remember(nonce, freshness.now)) throw new HttpFailure(401, '重复的请求');
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpFailure(401, '登录状态无效，请重新登录');
  }
}
