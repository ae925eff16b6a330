import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { decryptSaltField, encryptSigningSecret } from './saltCipher';
import { decryptSigningSecret } from '@/core/net/signing/signingSecret';
import { watchAppLogger } from './testing/testBoxes';

const installSalt = '8412093756104827';

// An independent implementation of the field form, so the module cannot agree with itself only.
function nodeEncrypt(secret: string, salt: string): string {
  const key = Buffer.from(salt, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]).toString('base64');
}

describe('salt field cipher', () => {
  let stopWatching: (() => void) | undefined;
  afterEach(() => stopWatching?.());

  it.each(['s3cret', '', '签名密钥-exactly-16', 'x'.repeat(16), 'y'.repeat(33)])(
    'matches AES-128-CBC/PKCS7 with key = iv = the salt for %j',
    (secret) => {
      const field = encryptSigningSecret(secret, installSalt);
      expect(field).toBe(nodeEncrypt(secret, installSalt));
      expect(decryptSaltField(field, installSalt)).toBe(secret);
    },
  );

  it('recovers the secret of the signed-in user', () => {
    const user = { salt: nodeEncrypt('hmac-key', installSalt) };
    expect(decryptSigningSecret(user, installSalt)).toBe('hmac-key');
  });

  it.each([
    ['a missing field', undefined],
    ['a null field', null],
  ])('answers none for %s without logging', (_case, salt) => {
    const log = watchAppLogger();
    stopWatching = log.stop;
    expect(decryptSigningSecret({ salt }, installSalt)).toBeUndefined();
    expect(log.entries).toHaveLength(0);
  });

  it.each([
    ['another installation salt', nodeEncrypt('hmac-key', '1111222233334444')],
    ['text that is not Base64', 'not base64!'],
    ['URL-safe Base64', nodeEncrypt('hmac-key', installSalt).replace(/\+/g, '-').replace(/\//g, '_') + '-_'],
    ['a cut cipher text', nodeEncrypt('hmac-key', installSalt).slice(0, 8)],
    ['bytes that are not UTF-8', nodeEncryptBytes(Buffer.from([0xff, 0xfe, 0xfd]))],
  ])('answers none and logs for %s, never the field or the salt', (_case, field) => {
    const log = watchAppLogger();
    stopWatching = log.stop;
    expect(decryptSigningSecret({ salt: field }, installSalt)).toBeUndefined();
    expect(log.entries).toHaveLength(1);
    const logged = JSON.stringify(log.entries, (_key, value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack}` : value,
    );
    expect(logged).not.toContain(installSalt);
    expect(logged).not.toContain(field);
  });

  it('refuses a salt that is not 16 bytes', () => {
    expect(() => encryptSigningSecret('s', '12345')).toThrow(RangeError);
  });
});

function nodeEncryptBytes(plain: Buffer): string {
  const key = Buffer.from(installSalt, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}
