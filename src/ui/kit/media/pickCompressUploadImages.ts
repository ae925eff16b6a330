import { UploadResult } from '@/core/models';
import type { CommonApi } from '@/core/net/CommonApi';
import { AppLogger } from '@/core/state';
import { mediaPlatform, type MediaPlatform } from '@/platform/media';
import { actionOverlay, serverMessage } from '../action';
import { pickImageFromGallery } from './pickImageFromGallery';
import { requestMediaPermission } from './requestMediaPermission';

/** Whatever holds the client that uploads (the room provider's notifier, for instance). */
export interface CommonApiHolder {
  readonly commonApi: CommonApi;
}

const failedUpload = '上传失败';

/**
 * Picks one picture from the gallery, compresses it to a JPEG and uploads it. Every way it
 * can go wrong ends in its toast and an empty result, never an error. `isMounted` tells
 * whether the page that asked is still shown once the permission answered.
 */
export async function pickCompressUploadImages(
  holder: CommonApiHolder,
  isMounted: () => boolean,
  platform?: MediaPlatform,
): Promise<UploadResult> {
  let closeLoading: (() => void) | undefined;
  const closeLoadingOnce = () => {
    closeLoading?.();
    closeLoading = undefined;
  };
  try {
    const media = platform ?? (await mediaPlatform());
    const allowed = await requestMediaPermission(media);
    if (!isMounted() || !allowed) {
      actionOverlay.showToast('申请权限失败');
      return UploadResult.create();
    }
    const picture = await pickImageFromGallery(media);
    if (picture === undefined) {
      actionOverlay.showToast('没有选择图片');
      return UploadResult.create();
    }
    closeLoading = actionOverlay.showLoading();
    const targetPath = await media.temporaryPicturePath();
    const jpeg = await media.compressToJpeg(picture, targetPath);
    if (jpeg === undefined) {
      closeLoadingOnce();
      actionOverlay.showToast('压缩失败');
      return UploadResult.create();
    }
    const answer = await holder.commonApi.uploadImage({ path: targetPath, content: jpeg });
    closeLoadingOnce();
    if (answer.result === true && answer.data !== undefined) return answer.data;
    actionOverlay.showToast(serverMessage(answer) ?? failedUpload);
    return UploadResult.create();
  } catch (error) {
    closeLoadingOnce();
    actionOverlay.showToast(failedUpload);
    AppLogger.logError(error);
    return UploadResult.create();
  }
}
