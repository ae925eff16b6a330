export { callServicePhone } from './state/callServicePhone';
export { settingPProvider, SettingNotifier } from './state/settingPProvider';
