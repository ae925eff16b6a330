/** A source of cryptographically strong random bytes; injectable so tests can pin it. */
export type RandomBytes = (length: number) => Uint8Array;

export const cryptoRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

// 250 is the largest multiple of 10 a byte can reach; bytes at or above it are redrawn so every
// digit is equally likely.
const uniformByteLimit = 250;

/** A text of `count` decimal digits, each drawn uniformly and independently. */
export function randomDigits(count: number, randomBytes: RandomBytes = cryptoRandomBytes): string {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`digit count must be a whole number, not ${count}`);
  }
  let digits = '';
  while (digits.length < count) {
    for (const byte of randomBytes(count - digits.length)) {
      if (byte < uniformByteLimit) digits += String(byte % 10);
    }
  }
  return digits;
}
