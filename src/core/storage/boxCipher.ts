import { gcm } from '@noble/ciphers/aes.js';
import { settings } from '../config/settings';
import { cryptoRandomBytes } from './randomDigits';

/**
 * The cipher that every device box seals its values with. AES-GCM authenticates each value, so
 * a tampered or foreign entry fails to open instead of decoding into garbage. The context bytes
 * (box name and entry key) are bound in as associated data, so a sealed value cannot be moved
 * to another key or box and still open.
 */
export interface BoxCipher {
  /** The key length in bytes; the box store only accepts 32 (AES-256). */
  readonly keyLength: number;
  seal(plain: Uint8Array, context: Uint8Array): Uint8Array;
  open(sealed: Uint8Array, context: Uint8Array): Uint8Array;
}

const ivLength = 12;

export class BoxKeyError extends Error {
  override name = 'BoxKeyError';
}

/** The key bytes are the key text's character codes, one byte each. */
function keyBytesOf(keyText: string): Uint8Array {
  const bytes = new Uint8Array(keyText.length);
  for (let i = 0; i < keyText.length; i += 1) {
    const code = keyText.charCodeAt(i);
    if (code > 0xff) throw new BoxKeyError('the box key text must be single-byte characters');
    bytes[i] = code;
  }
  return bytes;
}

/** The AES cipher of the device boxes, keyed by the box key text of the settings. */
export function makeBoxCipher(keyText: string = settings().boxKeyText): BoxCipher {
  const key = keyBytesOf(keyText);
  return {
    keyLength: key.length,
    seal(plain, context) {
      const iv = cryptoRandomBytes(ivLength);
      const body = gcm(key, iv, context).encrypt(plain);
      const sealed = new Uint8Array(ivLength + body.length);
      sealed.set(iv, 0);
      sealed.set(body, ivLength);
      return sealed;
    },
    open(sealed, context) {
      if (sealed.length <= ivLength) throw new RangeError('sealed value is too short');
      return gcm(key, sealed.subarray(0, ivLength), context).decrypt(sealed.subarray(ivLength));
    },
  };
}
