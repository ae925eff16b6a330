import { isNativePlatform } from './nativePlatform';

/** A picture the user picked: where it lies and its bytes. */
export interface PickedPicture {
  path: string;
  content: Blob;
}

/** How the system answered a request for the user's pictures. */
export type PictureAccessAnswer = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The device facilities behind picking and compressing a picture. */
export interface MediaPlatform {
  /** The Android API level, read anew on each call; none outside Android. */
  androidApiLevel(): Promise<number | undefined>;
  /** Asks for the user's pictures (external storage up to API level 32, the photo library above). */
  requestPictureAccess(): Promise<PictureAccessAnswer>;
  /** Shows the app's own page of the system settings, where a refused access can be given. */
  openAppSettings(): Promise<void>;
  /** One picture from the gallery; none when the user cancels. */
  pickFromGallery(): Promise<PickedPicture | undefined>;
  /** Where a new temporary picture goes: the cache directory, "/", the time in ms, ".jpg". */
  temporaryPicturePath(): Promise<string>;
  /** The picture as a JPEG at `targetPath`; none when it cannot be read as a picture. */
  compressToJpeg(picture: PickedPicture, targetPath: string): Promise<Blob | undefined>;
}

let chosen: Promise<MediaPlatform> | undefined;

/** The media facilities of this platform; each implementation loads on first use only. */
export function mediaPlatform(): Promise<MediaPlatform> {
  chosen ??= isNativePlatform()
    ? import('./capacitorMedia').then((m) => m.capacitorMedia)
    : import('./browserMedia').then((m) => m.browserMedia);
  return chosen;
}
