/*
 * Checks request signing from the cipher and signing text up to the full acceptance decision, and
 * then how sessions end. A fixture of known answers pins the formats shared with the app, so a
 * change that stays consistent within the server but breaks the app still fails here. The
 * authenticate cases use a fixed clock and hand-made sessions behind a small lookup, which keeps
 * expiry out of them. Session lifetime and replacement are tested on a real SessionRegistry
 * instead, with times passed in as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import vector from '../fixtures/signingVector.json';
import { HttpFailure } from '../api/envelope';
import { authenticate, timestampToleranceMs, type SignedRequest } from './authenticate';
import { NonceBook } from './nonceBook';
import { SessionRegistry, sessionLifetimeMs, type Session } from './sessions';
import {
  computeDigest,
  decryptSigningSecret,
  encryptSigningSecret,
  signingText,
  type QueryEntry,
} from './signing';

/**
 * Follows the fixture's explicit key order rather than relying on the order of the object's keys.
 * Each call builds a new array, so a test may reverse its copy in place.
 */
const wireQuery = (): QueryEntry[] =>
  vector.expected.queryOrder.map((key) => [
    key,
    vector.expected.query[key as keyof typeof vector.expected.query],
  ]);

describe('known-answer vector shared with the app', () => {
  it('encrypts the secret into the very salt field the app decrypts', () => {
    // An exact match works because the same secret and salt must give the same salt field each
    // time; a random element in the encryption would break this test.
    expect(encryptSigningSecret(vector.secret, vector.installSalt)).toBe(vector.user.salt);
    expect(decryptSigningSecret(vector.user.salt, vector.installSalt)).toBe(vector.secret);
  });

  it('builds the signing text and digest of the signed query', () => {
    // Checking the text before the digest shows whether a failure lies in ordering and joining or
    // in the HMAC.
    expect(signingText(wireQuery())).toBe(vector.expected.signingText);
    expect(computeDigest(vector.secret, signingText(wireQuery()))).toBe(vector.expected.digest);
  });

  it('accepts the signed request as it arrives over HTTP, in any query order', () => {
    const url = new URL('http://localhost/ktv/list');
    // Reversed to prove that the signature does not depend on arrival order. Appending
    // percent-encodes the values and the later parse decodes them, as on a real request.
    for (const [key, value] of wireQuery().reverse()) url.searchParams.append(key, value);
    // With signs set, a missing digest would be refused, so acceptance proves that the fixture's
    // digest was present and right.
    const session: Session = {
      token: vector.user.token,
      accountId: '1',
      secret: vector.secret,
      safety: vector.user.safety,
      principal: vector.user.principal,
      principalId: '',
      refreshToken: '',
      deviceId: '',
      signs: true,
      createdAt: 0,
    };
    const request: SignedRequest = {
      authorization: vector.expected.headers.Authorization,
      token: vector.expected.headers.token,
      query: [...new URL(url.toString()).searchParams],
    };
    const lookup = { find: (token: string) => (token === session.token ? session : undefined) };
    // The clock is set to the fixture's own timestamp, so the request has an age of 0 and never
    // goes stale.
    const now = Number(vector.expected.query.timestamp);
    expect(authenticate(request, lookup, { now, nonces: new NonceBook(600_000) })).toBe(session);
  });
});

describe('signing text', () => {
  it('orders keys by code unit: upper case, then "_", then lower case', () => {
    // Key and value are joined with no separators, giving B3, _a1, a4 and b2 in turn. A
    // locale-aware sort could order these keys differently and change the digest.
    expect(
      signingText([
        ['b', '2'],
        ['_a', '1'],
        ['B', '3'],
        ['a', '4'],
      ]),
    ).toBe('B3_a1a4b2');
  });

  it('leaves the digest out and keeps empty values that were sent', () => {
    // An empty value still contributes its key, hence the trailing "id". The digest is skipped
    // because it cannot cover itself.
    expect(
      signingText([
        ['id', ''],
        ['digest', 'x'],
        ['code', 'A1'],
      ]),
    ).toBe('codeA1id');
  });

  it('refuses to decrypt with another salt', () => {
    // The mismatch must surface as an exception, not as garbled text that would then serve as an
    // HMAC key.
    expect(() => decryptSigningSecret(vector.user.salt, '0000000000000000')).toThrow();
  });
});

describe('authenticate', () => {
  // Since signs is false, a digest may be missing, but one that is sent must still be right.
  const session: Session = {
    token: 'tok-1',
    accountId: '1001',
    secret: 'secret-1',
    safety: 'safe',
    principal: '13800138000',
    principalId: '1001',
    refreshToken: '',
    deviceId: '',
    signs: false,
    createdAt: 0,
  };
  /** The same account on a device that holds its salt, and so can always sign. */
  const signingSession: Session = { ...session, token: 'tok-s', signs: true };
  const now = 1_718_000_000_000;
  // Ignores the time argument, so these sessions do not expire however old their createdAt is.
  const lookup = {
    find: (token: string) => [session, signingSession].find((known) => known.token === token),
  };
  // The nonce is the same in each query, so cases must not share a NonceBook unless replay is what
  // they test.
  const unsigned = (extra: QueryEntry[] = [], timestamp = now): QueryEntry[] => [
    ['index', '1'],
    ['principal', session.principal],
    ['nonce', '1'.repeat(32)],
    ['timestamp', String(timestamp)],
    ...extra,
  ];
  // The digest is computed after the extra entries and timestamp are in place. A stale or repeated
  // field is thus correctly signed, and its refusal comes from its own check. Both sessions share
  // one secret, so the result suits either token.
  const signedQuery = (extra: QueryEntry[] = [], timestamp = now): QueryEntry[] => {
    const query = unsigned(extra, timestamp);
    return [...query, ['digest', computeDigest(session.secret, signingText(query))]];
  };
  // Each call gets a new nonce book by default. Its 600000 ms is twice the timestamp tolerance,
  // since a request dated five minutes ahead stays acceptable for ten. An error without a status
  // yields undefined, which matches no expected result.
  const statusOf = (request: SignedRequest, nonces = new NonceBook(600_000)): number | 'accepted' => {
    try {
      authenticate(request, lookup, { now, nonces });
      return 'accepted';
    } catch (error) {
      return (error as HttpFailure).status;
    }
  };
  const signed = (query: QueryEntry[], token = 'tok-1'): SignedRequest => ({
    authorization: token,
    token,
    query,
  });

  // The refusals all answer 401, so a row shows that a request is refused but not by which check.
  // The tolerance is inclusive: an age of exactly 300000 ms passes and 300001 ms does not. Rows
  // with an empty or nearly empty query are decided before the timestamp is looked at, by the
  // headers, the session lookup or the principal.
  it.each<[string, SignedRequest, number | 'accepted']>([
    [
      'a correctly signed request',
      { authorization: 'tok-1', token: 'tok-1', query: signedQuery() },
      'accepted',
    ],
    ['no digest from a device that cannot decrypt its secret', signed(unsigned()), 'accepted'],
    ['no digest from a device that signs', signed(unsigned(), 'tok-s'), 401],
    ['a correct digest from a device that signs', signed(signedQuery(), 'tok-s'), 'accepted'],
    [
      'a timestamp at the edge of the tolerance',
      signed(signedQuery([], now - timestampToleranceMs)),
      'accepted',
    ],
    ['a timestamp over five minutes old', signed(signedQuery([], now - timestampToleranceMs - 1)), 401],
    ['a timestamp over five minutes ahead', signed(signedQuery([], now + timestampToleranceMs + 1)), 401],
    ['no timestamp', signed(unsigned().filter(([k]) => k !== 'timestamp')), 401],
    ['no nonce', signed(unsigned().filter(([k]) => k !== 'nonce')), 401],
    ['no token headers', { authorization: undefined, token: undefined, query: signedQuery() }, 401],
    ['only one token header', { authorization: 'tok-1', token: undefined, query: signedQuery() }, 401],
    [
      'headers naming different tokens',
      { authorization: 'tok-1', token: 'tok-2', query: signedQuery() },
      401,
    ],
    ['an unknown token', { authorization: 'tok-9', token: 'tok-9', query: [] }, 401],
    ['a broken percent escape', { authorization: '%E4%B', token: '%E4%B', query: [] }, 401],
    [
      'a query changed after signing',
      {
        authorization: 'tok-1',
        token: 'tok-1',
        query: signedQuery().map(([k, v]) => [k, k === 'index' ? '2' : v]),
      },
      401,
    ],
    [
      'a digest in upper case',
      {
        authorization: 'tok-1',
        token: 'tok-1',
        query: signedQuery().map(([k, v]) => [k, k === 'digest' ? v.toUpperCase() : v]),
      },
      401,
    ],
    [
      'another principal',
      { authorization: 'tok-1', token: 'tok-1', query: [['principal', '13900139000']] },
      401,
    ],
    ['a repeated key', { authorization: 'tok-1', token: 'tok-1', query: signedQuery([['index', '1']]) }, 401],
  ])('%s', (_, request, expected) => {
    expect(statusOf(request)).toBe(expected);
  });

  it('refuses a replayed nonce within the window, and does not use up the nonce of a refused request', () => {
    const nonces = new NonceBook(600_000);
    // Changing index after signing makes the digest wrong while the nonce stays the same as in the
    // genuine request.
    const forged = signed(signedQuery().map(([k, v]) => [k, k === 'index' ? '2' : v]));
    expect(statusOf(forged, nonces)).toBe(401);
    // One book serves all three calls: the forged request leaves the nonce unused, the genuine one
    // records it, and its exact repeat is refused.
    expect(statusOf(signed(signedQuery()), nonces)).toBe('accepted');
    expect(statusOf(signed(signedQuery()), nonces)).toBe(401);
  });

  it('ends a session 30 days after it was opened', () => {
    const registry = new SessionRegistry();
    // Opened at time 0, so the time given to find equals the session's age.
    const opened = registry.open('1001', '13800138000', 0, 'device-1');
    expect(registry.find(opened.token, sessionLifetimeMs)).toBe(opened);
    expect(registry.find(opened.token, sessionLifetimeMs + 1)).toBeUndefined();
    // At age 0 the session would be live again if it were still stored, so this shows that the
    // expired lookup removed it.
    expect(registry.find(opened.token, 0)).toBeUndefined();
  });

  it('replaces the session of an account on the same device, and keeps other devices signed in', () => {
    const registry = new SessionRegistry();
    const phone = registry.open('1001', '13800138000', 0, 'device-1');
    const tablet = registry.open('1001', '13800138000', 0, 'device-2');
    // Account and device must both match for a session to be replaced, so the phone's first token
    // ends while the tablet's stays.
    const again = registry.open('1001', '13800138000', 1, 'device-1');
    expect(registry.find(phone.token, 1)).toBeUndefined();
    expect(registry.find(tablet.token, 1)).toBe(tablet);
    expect(registry.find(again.token, 1)).toBe(again);
  });
});
