import { jpegQuality, pictureBoxFor } from './pictureFit';

async function naturalSize(content: Blob): Promise<{ width: number; height: number } | undefined> {
  const url = URL.createObjectURL(content);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Re-encodes a picture as a JPEG at quality 0.5 within 1920 × 1080 in its own orientation.
 * Anything that does not decode as a picture answers none.
 */
export async function compressPicture(content: Blob): Promise<Blob | undefined> {
  const size = await naturalSize(content);
  if (size === undefined) return undefined;
  const { default: Compressor } = await import('compressorjs');
  return new Promise((resolve) => {
    new Compressor(content, {
      ...pictureBoxFor(size.width, size.height),
      quality: jpegQuality,
      mimeType: 'image/jpeg',
      // Always the re-encoded JPEG, even where it comes out larger than the original.
      strict: false,
      convertSize: 0,
      success: (result) => resolve(result),
      error: () => resolve(undefined),
    });
  });
}
