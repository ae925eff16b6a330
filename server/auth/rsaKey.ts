import { generateKeyPairSync } from 'node:crypto';

let publicKey: { modulus: string; exponent: string } | undefined;

/** The server's RSA public key as hexadecimal modulus and exponent, made once per process. */
export function rsaPublicKey(): { modulus: string; exponent: string } {
  if (!publicKey) {
    const { publicKey: key } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const jwk = key.export({ format: 'jwk' });
    publicKey = {
      modulus: Buffer.from(jwk.n ?? '', 'base64url').toString('hex'),
      exponent: Buffer.from(jwk.e ?? '', 'base64url').toString('hex'),
    };
  }
  return publicKey;
}
