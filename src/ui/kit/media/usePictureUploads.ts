import { useCallback, useState } from 'react';
import { isNetworkImagePath } from '@/core/models';
import type { MediaPlatform } from '@/platform/media';
import { actionOverlay } from '../action';
import { useStillShown } from '../useStillShown';
import { pickCompressUploadImages, type CommonApiHolder } from './pickCompressUploadImages';

/** A page holds at most this many uploaded pictures. */
const maxPictures = 3;

export interface PictureUploads {
  /** The uploaded pictures' addresses, in the order they were added. */
  pictures: readonly string[];
  /** Picks, compresses and uploads one more picture, or says that three is the most. */
  addPicture: () => Promise<void>;
  removePickedImageAt: (index: number) => void;
}

/** The page-local list of uploaded pictures behind a picture grid. */
export function usePictureUploads(holder: () => CommonApiHolder, platform?: MediaPlatform): PictureUploads {
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const stillShown = useStillShown();

  const addPicture = useCallback(async () => {
    if (pictures.length >= maxPictures) {
      actionOverlay.showToast(`最多上传${maxPictures}张图片`);
      return;
    }
    const upload = await pickCompressUploadImages(holder(), stillShown, platform);
    const oss = upload.oss;
    if (!isNetworkImagePath(upload) || oss === undefined) return;
    // Counted again: a second tap during the first upload must not make a fourth.
    setPictures((current) => (current.length >= maxPictures ? current : [...current, oss]));
  }, [holder, stillShown, pictures.length, platform]);

  const removePickedImageAt = useCallback((index: number) => {
    setPictures((current) => current.filter((_, at) => at !== index));
  }, []);

  return { pictures, addPicture, removePickedImageAt };
}
