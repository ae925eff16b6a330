import { createEmitter } from '../state/emitter';
/**
 * The navigation operations pages use. The stack itself lives in app/ (which nothing else may
 * import); it installs itself here at start-up, so features, the kit and core reach it
 * through these functions only.
 */
export interface StackNavigator {
  /** Puts the location's page on top; resolves with the value it pops with (none on system back). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Closes the top page and hands `result` to its push. */
  pop(result?: unknown): void;
  /** Puts the location's page in place of the top one. */
  replace(location: string, extra?: unknown): void;
  /** Replaces the whole stack with the location's page. */
  go(location: string, extra?: unknown): void;
  canPop(): boolean;
  /** The location of the top page. */
  currentLocation(): string;
}

type RouteChangeListener = (location: string) => void;

let installed: StackNavigator | undefined;
const routeChangeListeners = createEmitter<string>();

export function installNavigator(impl: StackNavigator | undefined): void {
  installed = impl;
}

function current(): StackNavigator {
  if (!installed) throw new Error('navigator is not installed');
  return installed;
}

export const navigator: StackNavigator = {
  push: (location, extra) => current().push(location, extra),
  pop: (result) => current().pop(result),
  replace: (location, extra) => current().replace(location, extra),
  go: (location, extra) => current().go(location, extra),
  canPop: () => installed?.canPop() ?? false,
  currentLocation: () => installed?.currentLocation() ?? '/',
};

/** Called by the stack after every push, pop, replace and go (overlays close on it). */
export function notifyRouteChange(location: string): void {
  routeChangeListeners.emit(location);
}

export function onRouteChange(listener: RouteChangeListener): () => void {
  return routeChangeListeners.subscribe(listener);
}
