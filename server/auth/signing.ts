import { createCipheriv, createDecipheriv, createHmac, timingSafeEqual } from 'node:crypto';

/** One query entry as it arrived, in arrival order. */
export type QueryEntry = readonly [key: string, value: string];

/**
 * The text a client signs: every query entry except "digest", ordered by plain code-unit
 * comparison of the keys, written as key directly followed by value with no separators.
 * What arrived is what was signed, so entries with an empty value still count.
 */
export function signingText(entries: readonly QueryEntry[]): string {
  return entries
    .filter(([key]) => key !== 'digest')
    .slice()
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => key + value)
    .join('');
}

/** HMAC-SHA-256 of the signing text, keyed by the UTF-8 bytes of the secret, in lower-case hex. */
export function computeDigest(secret: string, text: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(text, 'utf8').digest('hex');
}

/** Constant-time comparison, so a mismatch does not tell how many leading characters agreed. */
export function digestMatches(expected: string, received: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(received, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The `salt` field of a signed-in user: the signing secret under AES-128-CBC with PKCS7
 * padding, keyed by the device's 16-character salt, which is also the IV; standard Base64.
 */
export function encryptSigningSecret(secret: string, deviceSalt: string): string {
  const key = saltKey(deviceSalt);
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]).toString('base64');
}

/** The reverse of `encryptSigningSecret`; throws on a wrong salt or a damaged text. */
export function decryptSigningSecret(saltField: string, deviceSalt: string): string {
  const key = saltKey(deviceSalt);
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  const plain = Buffer.concat([decipher.update(Buffer.from(saltField, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

function saltKey(deviceSalt: string): Buffer {
  const key = Buffer.from(deviceSalt, 'utf8');
  if (key.length !== 16) throw new Error('the device salt must be 16 bytes long');
  return key;
}
