import { settings } from '../config/settings';
import { cryptoRandomBytes } from './randomDigits';

/**
 * The cipher that every device box seals its values with. AES-GCM authenticates each value, so
 * a tampered or foreign entry fails to open instead of decoding into garbage. The context bytes
 * (box name and entry key) are bound in as associated data, so a sealed value cannot be moved
 * to another key or box and still open. A sealed value is the 12-byte nonce, then the cipher
 * text with its 16-byte tag.
 */
export interface BoxCipher {
  /** The key length in bytes; the box store only accepts 32 (AES-256). */
  readonly keyLength: number;
  seal(plain: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
  open(sealed: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
}

const ivLength = 12;

export class BoxKeyError extends Error {
  override name = 'BoxKeyError';
}

/** The key bytes are the key text's character codes, one byte each. */
function keyBytesOf(keyText: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(keyText.length);
  for (let i = 0; i < keyText.length; i += 1) {
    const code = keyText.charCodeAt(i);
    if (code > 0xff) throw new BoxKeyError('the box key text must be single-byte characters');
    bytes[i] = code;
  }
  return bytes;
}

/** A copy in a buffer of its own, which is what WebCrypto takes without a cast. */
function ownBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/**
 * The AES cipher of the device boxes, keyed by the box key text of the settings. It runs on the
 * platform's WebCrypto; the key is imported on first use, so a key of the wrong length is
 * only refused by the box store (before any use), never here.
 */
export function makeBoxCipher(keyText: string = settings().boxKeyText): BoxCipher {
  const keyBytes = keyBytesOf(keyText);
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () =>
    (key ??= crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt', 'decrypt']));
  return {
    keyLength: keyBytes.length,
    async seal(plain, context) {
      const iv = ownBytes(cryptoRandomBytes(ivLength));
      const params = { name: 'AES-GCM', iv, additionalData: ownBytes(context) };
      const body = new Uint8Array(await crypto.subtle.encrypt(params, await cryptoKey(), ownBytes(plain)));
      const sealed = new Uint8Array(ivLength + body.length);
      sealed.set(iv, 0);
      sealed.set(body, ivLength);
      return sealed;
    },
    async open(sealed, context) {
      if (sealed.length <= ivLength) throw new RangeError('sealed value is too short');
      const params = {
        name: 'AES-GCM',
        iv: ownBytes(sealed.subarray(0, ivLength)),
        additionalData: ownBytes(context),
      };
      const plain = await crypto.subtle.decrypt(
        params,
        await cryptoKey(),
        ownBytes(sealed.subarray(ivLength)),
      );
      return new Uint8Array(plain);
    },
  };
}
