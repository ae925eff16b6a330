import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { compressPicture } from './compressPicture';
import { systemClock } from '@/core/state/clock';
import type { MediaPlatform, PickedPicture } from './media';

/** The camera plugin rejects a closed picker with this text rather than answering nothing. */
const cancelledPattern = /cancel/i;

async function pickFromGallery(): Promise<PickedPicture | undefined> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
    });
    if (photo.webPath === undefined) return undefined;
    const content = await (await fetch(photo.webPath)).blob();
    return { path: photo.path ?? photo.webPath, content };
  } catch (error) {
    if (error instanceof Error && cancelledPattern.test(error.message)) return undefined;
    throw error;
  }
}

function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('picture unreadable'));
    reader.readAsDataURL(content);
  });
}

export const capacitorMedia: MediaPlatform = {
  androidApiLevel: async () => (await Device.getInfo()).androidSDKVersion,
  // On Android the "photos" permission is external storage up to API level 32 and the
  // photo library above it.
  requestPictureAccess: async () => (await Camera.requestPermissions({ permissions: ['photos'] })).photos,
  // The app's own page in the system settings, where a refused permission can be granted.
  openAppSettings: async () => {
    const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
  pickFromGallery,
  temporaryPicturePath: async () => {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return `${uri.replace(/\/$/, '')}/${systemClock.now()}.jpg`;
  },
  compressToJpeg: async (picture, targetPath) => {
    const jpeg = await compressPicture(picture.content);
    if (jpeg === undefined) return undefined;
    // Left in the cache directory, as the system cleans it.
    await Filesystem.writeFile({ path: targetPath, data: await base64Of(jpeg) });
    return jpeg;
  },
};
