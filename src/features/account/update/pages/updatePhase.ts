import type { AppVersion } from '@/core/models';
import { isDownloadFinished } from '../state/UpdateVersionNotifier';

/** 0 ready to download, 1 downloading, 2 downloaded and ready to install. */
export type UpdatePhase = 0 | 1 | 2;

/**
 * The dialog's phase follows the download itself: a failed download goes back to 0, so "更新"
 * retries, and a finished one (file written) turns to 2 even in a dialog opened afterwards.
 */
export function updatePhaseOf(version: AppVersion, downloading: boolean): UpdatePhase {
  if (isDownloadFinished(version)) return 2;
  return downloading ? 1 : 0;
}

/** The action pill's text; without a known total the download shows no percentage. */
export function updatePillText(phase: UpdatePhase, progress: number | undefined): string {
  if (phase === 0) return '更新';
  if (phase === 2) return '安装';
  return progress === undefined ? '下载中...' : `下载中...${progress}%`;
}
