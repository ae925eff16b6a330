import { createStore, get, set, type UseStore } from 'idb-keyval';
import { applicationDocumentsFolder } from './documents';
import { hasPackageSignature, mayBePackageType } from './packageCheck';
import type { DownloadProgressListener, PackageDownloader } from './packageDownload';

export class PackageDownloadError extends Error {
  override name = 'PackageDownloadError';
}

let files: UseStore | undefined;

/** The browser's documents folder: one IndexedDB store of files keyed by their path. */
function fileStore(): UseStore {
  files ??= createStore('velvio-documents', 'files');
  return files;
}

/** A positive Content-Length, or none: without one the download can show no percentage. */
export function declaredLength(response: Response): number | undefined {
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  const length = Number(text.trim());
  return length > 0 ? length : undefined;
}

function joined(chunks: Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Reads the body chunk by chunk so that progress shows as it arrives. A body shorter than its
 * Content-Length is a cut download, not a finished one.
 */
async function readWithProgress(
  response: Response,
  onProgress: DownloadProgressListener,
): Promise<Uint8Array> {
  const total = declaredLength(response);
  const reader = response.body?.getReader();
  if (!reader) throw new PackageDownloadError('the answer has no body');
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  if (total !== undefined && received !== total) {
    throw new PackageDownloadError(`received ${received} of ${total} bytes`);
  }
  return joined(chunks, received);
}

export const browserPackageDownloader: PackageDownloader = {
  documentsFolder: applicationDocumentsFolder,

  async download(url, path, onProgress) {
    // A plain request: the page's own credentials and the HTTP cache stay out of it.
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    if (!response.ok) throw new PackageDownloadError(`HTTP ${response.status}`);
    const type = response.headers.get('content-type');
    if (!mayBePackageType(type)) throw new PackageDownloadError(`the answer is ${type}, not a package`);
    const bytes = await readWithProgress(response, onProgress);
    if (!hasPackageSignature(bytes)) throw new PackageDownloadError('the file is not a package');
    await set(path, bytes, fileStore());
  },
};

/** The bytes of a file written by a download, or none. */
export async function readDownloadedFile(path: string): Promise<Uint8Array | undefined> {
  const value: unknown = await get(path, fileStore());
  // Checked by shape: a structured clone may come back from another realm's Uint8Array.
  return ArrayBuffer.isView(value)
    ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    : undefined;
}
