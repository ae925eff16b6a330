import { settings } from '../core/config/settings';
import { AppLogger } from '../core/state/AppLogger';
import { createEmitter } from '../core/state/emitter';
import type { WeChatBridge, WeChatResponse } from './wechat';

// The browser stand-in of the WeChat SDK, where the stand-in server plays the mini program.

const miniProgramPayPath = '/pay/standin/wechat/mini/pay';

/**
 * Accepts any app id that is not blank. A launch "pays" in the mini program by telling the
 * stand-in server which order path was opened; it counts as opened when the server took it
 * (HTTP success and `result` true),
 * and then answers on the response stream as WeChat does when the user comes back.
 */
export function browserStandInBridge(baseUrl: () => string = () => settings().apiBaseUrl): WeChatBridge {
  const responses = createEmitter<WeChatResponse>();
  return {
    registerApp: async (appId) => appId.trim() !== '',
    async launchMiniProgram({ path }) {
      if (path === undefined) return false;
      try {
        const query = new URLSearchParams({ path });
        const answer = await fetch(`${baseUrl()}${miniProgramPayPath}?${query}`, { method: 'POST' });
        // The server refuses in its envelope too (an unknown or already paid order): that is
        // no payment, whatever the HTTP status.
        const envelope = (await answer.json().catch(() => undefined)) as { result?: unknown } | undefined;
        if (!answer.ok || envelope?.result !== true) return false;
      } catch (error) {
        AppLogger.logError(error, undefined, 'wechat stand-in launch error');
        return false;
      }
      responses.emit({ type: 'launchMiniProgram', errCode: 0 });
      return true;
    },
    onResponse: responses.subscribe,
  };
}
