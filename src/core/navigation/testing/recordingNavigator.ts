import { installNavigator, type StackNavigator } from '../navigator';

/** Tests only: installs a navigator that records the pushed locations and goes nowhere. */
export function installRecordingNavigator(): { pushed: string[]; uninstall: () => void } {
  const pushed: string[] = [];
  const stack: StackNavigator = {
    push: (location) => {
      pushed.push(location);
      return Promise.resolve(undefined);
    },
    pop: () => undefined,
    replace: () => undefined,
    go: () => undefined,
    canPop: () => true,
    currentLocation: () => pushed.at(-1) ?? '/',
  };
  installNavigator(stack);
  return { pushed, uninstall: () => installNavigator(undefined) };
}
