import { CommonApi } from '@/core/net/CommonApi';
import { lazyProvider } from '@/core/state/lazyProvider';

/** The settings feature's notifier: no state, one client for the settings pages' requests. */
export class SettingNotifier {
  constructor(readonly commonApi: CommonApi = new CommonApi()) {}
}

export const settingPProvider = lazyProvider('settingPProvider', () => new SettingNotifier());
