import { lazyProvider } from '@/core/state';
import { SettingNotifier } from './SettingNotifier';

/** The settings provider; its `CommonApi` is made on the first read and kept. */
export const settingPProvider = lazyProvider('settingPProvider', () => new SettingNotifier());
