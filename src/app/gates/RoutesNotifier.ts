import { AppLogger } from '../../core/state/AppLogger';
import { routeFlags } from './routeFlags';
import type { WatchedFlag } from './watchedFlag';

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
  private readonly refreshers = new Set<() => void>();
  private built: Promise<void> | undefined;
  /** Values pushed while the first build waits are newer than what it reads. */
  private pushedDuringBuild: Partial<Record<GuardedSource, boolean>> = {};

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
    this.refreshers.add(refresh);
    return () => this.refreshers.delete(refresh);
  }

  private async firstBuild(): Promise<void> {
    this.sources.signedIn.subscribe((value) => this.onPush('signedIn', value));
    this.sources.agreed.subscribe((value) => this.onPush('agreed', value));
    try {
      const [signedIn, agreed] = await Promise.all([
        this.sources.signedIn.first(),
        this.sources.agreed.first(),
      ]);
      await this.sources.welcomed.first();
      routeFlags.isSignedIn = this.pushedDuringBuild.signedIn ?? signedIn;
      routeFlags.isAgreed = this.pushedDuringBuild.agreed ?? agreed;
      this.finish('done');
    } catch (error) {
      AppLogger.logError(error);
      this.finish('failed');
    }
  }

  /** Only a flip rebuilds: an account switch between two signed-in accounts changes nothing. */
  private onPush(source: GuardedSource, value: boolean): void {
    if (this.statusValue === 'loading') {
      this.pushedDuringBuild[source] = value;
      return;
    }
    const flag = flagOfSource[source];
    if (routeFlags[flag] === value) return;
    routeFlags[flag] = value;
    this.finish('done');
  }

  private finish(status: Exclude<RoutesNotifierStatus, 'loading'>): void {
    this.statusValue = status;
    for (const refresh of [...this.refreshers]) refresh();
  }
}
