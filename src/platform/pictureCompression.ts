import { fittedSize, jpegQuality } from './pictureFit';

/** What the page asks the compression worker: one picture, by its request number. */
export interface CompressRequest {
  id: number;
  content: Blob;
}

/**
 * The worker's answer: the JPEG; `undecodable` for content that is no picture; `unsupported`
 * where the worker lacks `createImageBitmap` or `OffscreenCanvas`, so the page compresses.
 */
export type CompressReply =
  | { id: number; kind: 'done'; jpeg: Blob }
  | { id: number; kind: 'undecodable' }
  | { id: number; kind: 'unsupported' };

/** Whether this scope can compress on its own. */
export function canCompressOffscreen(scope: object): boolean {
  return 'createImageBitmap' in scope && 'OffscreenCanvas' in scope;
}

/**
 * The worker's side: decodes the picture in its displayed orientation, fits it into the box of
 * that orientation and encodes a JPEG on white, as the page-side compressor does.
 */
export async function compressOffscreen(request: CompressRequest, scope: object): Promise<CompressReply> {
  const { id, content } = request;
  if (!canCompressOffscreen(scope)) return { id, kind: 'unsupported' };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(content, { imageOrientation: 'from-image' });
  } catch {
    return { id, kind: 'undecodable' };
  }
  try {
    if (bitmap.width < 1 || bitmap.height < 1) return { id, kind: 'undecodable' };
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return { id, kind: 'unsupported' };
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
    return { id, kind: 'done', jpeg };
  } catch {
    // A canvas that cannot encode here may still encode on the page.
    return { id, kind: 'unsupported' };
  } finally {
    bitmap.close();
  }
}
