import type { MediaPlatform, PickedPicture } from '@/platform/media';

/** One picture from the gallery, or none when the user closes the picker. */
export function pickImageFromGallery(platform: MediaPlatform): Promise<PickedPicture | undefined> {
  return platform.pickFromGallery();
}
