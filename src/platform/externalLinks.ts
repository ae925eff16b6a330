import { AppLogger } from '../core/state/AppLogger';
import { debugLog } from '../core/state/debugLog';
import { recordForJourneys } from './journeyTrace';
import { isNativePlatform } from './nativePlatform';

/**
 * Opening an address outside the app ("tel:" calls, "alipays://" hand-overs). Inside the
 * Android shell the system answers; a browser can dial through a link but has no app for
 * other schemes.
 */
export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the address was handed over. */
  open(url: string): Promise<boolean>;
}

const deviceLinks: ExternalLinks = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

const dialable = /^tel:/i;

const browserLinks: ExternalLinks = {
  canOpen: async (url) => dialable.test(url),
  async open(url) {
    if (!dialable.test(url)) return false;
    recordForJourneys('externalLinks', url);
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return true;
  },
};

let installed: ExternalLinks | undefined;

export function externalLinks(): ExternalLinks {
  return installed ?? (isNativePlatform() ? deviceLinks : browserLinks);
}

/** Swaps in other links (a fake in tests); `undefined` goes back to the platform's. */
export function installExternalLinks(links: ExternalLinks | undefined): void {
  installed = links;
}

/**
 * Hands a link to another app (the Alipay hand-over). A browser tab has no app for such a
 * scheme, so there the link only goes to the debug log and the answer is false.
 */
export async function launchExternalUrl(url: string): Promise<boolean> {
  try {
    const opened = await externalLinks().open(url);
    if (!opened) debugLog(`launchExternalUrl ${url}`);
    return opened;
  } catch (error) {
    AppLogger.logError(error, undefined, 'launchExternalUrl error');
    return false;
  }
}
