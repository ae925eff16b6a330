import { randomBytes } from 'node:crypto';

/** One signed-in device session: what the token headers and the signed query fields must show. */
export interface Session {
  token: string;
  accountId: string;
  /** The HMAC key of this session's digests; it leaves the server only encrypted. */
  secret: string;
  safety: string;
  principal: string;
  principalId: string;
  refreshToken: string;
  /** The installation (`ssdid`) the session was opened on; empty when it sent none. */
  deviceId: string;
  /**
   * Whether the secret went out encrypted for a salt the device holds: such a device can sign,
   * so a request of this session without a right digest is refused.
   */
  signs: boolean;
  createdAt: number;
}

/** How long a sign-in lasts. */
export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');

export class SessionRegistry {
  private readonly byToken = new Map<string, Session>();

  /** A new session; an earlier one of the same account on the same device ends. */
  open(accountId: string, principal: string, now: number, deviceId = '', signs = false): Session {
    if (deviceId !== '') {
      for (const [token, old] of this.byToken) {
        if (old.accountId === accountId && old.deviceId === deviceId) this.byToken.delete(token);
      }
    }
    const session: Session = {
      token: randomHex(24),
      accountId,
      secret: randomHex(16),
      safety: randomHex(8),
      principal,
      principalId: accountId,
      refreshToken: randomHex(24),
      deviceId,
      signs,
      createdAt: now,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of `token`; an expired one is ended. */
  find(token: string, now: number): Session | undefined {
    const session = this.byToken.get(token);
    if (session && now - session.createdAt > sessionLifetimeMs) {
      this.byToken.delete(token);
      return undefined;
    }
    return session;
  }

  /** Signs every device of an account out, as a cancellation must. */
  endAllOf(accountId: string): void {
    for (const [token, session] of this.byToken) {
      if (session.accountId === accountId) this.byToken.delete(token);
    }
  }

  clear(): void {
    this.byToken.clear();
  }
}
