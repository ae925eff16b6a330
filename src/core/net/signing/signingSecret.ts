import { AppLogger } from '@/core/state/AppLogger';
import { decryptSaltField } from '@/core/storage/saltCipher';

/** The one field of the signed-in user that holds the encrypted signing secret. */
export interface EncryptedSecretHolder {
  salt?: string | null;
}

/**
 * The user's signing secret, decrypted with this installation's salt; none when the field is
 * missing or does not decrypt. Decrypted anew for every request and never kept.
 */
export function decryptSigningSecret(user: EncryptedSecretHolder, installSalt: string): string | undefined {
  if (user.salt == null) return undefined;
  try {
    return decryptSaltField(user.salt, installSalt);
  } catch (error) {
    // Only the failure kind goes to the log: neither the field nor the salt is secret-free.
    AppLogger.logError(
      new Error(`signing secret did not decrypt (${errorKind(error)})`),
      undefined,
      'decryptSigningSecret error',
    );
    return undefined;
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
