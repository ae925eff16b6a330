import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@/core/config/settings';
import { ApiResponse, User } from '@/core/models';
import { loadOrCreateSalt } from '@/core/storage/installIdentity';
import { initPreferenceCaches } from '@/core/storage/preferenceCaches';
import { encryptSigningSecret } from '@/core/storage/saltCipher';
import { canonicalQuery } from './signRequest';
import { resetSignInCache, saveSignInCache } from '@/core/storage/signInRecord';
import { signWithSignInRecord } from './signWithSignInRecord';
import { freshDevice, watchAppLogger } from '@/core/storage/testing/testBoxes';

const request = { headers: {}, query: { index: 1, limit: 10 } };

function signIn(fields: Parameters<typeof User.create>[0]): void {
  saveSignInCache(new ApiResponse(User, { result: true, data: User.create(fields) }));
}

describe('signWithSignInRecord', () => {
  beforeEach(async () => {
    await freshDevice();
    await initPreferenceCaches();
    vi.useFakeTimers({ now: 1718000000000, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    overrideSettings(undefined);
  });

  it('sends requests unsigned while nobody is signed in', () => {
    expect(signWithSignInRecord(request)).toBe(request);
  });

  it('signs the very next request after a sign-in, with this installation salt', () => {
    signIn({
      id: 'u1',
      token: 'tok a',
      principal: 'p1',
      salt: encryptSigningSecret('sec', loadOrCreateSalt()),
    });
    const signed = signWithSignInRecord(request);
    expect(signed.headers).toEqual({ Authorization: 'tok%20a', token: 'tok%20a' });
    expect(signed.query.timestamp).toBe('1718000000000');
    expect(signed.query.nonce).toMatch(/^[0-9]{32}$/);
    const { digest, ...rest } = signed.query;
    expect(digest).toBe(createHmac('sha256', 'sec').update(canonicalQuery(rest).signingText).digest('hex'));
  });

  it('follows an account switch and a sign-out from the next request on', () => {
    signIn({ id: 'u1', token: 'first', principal: 'p1' });
    expect(signWithSignInRecord(request).headers.token).toBe('first');
    signIn({ id: 'u2', token: 'second', principal: 'p2' });
    expect(signWithSignInRecord(request).query.principal).toBe('p2');
    resetSignInCache();
    expect(signWithSignInRecord(request)).toBe(request);
  });

  it('never hands the token, the secret or the salt to the logger', () => {
    const log = watchAppLogger();
    const salt = loadOrCreateSalt();
    signIn({
      id: 'u1',
      token: 'tok-SECRET',
      principal: 'p1',
      salt: encryptSigningSecret('S3cr3t-hmac-key', '9'.repeat(16)),
    });
    const signed = signWithSignInRecord(request);
    log.stop();
    expect(signed.query).not.toHaveProperty('digest');
    expect(log.entries).toHaveLength(1);
    const text = JSON.stringify(log.entries, (_k, value: unknown) =>
      value instanceof Error ? `${value.message}\n${value.stack}` : value,
    );
    for (const secretText of ['tok-SECRET', salt, 'S3cr3t-hmac-key']) expect(text).not.toContain(secretText);
  });
});
