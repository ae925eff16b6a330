import { AppLogger } from '@/core/state/AppLogger';
import { routeFlags } from './routeFlags';
import type { WatchedFlag } from './watchedFlag';
import { createEmitter } from '@/core/state/emitter';

export interface RoutesNotifierSources {
  signedIn: WatchedFlag;
  agreed: WatchedFlag;
  /** Waited for at every build; its value has no effect. */
  welcomed: WatchedFlag;
}

export type RoutesNotifierStatus = 'loading' | 'done' | 'failed';

const flagOfSource = { signedIn: 'isSignedIn', agreed: 'isAgreed' } as const;
type GuardedSource = keyof typeof flagOfSource;

/**
 * Follows the sign-in and consent conditions, keeps them in the app-wide flags and tells the
 * router to re-check the current location whenever one of them flips. It is the router's
 * refresh signal: the router subscribes its refresh to it.
 */
export class RoutesNotifier {
  private statusValue: RoutesNotifierStatus = 'loading';
  private readonly refreshers = createEmitter<void>();
  private built: Promise<void> | undefined;
  /** Values pushed while the first build waits are newer than what it reads. */
  private pushedDuringBuild: Partial<Record<GuardedSource, boolean>> = {};
  /** Sources whose flag the first build has already set. */
  private readonly settled = new Set<GuardedSource>();

  constructor(private readonly sources: RoutesNotifierSources) {}

  get status(): RoutesNotifierStatus {
    return this.statusValue;
  }

  /**
   * The first build, run once; later calls share it. Until it has finished both flags count
   * as false, so the first routing should wait for it.
   */
  build(): Promise<void> {
    this.built ??= this.firstBuild();
    return this.built;
  }

  /** Registers the router's refresh; answers the unsubscribe function. */
  subscribe(refresh: () => void): () => void {
    return this.refreshers.subscribe(refresh);
  }

  /**
   * Sets each flag as soon as its state is read, in the order sign-in, consent, welcome: a state
   * that fails later leaves the flags read before it in place.
   */
  private async firstBuild(): Promise<void> {
    this.sources.signedIn.subscribe((value) => this.onPush('signedIn', value));
    this.sources.agreed.subscribe((value) => this.onPush('agreed', value));
    try {
      this.settle('signedIn', await this.sources.signedIn.first());
      this.settle('agreed', await this.sources.agreed.first());
      await this.sources.welcomed.first();
      this.finish('done');
    } catch (error) {
      AppLogger.logError(error);
      this.settleRemainingFromPushes();
      this.finish('failed');
    }
  }

  /** A value pushed while the read was under way is newer than the read itself. */
  private settle(source: GuardedSource, read: boolean): void {
    this.settled.add(source);
    routeFlags[flagOfSource[source]] = this.pushedDuringBuild[source] ?? read;
  }

  private settleRemainingFromPushes(): void {
    for (const source of Object.keys(flagOfSource) as GuardedSource[]) {
      const pushed = this.pushedDuringBuild[source];
      if (!this.settled.has(source) && pushed !== undefined) this.settle(source, pushed);
    }
  }

  /** Only a flip rebuilds: an account switch between two signed-in accounts changes nothing. */
  private onPush(source: GuardedSource, value: boolean): void {
    if (this.statusValue === 'loading' && !this.settled.has(source)) {
      this.pushedDuringBuild[source] = value;
      return;
    }
    const flag = flagOfSource[source];
    if (routeFlags[flag] === value) return;
    routeFlags[flag] = value;
    // While the first build still waits, its end tells the router.
    if (this.statusValue !== 'loading') this.finish('done');
  }

  private finish(status: Exclude<RoutesNotifierStatus, 'loading'>): void {
    this.statusValue = status;
    this.refreshers.emit();
  }
}
