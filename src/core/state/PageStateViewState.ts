import { AppLogger } from './AppLogger';
import { checkConnectivity, onConnectivityChange } from '@/platform/connectivity';
import { LoadState, LoadStatus } from './LoadState';
import { LoadStateNotifier } from './LoadStateNotifier';
import { createEmitter } from './emitter';

/** A page's loader: answers the state to show, or nothing (which shows as an error). */
export type PageLoader = () => Promise<LoadState | undefined | void>;

/** The fields of a page-state view that its state reads. */
export interface PageStateViewConfig {
  /** A notifier the page keeps; the view then never closes it. Without one the view makes its own. */
  notifier?: LoadStateNotifier;
  loader?: PageLoader;
}

/**
 * The state behind a page-state view, kept apart from the view so the load rules run without a
 * DOM: which notifier is in use and who owns it, the connectivity subscription, and whether the
 * first load has run.
 */
export class PageStateViewState {
  private view: PageStateViewConfig;
  private held: LoadStateNotifier | undefined;
  private ownsHeld = false;
  private stopWatchingHeld: (() => void) | undefined;
  private connectivitySubscription: (() => void) | undefined;
  private readonly listeners = createEmitter<void>();
  /** Bumped by every load and by disposal; a load that finds it changed has been superseded. */
  private generation = 0;

  /** The last connectivity answer; false ("none") until a check or a change has told otherwise. */
  lastConnected = false;
  /** False until the first load has run, and again while a reload is asked for. */
  loaded = false;

  constructor(view: PageStateViewConfig) {
    this.view = { ...view };
  }

  get loader(): PageLoader | undefined {
    return this.view.loader;
  }

  /** The notifier in use, once a load has picked one. */
  get notifier(): LoadStateNotifier | undefined {
    return this.held;
  }

  /** What the view shows: the state of the notifier in use, else of the view's, else (initState). */
  get loadState(): LoadState {
    return (this.held ?? this.view.notifier)?.current ?? LoadState.initState;
  }

  /** Rebuild requests: every state the notifier in use is given, and every change of notifier. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /**
   * The view was rebuilt with new fields. Another notifier means letting go of the old one
   * (closing it only when the view made it), dropping the connectivity watch and loading again.
   */
  updateView(next: PageStateViewConfig): void {
    const notifierChanged = next.notifier !== this.view.notifier;
    this.view = { ...next };
    if (!notifierChanged) return;
    this.letGoOfNotifier();
    this.stopWatchingConnectivity();
    this.lastConnected = false;
    void this.reload();
  }

  /** The view went away: closes only a notifier it made, and stops watching connectivity. */
  dispose(): void {
    this.generation += 1;
    this.letGoOfNotifier();
    this.stopWatchingConnectivity();
    this.loaded = false;
  }

  reload(): Promise<void> {
    this.loaded = false;
    return this.runPageLoad();
  }

  async runPageLoad(): Promise<void> {
    const loader = this.view.loader;
    if (this.loaded || !loader) return;
    this.generation += 1;
    const run = this.generation;
    const superseded = () => run !== this.generation;
    const notifier = this.notifierInUse();

    if (notifier.current.status === LoadStatus.done) {
      const answer = await runLoader(loader);
      if (superseded()) return;
      notifier.setState(answer);
      this.loaded = true;
      return;
    }

    notifier.setLoading();
    const connected = await checkConnectivitySafely();
    if (superseded()) return;
    this.lastConnected = connected;
    if (connected) {
      const answer = await runLoader(loader);
      if (superseded()) return;
      notifier.setState(answer);
    } else {
      notifier.markOffline();
    }
    this.connectivitySubscription ??= onConnectivityChange((next) => this.onConnectivityChanged(next));
    this.loaded = true;
  }

  private onConnectivityChanged(connected: boolean): void {
    const reconnecting =
      !this.lastConnected && this.loaded && this.loadState.status === LoadStatus.offline && this.view.loader;
    if (reconnecting) void this.reload();
    this.lastConnected = connected;
  }

  private notifierInUse(): LoadStateNotifier {
    if (!this.held) {
      if (this.view.notifier) this.hold(this.view.notifier, false);
      else this.hold(new LoadStateNotifier(), true);
    }
    return this.held!;
  }

  private hold(notifier: LoadStateNotifier, owned: boolean): void {
    this.held = notifier;
    this.ownsHeld = owned;
    this.stopWatchingHeld = notifier.subscribe(() => this.emit());
    this.emit();
  }

  private letGoOfNotifier(): void {
    this.stopWatchingHeld?.();
    this.stopWatchingHeld = undefined;
    if (this.ownsHeld) this.held?.close();
    this.held = undefined;
    this.ownsHeld = false;
    this.emit();
  }

  private stopWatchingConnectivity(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }

  private emit(): void {
    this.listeners.emit();
  }
}

async function checkConnectivitySafely(): Promise<boolean> {
  try {
    return await checkConnectivity();
  } catch (error) {
    AppLogger.logError(error);
    return false;
  }
}

async function runLoader(loader: PageLoader): Promise<LoadState> {
  try {
    const answer = await loader();
    return answer instanceof LoadState ? answer : LoadState.error;
  } catch (error) {
    AppLogger.logError(error);
    return LoadState.error;
  }
}

/** Runs the page's first load (once; later calls do nothing until a reload is asked for). */
export function runPageLoad(state: PageStateViewState): Promise<void> {
  return state.runPageLoad();
}

/** Loads the page again, as a tap on its reload placeholder does. */
export function reloadPageState(state: PageStateViewState): Promise<void> {
  return state.reload();
}
