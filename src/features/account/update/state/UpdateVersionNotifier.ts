import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppVersion, type ApiResponse } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { debugLog } from '@/core/state';

/** The whole percentage of a download, or none while the total size is unknown. */
function downloadPercent(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(100, Math.trunc((received / total) * 100));
}

/** A download of this version finished and its file is written. */
export function isDownloadFinished(version: AppVersion): boolean {
  return (version.downloadProgress ?? 0) >= 100 && Boolean(version.downloadPath);
}

/**
 * The newest version the server offers and the progress of its download, for the update dialog
 * and the settings row. It lives for the app's run only: after a restart a pending update is
 * downloaded again.
 */
export class UpdateVersionNotifier {
  readonly store: StoreApi<AppVersion> = createStore<AppVersion>(() => AppVersion.create());
  /** Whether a download runs now; the dialog shows its progress while it does. */
  readonly downloadingStore: StoreApi<boolean> = createStore<boolean>(() => false);
  private running: Promise<boolean> | undefined;

  constructor(readonly commonApi: CommonApi = new CommonApi()) {}

  get state(): AppVersion {
    return this.store.getState();
  }

  get isDownloading(): boolean {
    return this.downloadingStore.getState();
  }

  checkAppUpgrade(): Promise<ApiResponse<AppVersion>> {
    return this.commonApi.checkAppUpgrade();
  }

  setVersion(version: AppVersion): void {
    this.store.setState(version, true);
  }

  /**
   * Runs `download` unless one already runs, in which case the caller joins it: two downloads
   * would write the same file at once.
   */
  runDownload(download: () => Promise<boolean>): Promise<boolean> {
    if (this.running) return this.running;
    this.downloadingStore.setState(true, true);
    this.setVersion(AppVersion.create({ ...this.state, downloadProgress: 0, downloadPath: undefined }));
    this.running = download().finally(() => {
      this.running = undefined;
      this.downloadingStore.setState(false, true);
    });
    return this.running;
  }

  /** One progress report: the state changes, and its watchers rebuild, only for a new whole percent. */
  onDownloadProgress(received: number, total: number | undefined): void {
    // Without a total the line says -1, as the count of an unknown size.
    debugLog(`UpdateVersionP downloadAndInstallApk count=${received} count=${total ?? -1}`);
    const percent = downloadPercent(received, total);
    if (percent === this.state.downloadProgress) return;
    this.setVersion(AppVersion.create({ ...this.state, downloadProgress: percent }));
  }

  /**
   * The package of `url` is complete at `path`. A newer offer that replaced it meanwhile is left
   * alone, and the answer, false, says the package is not the one to install.
   */
  markDownloaded(url: string, path: string): boolean {
    if (this.state.url !== url) return false;
    this.setVersion(AppVersion.copyWith(this.state, { downloadProgress: 100, downloadPath: path }));
    return true;
  }
}
