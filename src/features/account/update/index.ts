export { UpdateVersionNotifier } from './state/UpdateVersionNotifier';
export { updateVersionPProvider, useUpdateVersion } from './state/updateVersionPProvider';
export { checkUpgradeAndPrompt, checkVersionWithLoading } from './state/updateCheck';
