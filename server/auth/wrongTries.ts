interface Tally {
  wrong: number;
  /** When the first wrong try of this tally was made; the tally lapses a window later. */
  since: number;
}

/**
 * Wrong answers per caller within a window. Once `limit` wrong tries are counted, the caller
 * is refused, right answer or not, until the window that began with the first of them ends.
 */
export class WrongTries {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  isLocked(caller: string, now: number): boolean {
    const tally = this.live(caller, now);
    return tally !== undefined && tally.wrong >= this.limit;
  }

  countWrong(caller: string, now: number): void {
    const tally = this.live(caller, now);
    if (tally) tally.wrong += 1;
    else this.tallies.set(caller, { wrong: 1, since: now });
  }

  forget(caller: string): void {
    this.tallies.delete(caller);
  }

  clear(): void {
    this.tallies.clear();
  }

  private live(caller: string, now: number): Tally | undefined {
    const tally = this.tallies.get(caller);
    if (tally && now - tally.since > this.windowMs) {
      this.tallies.delete(caller);
      return undefined;
    }
    return tally;
  }
}
