import { loadOrCreateSalt } from '@/core/storage/installIdentity';
import { randomDigits } from '@/core/storage/randomDigits';
import { readSignInRecord } from '@/core/storage/signInRecord';
import { systemClock } from '@/core/state/clock';
import { signRequest, type SignableRequest, type SignedRequest } from './signRequest';

/**
 * Signs a request as the currently signed-in user, with this installation's salt, the system
 * clock and the cryptographic digit source. Reads the signed-in record anew each time, so a
 * sign-in, account switch or sign-out applies from the next request on.
 */
export function signWithSignInRecord<R extends SignableRequest>(request: R): SignedRequest<R> {
  const user = readSignInRecord();
  if (user === undefined) return request;
  return signRequest(request, user, loadOrCreateSalt(), systemClock, randomDigits);
}
