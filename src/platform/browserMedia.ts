import { compressPicture } from './compressPicture';
import { systemClock } from '@/core/state/clock';
import type { MediaPlatform, PickedPicture } from './media';

/** A browser has no temporary directory of ours; the name alone travels with the upload. */
const browserCacheDirectory = 'cache';

/** Opens the browser's file chooser for one picture; closing it picks nothing. */
function chooseOnePicture(): Promise<PickedPicture | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (picture: PickedPicture | undefined) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { path: file.name, content: file } : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

export const browserMedia: MediaPlatform = {
  androidApiLevel: () => Promise.resolve(undefined),
  // The file chooser needs no permission.
  requestPictureAccess: () => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(),
  pickFromGallery: chooseOnePicture,
  temporaryPicturePath: () => Promise.resolve(`${browserCacheDirectory}/${systemClock.now()}.jpg`),
  compressToJpeg: (picture) => compressPicture(picture.content),
};
