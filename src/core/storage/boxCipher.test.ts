/*
 * Holds the box cipher to values already stored: one sealed earlier must still open, sealing the
 * same text twice must use different nonces, and a value must be refused when its key text, entry
 * context or bytes do not match.
 */
import { describe, expect, it } from 'vitest';
import { makeBoxCipher } from './boxCipher';

const keyText = '0123456789abcdefghijABCDEFGHIJ01';
/**
 * Opening needs the very context bytes used for sealing, which ties a value to its entry.
 */
const context = new TextEncoder().encode('stringCache\u0000SignInCacheKey');
const plain = '"柏林 signed-in 1"';
// Sealed by the cipher the app shipped before it ran on WebCrypto: installs hold such values.
const sealedEarlier =
  'c9241c1c05a962c1e642dfac060a35950e38a12d6ac31bfb6a63488bc33ddf45fed923ba74c30b1551077f8dc3597f13';

const bytesOfHex = (hex: string) => Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the box cipher', () => {
  it('opens a value that an earlier build sealed', async () => {
    expect(text(await makeBoxCipher(keyText).open(bytesOfHex(sealedEarlier), context))).toBe(plain);
  });

  it('opens what it seals, with a fresh nonce each time', async () => {
    const cipher = makeBoxCipher(keyText);
    const plainBytes = new TextEncoder().encode(plain);
    const [first, second] = [await cipher.seal(plainBytes, context), await cipher.seal(plainBytes, context)];
    // The sealed bytes start with the 12-byte nonce.
    expect(first.subarray(0, 12)).not.toEqual(second.subarray(0, 12));
    expect(text(await cipher.open(first, context))).toBe(plain);
  });

  it.each([
    [
      'another entry key',
      makeBoxCipher(keyText),
      new TextEncoder().encode('stringCache\u0000Other'),
      sealedEarlier,
    ],
    ['another key text', makeBoxCipher('1'.repeat(32)), context, sealedEarlier],
    ['a flipped byte', makeBoxCipher(keyText), context, `${sealedEarlier.slice(0, -2)}14`],
    ['a cut value', makeBoxCipher(keyText), context, sealedEarlier.slice(0, 24)],
  ])('refuses a value under %s', async (_case, cipher, entry, hex) => {
    // The flipped case changes the last byte from 13 to 14; the cut one keeps 24 hex digits, just
    // the 12 nonce bytes. Any rejection reason passes.
    await expect(cipher.open(bytesOfHex(hex), entry)).rejects.toBeDefined();
  });
});
