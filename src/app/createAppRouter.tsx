import type { JSX } from 'react';
import { installNavigator, offerBackToHandlers, setBackFallback } from '../core/navigation';
import { createBrowserHistory, createMemoryHistory, type AppHistory } from './navigation/appHistory';
import { StackHost, type PageRenderer } from './navigation/StackHost';
import { StackController, type LocationResolver } from './navigation/StackController';

export interface AppRouter {
  history: AppHistory;
  controller: StackController;
  /** The page stack, drawn over the history. */
  View: () => JSX.Element;
  /** Lets go of the history's events (tests build one app after another in one page). */
  dispose(): void;
}

/**
 * The page stack over the session history; the stack reads the route table itself. A memory
 * history serves tests.
 */
export function createAppRouter(options: {
  resolveLocation: LocationResolver;
  memoryStart?: string;
  renderPage: PageRenderer;
}): AppRouter {
  const history = options.memoryStart ? createMemoryHistory(options.memoryStart) : createBrowserHistory();
  const controller = new StackController(history, options.resolveLocation);
  installNavigator(controller);
  setBackFallback(() => {
    if (!controller.canPop()) return false;
    controller.pop();
    return true;
  });
  // The browser's back button goes to the top overlay and the top page's handler first; if one
  // of them takes it, the history step is undone and the stack stays as it is.
  const unguard = history.guardPops((next) => !controller.passesBackHandlers(next) && offerBackToHandlers());
  const View = () => <StackHost controller={controller} renderPage={options.renderPage} />;
  return {
    history,
    controller,
    View,
    dispose() {
      unguard();
      controller.dispose();
      history.dispose();
    },
  };
}
