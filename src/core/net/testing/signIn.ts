/*
 * Puts a test account into the sign-in cache, so code reading that cache finds someone signed in,
 * and exports the plain secret so tests can work out expected values.
 */
import { ApiResponse, User } from '@/core/models';
import { encryptSigningSecret, loadOrCreateSalt, saveSignInCache } from '@/core/storage';

export const signingSecret = 'account-signing-secret';

/** Stores a signed-in record whose signing secret decrypts with this installation's salt. */
export function signIn(
  fields: Partial<Record<'token' | 'principal' | 'principalId' | 'safety', string>> = {},
): void {
  // Spread last, `fields` replaces the defaults; its type leaves out `id` and `salt`.
  const user = User.create({
    id: 'u1',
    token: 'tok 1/x:y',
    principal: '13900000000',
    safety: 'safe-1',
    salt: encryptSigningSecret(signingSecret, loadOrCreateSalt()),
    ...fields,
  });
  saveSignInCache(new ApiResponse(User, { result: true, data: user }));
}
