import { success } from '../api/envelope';
import type { Call } from '../api/endpoint';
import { userRecord } from '../api/records';
import { encryptSigningSecret } from '../auth/signing';
import type { Account } from '../store/types';

/** Opens a session for `account` and answers the signed-in `User`, as sign-in and switch do. */
export function signedInAnswer(call: Call, account: Account) {
  const device = call.query.text('ssdid', { maxLength: 100 }) ?? '';
  const { deviceSalt, deviceSaltConfigured } = call.deps.config;
  const session = call.store.sessions.open(
    account.id,
    account.phone,
    call.store.now(),
    device,
    deviceSaltConfigured,
  );
  const saltField = encryptSigningSecret(session.secret, deviceSalt);
  return success(userRecord(account, session, saltField, call.wire));
}
