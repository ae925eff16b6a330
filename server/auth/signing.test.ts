import { describe, expect, it } from 'vitest';
import vector from '../fixtures/signingVector.json';
import { HttpFailure } from '../api/envelope';
import { authenticate, type SignedRequest } from './authenticate';
import type { Session } from './sessions';
import {
  computeDigest,
  decryptSigningSecret,
  encryptSigningSecret,
  signingText,
  type QueryEntry,
} from './signing';

const wireQuery = (): QueryEntry[] =>
  vector.expected.queryOrder.map((key) => [
    key,
    vector.expected.query[key as keyof typeof vector.expected.query],
  ]);

describe('known-answer vector shared with the app', () => {
  it('encrypts the secret into the very salt field the app decrypts', () => {
    expect(encryptSigningSecret(vector.secret, vector.installSalt)).toBe(vector.user.salt);
    expect(decryptSigningSecret(vector.user.salt, vector.installSalt)).toBe(vector.secret);
  });

  it('builds the signing text and digest of the signed query', () => {
    expect(signingText(wireQuery())).toBe(vector.expected.signingText);
    expect(computeDigest(vector.secret, signingText(wireQuery()))).toBe(vector.expected.digest);
  });

  it('accepts the signed request as it arrives over HTTP, in any query order', () => {
    const url = new URL('http://localhost/ktv/list');
    for (const [key, value] of wireQuery().reverse()) url.searchParams.append(key, value);
    const session: Session = {
      token: vector.user.token,
      accountId: '1',
      secret: vector.secret,
      safety: vector.user.safety,
      principal: vector.user.principal,
      principalId: '',
      refreshToken: '',
      createdAt: 0,
    };
    const request: SignedRequest = {
      authorization: vector.expected.headers.Authorization,
      token: vector.expected.headers.token,
      query: [...new URL(url.toString()).searchParams],
    };
    const lookup = { find: (token: string) => (token === session.token ? session : undefined) };
    expect(authenticate(request, lookup)).toBe(session);
  });
});

describe('signing text', () => {
  it('orders keys by code unit: upper case, then "_", then lower case', () => {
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
    expect(
      signingText([
        ['id', ''],
        ['digest', 'x'],
        ['code', 'A1'],
      ]),
    ).toBe('codeA1id');
  });

  it('refuses to decrypt with another salt', () => {
    expect(() => decryptSigningSecret(vector.user.salt, '0000000000000000')).toThrow();
  });
});

describe('authenticate', () => {
  const session: Session = {
    token: 'tok-1',
    accountId: '1001',
    secret: 'secret-1',
    safety: 'safe',
    principal: '13800138000',
    principalId: '1001',
    refreshToken: '',
    createdAt: 0,
  };
  const lookup = { find: (token: string) => (token === session.token ? session : undefined) };
  const signedQuery = (extra: QueryEntry[] = []): QueryEntry[] => {
    const query: QueryEntry[] = [
      ['index', '1'],
      ['principal', session.principal],
      ['nonce', '1'.repeat(32)],
      ...extra,
    ];
    return [...query, ['digest', computeDigest(session.secret, signingText(query))]];
  };
  const statusOf = (request: SignedRequest): number | 'accepted' => {
    try {
      authenticate(request, lookup);
      return 'accepted';
    } catch (error) {
      return (error as HttpFailure).status;
    }
  };

  it.each<[string, SignedRequest, number | 'accepted']>([
    [
      'a correctly signed request',
      { authorization: 'tok-1', token: 'tok-1', query: signedQuery() },
      'accepted',
    ],
    ['no digest at all', { authorization: 'tok-1', token: 'tok-1', query: [['index', '1']] }, 'accepted'],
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
});
