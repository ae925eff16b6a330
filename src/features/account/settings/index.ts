export { settingPProvider } from './state/settingPProvider';
export { SettingNotifier } from './state/SettingNotifier';
