import { AppVersion, isUpdateAvailable } from '@/core/models';
import { AppLogger } from '@/core/state';
import { actionOverlay } from '@/ui/kit/action';
import { showUpdateDialog } from './updateDialogSlot';
import { updateVersionPProvider } from './updateVersionPProvider';
import { isDownloadFinished, type UpdateVersionNotifier } from './UpdateVersionNotifier';

function isForcedUpdate(version: AppVersion): boolean {
  return version.upgradeType === 'force';
}

export interface CheckUpgradeOptions {
  /** Toast "已是最新版本" when there is nothing to update to (the manual check). */
  showLatestToast?: boolean;
}

/**
 * Asks the server for a newer package and opens the update dialog when there is one. A package
 * already downloaded in this run for the same version is kept, so the dialog opens on "安装".
 * A failed request or an unreadable answer shows nothing, not even with the toast asked for.
 */
export async function checkUpgradeAndPrompt(
  { showLatestToast = false }: CheckUpgradeOptions = {},
  notifier: UpdateVersionNotifier = updateVersionPProvider.read(),
): Promise<void> {
  try {
    const answer = await notifier.checkAppUpgrade();
    const offered = answer.result === true ? answer.data : undefined;
    if (offered === undefined || !isUpdateAvailable(offered)) {
      if (showLatestToast) actionOverlay.showToast('已是最新版本');
      return;
    }
    const old = notifier.state;
    // The same version keeps its finished download, or the progress of the one running now.
    const keepsDownload =
      old.versionCode === offered.versionCode && (isDownloadFinished(old) || notifier.isDownloading);
    notifier.setVersion(
      keepsDownload
        ? AppVersion.copyWith(offered, {
            downloadProgress: old.downloadProgress,
            downloadPath: old.downloadPath,
          })
        : offered,
    );
    if (isUpdateAvailable(notifier.state)) showUpdateDialog(!isForcedUpdate(notifier.state), notifier);
  } catch (error) {
    AppLogger.logError(error);
  }
}

/** The settings page's check: a loading indicator for as long as the check takes. */
export async function checkVersionWithLoading(
  notifier: UpdateVersionNotifier = updateVersionPProvider.read(),
): Promise<void> {
  const closeLoading = actionOverlay.showLoading();
  try {
    await checkUpgradeAndPrompt({ showLatestToast: true }, notifier);
  } finally {
    closeLoading();
  }
}
