export { callServicePhone } from './state/callServicePhone';
export { settingPProvider } from './state/settingPProvider';
export { SettingNotifier } from './state/SettingNotifier';
