/**
 * The signed-in user's `salt` field carries the account's signing secret, encrypted under this
 * installation's own 16-digit salt. The exact form, which the stand-in server reproduces:
 *
 *   key       = UTF-8 bytes of the 16-digit salt text (16 bytes, so AES-128)
 *   iv        = the same 16 bytes
 *   plaintext = UTF-8 bytes of the secret text
 *   cipher    = AES-128-CBC with PKCS7 padding
 *   field     = standard Base64 (alphabet A–Z a–z 0–9 + /, "=" padding) of the cipher text
 *
 * Key = IV is what the server speaks, so it stays; the field is only ever decrypted on the
 * device that owns the salt. This module has no app imports so server tests can use it too.
 */
import { cbc } from '@noble/ciphers/aes.js';

const saltByteLength = 16;
const base64Shape = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function saltBytes(salt: string): Uint8Array {
  const bytes = utf8Bytes(salt);
  if (bytes.length !== saltByteLength) {
    throw new RangeError(`the salt must be ${saltByteLength} bytes, not ${bytes.length}`);
  }
  return bytes;
}

/** The initialisation vector: the salt's own 16 UTF-8 bytes. */
function saltIv(salt: string): Uint8Array {
  return saltBytes(salt);
}

/** AES-128-CBC with PKCS7 padding, keyed and initialised by the salt's UTF-8 bytes. */
function saltCipher(salt: string): ReturnType<typeof cbc> {
  return cbc(saltBytes(salt), saltIv(salt));
}

function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Strict standard Base64: no whitespace, no URL alphabet, padding required. */
function decodeBase64(text: string): Uint8Array {
  if (!base64Shape.test(text)) throw new SyntaxError('not standard Base64');
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** Builds the `salt` field the server sends for a given secret and installation salt. */
export function encryptSigningSecret(secret: string, salt: string): string {
  return encodeBase64(saltCipher(salt).encrypt(utf8Bytes(secret)));
}

/** Recovers the secret from a `salt` field; throws on bad Base64, padding or UTF-8. */
export function decryptSaltField(field: string, salt: string): string {
  const plain = saltCipher(salt).decrypt(decodeBase64(field));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
