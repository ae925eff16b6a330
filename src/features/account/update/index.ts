export { UpdateVersionNotifier, downloadPercent, isDownloadFinished } from './state/UpdateVersionNotifier';
export { updateVersionPProvider, useUpdateVersion } from './state/updateVersionPProvider';
export {
  checkUpgradeAndPrompt,
  checkVersionWithLoading,
  isForcedUpdate,
  type CheckUpgradeOptions,
} from './state/updateCheck';
export { apkFileName, downloadAndInstallApk, onUpdateNowTap, runApkUpdate } from './state/apkUpdate';
export { dismissUpdateDialog, isUpdateDialogOpen, showUpdateDialog } from './state/updateDialogSlot';
