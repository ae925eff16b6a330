import { AppLogger } from '@/core/state';
import type { MediaPlatform } from '@/platform/media';

/** Up to this Android API level, pictures sit behind the external-storage permission. */
const lastStoragePermissionLevel = 32;

async function mayReadPictures(platform: MediaPlatform): Promise<boolean> {
  try {
    const level = await platform.androidApiLevel();
    if (level === undefined || level > lastStoragePermissionLevel) {
      // The photo picker of newer systems works without the permission, so its answer and
      // even its failure let the user go on.
      await platform.requestPictureAccess().catch(() => undefined);
      return true;
    }
    const answer = await platform.requestPictureAccess();
    return answer === 'granted' || answer === 'limited';
  } catch (error) {
    AppLogger.logError(error);
    return false;
  }
}

/** Whether the app may read the user's pictures; a refusal opens the app's system settings. */
export async function requestMediaPermission(platform: MediaPlatform): Promise<boolean> {
  const allowed = await mayReadPictures(platform);
  if (!allowed) await platform.openAppSettings().catch((error: unknown) => AppLogger.logError(error));
  return allowed;
}
