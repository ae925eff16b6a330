/**
 * Nonces of accepted signed requests, each kept as long as a request carrying it could still
 * pass the timestamp check, so a captured request cannot be sent again.
 */
export class NonceBook {
  private readonly seen = new Map<string, number>();
  private nextSweep = 0;

  constructor(private readonly keepMs: number) {}

  /** Records `nonce`; answers false when it was seen before and is still remembered. */
  remember(nonce: string, now: number): boolean {
    this.sweep(now);
    const until = this.seen.get(nonce);
    if (until !== undefined && until >= now) return false;
    this.seen.set(nonce, now + this.keepMs);
    return true;
  }

  clear(): void {
    this.seen.clear();
    this.nextSweep = 0;
  }

  /** Forgets lapsed nonces, at most once a second, so the book stays as small as the window. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + 1000;
    for (const [nonce, until] of this.seen) if (until < now) this.seen.delete(nonce);
  }
}
