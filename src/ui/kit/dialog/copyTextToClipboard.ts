import { AppLogger } from '@/core/state/AppLogger';

/**
 * Hands the text to the system clipboard as plain text. Answers true when that worked and
 * false for any failure (no clipboard, no permission, an insecure page); it never throws.
 * Callers toast "已复制" or "复制失败".
 */
export async function copyTextToClipboard(text: string): Promise<boolean> {
  try {
    if (!globalThis.navigator?.clipboard) throw new Error('no clipboard on this platform');
    await globalThis.navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    AppLogger.logError(error);
    return false;
  }
}
