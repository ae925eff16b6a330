import type { CompressReply, CompressRequest } from './pictureCompression';
import { jpegQuality, pictureBoxFor } from './pictureFit';

/** The part of a Worker the compressor talks to, so that tests can stand in for one. */
export interface PictureWorker {
  postMessage(message: CompressRequest): void;
  onmessage: ((event: MessageEvent<CompressReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export type PictureWorkerFactory = () => PictureWorker | undefined;

const browserWorkerFactory: PictureWorkerFactory = () =>
  typeof Worker === 'undefined'
    ? undefined
    : (new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' }) as PictureWorker);

let makeWorker: PictureWorkerFactory = browserWorkerFactory;
let compressOnPage: (content: Blob) => Promise<Blob | undefined> = compressWithCompressor;
// Once a worker could not compress (no OffscreenCanvas, blocked script), later pictures go
// straight to the page-side compressor.
let workerUnusable = false;
let nextId = 1;

const fallBack = Symbol('compress on the page');

/**
 * One worker per picture: uploads are rare and far apart, and a worker that is gone afterwards
 * holds no decoded picture in memory.
 */
function compressInWorker(content: Blob): Promise<Blob | undefined | typeof fallBack> {
  if (workerUnusable) return Promise.resolve(fallBack);
  let worker: PictureWorker | undefined;
  try {
    worker = makeWorker();
  } catch {
    worker = undefined;
  }
  if (!worker) {
    workerUnusable = true;
    return Promise.resolve(fallBack);
  }
  const running = worker;
  const id = nextId++;
  return new Promise((resolve) => {
    const finish = (answer: Blob | undefined | typeof fallBack) => {
      running.onmessage = null;
      running.onerror = null;
      running.terminate();
      resolve(answer);
    };
    running.onmessage = ({ data }) => {
      if (data.id !== id) return;
      if (data.kind === 'done') finish(data.jpeg);
      // The page decodes more kinds of picture than a worker can (SVG, for one); it has the
      // last word on whether this is a picture at all.
      else if (data.kind === 'undecodable') finish(fallBack);
      else {
        workerUnusable = true;
        finish(fallBack);
      }
    };
    running.onerror = (event) => {
      event.preventDefault?.();
      workerUnusable = true;
      finish(fallBack);
    };
    running.postMessage({ id, content });
  });
}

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

/** The page-side compressor, for web views whose workers cannot draw. */
async function compressWithCompressor(content: Blob): Promise<Blob | undefined> {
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

/**
 * Re-encodes a picture as a JPEG at quality 0.5 within 1920 × 1080 in its own orientation, in a
 * worker where one can draw, else on the page. Anything that does not decode as a picture
 * answers none.
 */
export async function compressPicture(content: Blob): Promise<Blob | undefined> {
  const answer = await compressInWorker(content);
  return answer === fallBack ? compressOnPage(content) : answer;
}

/** Stands in for the worker and the page-side compressor; none puts the real ones back. */
export function setPictureCompressorsForTest(stand?: {
  worker?: PictureWorkerFactory;
  onPage?: (content: Blob) => Promise<Blob | undefined>;
}): void {
  makeWorker = stand?.worker ?? browserWorkerFactory;
  compressOnPage = stand?.onPage ?? compressWithCompressor;
  workerUnusable = false;
}
