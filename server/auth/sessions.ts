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
  createdAt: number;
}

const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');

export class SessionRegistry {
  private readonly byToken = new Map<string, Session>();

  open(accountId: string, principal: string, now: number): Session {
    const session: Session = {
      token: randomHex(24),
      accountId,
      secret: randomHex(16),
      safety: randomHex(8),
      principal,
      principalId: accountId,
      refreshToken: randomHex(24),
      createdAt: now,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    return this.byToken.get(token);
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
