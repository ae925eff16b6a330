import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import vector from '@standin/fixtures/signingVector.json';
import { encryptSigningSecret } from '@/core/storage/saltCipher';
import { percentEncodeToken, signRequest, type QueryValue, type SigningUser } from './signRequest';

const installSalt = '5520417763098812';
const secret = 'account-signing-secret';
const now = 1718000000000;
const fixedNonce = '0'.repeat(31) + '7';

const appInfo = {
  _app: 'RQ',
  _appVersion: '1.0.1_10',
  _appVersionName: '1.0.1',
  _appVersionCode: '10',
  _client: 'react',
  _platform: 'android',
  ssdid: '6f1c2b7e-3d4a-4b5c-9e8f-0a1b2c3d4e5f',
};

const signedInUser: SigningUser = {
  token: 'tok-1',
  principal: '13900000000',
  safety: 'safe-1',
  salt: encryptSigningSecret(secret, installSalt),
};

function sign(
  query: Record<string, QueryValue>,
  user: SigningUser | undefined = signedInUser,
  options: { salt?: string; clock?: { now: () => number }; digits?: (count: number) => string } = {},
) {
  return signRequest(
    { headers: { Accept: 'application/json' }, query },
    user,
    options.salt ?? installSalt,
    options.clock ?? { now: () => now },
    options.digits ?? (() => fixedNonce),
  );
}

function expectedDigest(query: Record<string, QueryValue>): string {
  const text = Object.keys(query)
    .filter((key) => key !== 'digest')
    .map((key) => `${key}${String(query[key])}`)
    .join('');
  return createHmac('sha256', secret).update(text, 'utf8').digest('hex');
}

describe('signRequest', () => {
  it('orders the keys of a list request of a user without principalId', () => {
    const signed = sign({ index: 1, limit: 10, ...appInfo });
    expect(Object.keys(signed.query)).toEqual([
      '_app',
      '_appVersion',
      '_appVersionCode',
      '_appVersionName',
      '_client',
      '_platform',
      'index',
      'limit',
      'nonce',
      'principal',
      'safety',
      'ssdid',
      'timestamp',
      'digest',
    ]);
    expect(signed.query.digest).toBe(expectedDigest(signed.query));
    expect(signed.query.digest).toMatch(/^[0-9a-f]{64}$/);
  });

  it('sorts by code unit: upper case, then "_", then lower case', () => {
    const signed = sign({ b: 'x', B: 'x', _b: 'x', a: 'x', Z: 'x' });
    expect(Object.keys(signed.query).slice(0, 5)).toEqual(['B', 'Z', '_b', 'a', 'b']);
  });

  it('drops entries without a value from both the query and the signing text', () => {
    const signed = sign({ keep: '', gone: null, alsoGone: undefined }, { ...signedInUser, safety: null });
    expect(signed.query).not.toHaveProperty('gone');
    expect(signed.query).not.toHaveProperty('alsoGone');
    expect(signed.query).not.toHaveProperty('safety');
    expect(signed.query).not.toHaveProperty('principalId');
    expect(signed.query.keep).toBe('');
    expect(signed.query.digest).toBe(expectedDigest(signed.query));
  });

  it('signs numbers in decimal and truth values as true/false', () => {
    const signed = sign({ count: 3, rate: 1.5, on: true, off: false });
    expect(signed.query.digest).toBe(expectedDigest(signed.query));
    expect(signed.query).toMatchObject({ count: 3, rate: 1.5, on: true, off: false });
  });

  it('sets the identity fields, overriding request entries of the same name', () => {
    const signed = sign({ principal: 'forged', nonce: '1' }, { ...signedInUser, principalId: 'pid-9' });
    expect(signed.query).toMatchObject({
      principal: '13900000000',
      principalId: 'pid-9',
      safety: 'safe-1',
      nonce: fixedNonce,
      timestamp: String(now),
    });
  });

  it.each([
    ['a space', 'ab cd', 'ab%20cd'],
    ['"/" and ":"', 'a/b:c', 'a/b:c'],
    ['the kept punctuation', "!#$&'()*+,-./:;=?@_~", "!#$&'()*+,-./:;=?@_~"],
    ['a percent sign and quotes', '50%"x"', '50%25%22x%22'],
    ['non-ASCII text as UTF-8', '令牌', '%E4%BB%A4%E7%89%8C'],
  ])('percent-encodes a token holding %s in both headers', (_case, token, sent) => {
    const signed = sign({}, { ...signedInUser, token });
    expect(signed.headers).toEqual({ Accept: 'application/json', Authorization: sent, token: sent });
  });

  it('encodes a lone surrogate instead of failing', () => {
    expect(percentEncodeToken('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it('asks for a 32-digit nonce and stamps 13-digit milliseconds', () => {
    const counts: number[] = [];
    const signed = sign({}, signedInUser, {
      digits: (count) => {
        counts.push(count);
        return '0123456789'.repeat(4).slice(0, count);
      },
      clock: { now: () => 1718000000123.9 },
    });
    expect(counts).toEqual([32]);
    expect(signed.query.nonce).toBe('01234567890123456789012345678901');
    expect(signed.query.timestamp).toMatch(/^\d{13}$/);
    expect(signed.query.timestamp).toBe('1718000000123');
  });

  it('gives two requests in one millisecond different nonces and digests', () => {
    let draw = 0;
    const digits = (count: number) => String(++draw).padStart(count, '0');
    const first = sign({ index: 1 }, signedInUser, { digits });
    const second = sign({ index: 1 }, signedInUser, { digits });
    expect(first.query.nonce).not.toBe(second.query.nonce);
    expect(first.query.digest).not.toBe(second.query.digest);
  });

  it.each([
    ['no salt field', { ...signedInUser, salt: undefined }],
    [
      'a field of another installation',
      { ...signedInUser, salt: encryptSigningSecret(secret, '9999888877776666') },
    ],
    ['a broken field', { ...signedInUser, salt: '###' }],
  ])('sends token headers and sorted fields but no digest for %s', (_case, user) => {
    const signed = sign({ index: 1, ...appInfo }, user);
    expect(signed.headers.token).toBe('tok-1');
    expect(signed.query).not.toHaveProperty('digest');
    expect(Object.keys(signed.query)).toEqual([...Object.keys(signed.query)].sort());
    expect(signed.query.nonce).toBe(fixedNonce);
  });

  it.each([
    ['no signed-in record', undefined],
    ['a record without token or principal', { safety: 's' }],
    ['a record with a principal but no token', { principal: '13900000000' }],
    ['a record with an empty token', { token: '', principal: '13900000000' }],
  ])('leaves the request untouched with %s', (_case, user) => {
    const request = { headers: { Accept: 'application/json' }, query: { index: 1, ...appInfo } };
    expect(signRequest(request, user, installSalt, { now: () => now }, () => fixedNonce)).toBe(request);
    expect(Object.keys(request.query)[0]).toBe('index');
  });

  it('does not change the request it was given', () => {
    const request = { headers: { Accept: 'application/json' }, query: { index: 1 } };
    signRequest(request, signedInUser, installSalt, { now: () => now }, () => fixedNonce);
    expect(request).toEqual({ headers: { Accept: 'application/json' }, query: { index: 1 } });
  });
});

describe('the shared known-answer vector', () => {
  const signed = signRequest(
    vector.request,
    vector.user,
    vector.installSalt,
    { now: () => vector.clockMillis },
    () => vector.nonce,
  );

  it('pins the salt field form to the secret', () => {
    expect(encryptSigningSecret(vector.secret, vector.installSalt)).toBe(vector.user.salt);
  });

  it('reproduces the headers, the query order, the values and the digest', () => {
    expect(signed.headers).toEqual({ ...vector.request.headers, ...vector.expected.headers });
    expect(Object.keys(signed.query)).toEqual(vector.expected.queryOrder);
    expect(Object.fromEntries(Object.entries(signed.query).map(([k, v]) => [k, String(v)]))).toEqual(
      vector.expected.query,
    );
    expect(signed.query.digest).toBe(vector.expected.digest);
  });

  it('derives the digest from the stated signing text', () => {
    const digest = createHmac('sha256', Buffer.from(vector.secret, 'utf8'))
      .update(vector.expected.signingText, 'utf8')
      .digest('hex');
    expect(digest).toBe(vector.expected.digest);
  });
});
