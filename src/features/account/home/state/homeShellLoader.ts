import { LoadState, LoadStatus } from '@/core/state';
import type { FeatureSwitchNotifier } from '../../switches';

const homeShellErrorText = '加载出错了';

/**
 * The home page's loader: the shell shows once the feature switches have loaded. A failure
 * shows the reload placeholder, never a toast. Made once per page and run on every reload.
 */
export function createHomeShellLoader(switches: FeatureSwitchNotifier, onShellReady: () => void) {
  return async function loadHomeShell(): Promise<LoadState> {
    if (!(await switches.loadFeatureSwitches())) return new LoadState(LoadStatus.error, homeShellErrorText);
    onShellReady();
    return LoadState.done;
  };
}
