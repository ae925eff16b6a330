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
  find(token: string): Session | undefined;
}

/** Signed identity fields that, when sent, must be the session's own. */
const identityFields = ['principal', 'principalId', 'safety'] as const;

/**
 * The session of a signed-in request, or a 401. Both token headers must name one live
 * session, the identity fields must be that session's, and a "digest", when sent, must be the
 * HMAC of the query under the session's secret.
 */
export function authenticate(request: SignedRequest, sessions: SessionLookup): Session {
  if (!request.authorization || !request.token) throw new HttpFailure(401, '请先登录');
  const authorization = percentDecoded(request.authorization);
  const token = percentDecoded(request.token);
  if (authorization !== token) throw new HttpFailure(401, '登录状态无效，请重新登录');
  const session = sessions.find(token);
  if (!session) throw new HttpFailure(401, '登录已失效，请重新登录');
  verifySignedQuery(request.query, session);
  return session;
}

/**
 * For endpoints that also serve signed-out visitors: the session when the request names a
 * live one (and then it must be signed correctly), else none.
 */
export function authenticateIfSignedIn(request: SignedRequest, sessions: SessionLookup): Session | undefined {
  if (!request.authorization || !request.token) return undefined;
  const token = percentDecoded(request.token);
  if (!sessions.find(token)) return undefined;
  return authenticate(request, sessions);
}

function verifySignedQuery(query: readonly QueryEntry[], session: Session): void {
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
  const digest = valueOf('digest');
  if (digest === undefined) return;
  const expected = computeDigest(session.secret, signingText(query));
  if (!digestMatches(expected, digest)) throw new HttpFailure(401, '签名校验失败');
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpFailure(401, '登录状态无效，请重新登录');
  }
}
