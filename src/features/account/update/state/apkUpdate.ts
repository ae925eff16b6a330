import { AppLogger } from '@/core/state';
import { packageInstaller } from '@/platform/installer';
import { packageDownloader } from '@/platform/packageDownload';
import { actionOverlay } from '@/ui/kit/action';
import type { UpdateVersionNotifier } from './UpdateVersionNotifier';

/** The package's file name in the documents folder; an earlier one is overwritten. */
const apkFileName = 'apk.apk';

/** Hands the file to the system's installer; a failed call is not reported. */
async function runApkUpdate(path: string): Promise<void> {
  try {
    await packageInstaller().install(path);
  } catch (error) {
    AppLogger.logError(error);
  }
}

/**
 * Downloads the offered package into the documents folder and, once the file is written,
 * starts the installer. Answers whether the download finished; a failure toasts "下载失败"
 * and the dialog offers "更新" again.
 */
export function downloadAndInstallApk(notifier: UpdateVersionNotifier): Promise<boolean> {
  const url = notifier.state.url;
  if (!url) return Promise.resolve(false);
  return notifier.runDownload(async () => {
    try {
      const downloader = packageDownloader();
      const path = `${await downloader.documentsFolder()}/${apkFileName}`;
      await downloader.download(url, path, (received, total) => notifier.onDownloadProgress(received, total));
      // A package an offer made while it downloaded has replaced is not installed.
      if (!notifier.markDownloaded(url, path)) return false;
      void runApkUpdate(path);
      return true;
    } catch (error) {
      AppLogger.logError(error);
      actionOverlay.showToast('下载失败');
      return false;
    }
  });
}

/** "安装": the installer again, for a user who left it without installing. */
export function onUpdateNowTap(notifier: UpdateVersionNotifier): Promise<void> {
  const path = notifier.state.downloadPath;
  return path ? runApkUpdate(path) : Promise.resolve();
}
