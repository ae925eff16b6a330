import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { AppLogger } from '../core/state/AppLogger';
import { debugLog } from '../core/state/debugLog';

/** Opens a link outside the app; true when something on the device took it. */
export type ExternalUrlLauncher = (url: string) => Promise<boolean>;

const deviceLauncher: ExternalUrlLauncher = async (url) => {
  try {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  } catch (error) {
    AppLogger.logError(error, undefined, 'launchExternalUrl error');
    return false;
  }
};

/**
 * A browser tab has no other app to hand a scheme link such as "alipays://" to, and trying
 * would leave the page; the link is only written to the debug log and nothing opened it.
 */
const browserLauncher: ExternalUrlLauncher = async (url) => {
  debugLog(`launchExternalUrl ${url}`);
  return false;
};

let installed: ExternalUrlLauncher | undefined;

/** Hands the link to the device (another app, or the system browser for web links). */
export function launchExternalUrl(url: string): Promise<boolean> {
  const launcher = installed ?? (Capacitor.isNativePlatform() ? deviceLauncher : browserLauncher);
  return launcher(url);
}

/** Tests only: `launcher` serves from now on (none: the platform's own again). */
export function setExternalUrlLauncherForTest(launcher: ExternalUrlLauncher | undefined): void {
  installed = launcher;
}
