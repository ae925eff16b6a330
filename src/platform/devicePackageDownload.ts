import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { hasPackageSignature } from './packageCheck';
import type { PackageDownloader } from './packageDownload';

/** The first bytes of a written file, read through the web view's file address. */
async function firstBytesOf(path: string): Promise<Uint8Array> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const { value } = await reader.read();
  await reader.cancel();
  return value ?? new Uint8Array();
}

/** Inside the Android shell: the native file transfer writes straight into the documents folder. */
export const devicePackageDownloader: PackageDownloader = {
  async documentsFolder() {
    // The app's own documents folder is its private data folder, as on every Android app; the
    // shared "Documents" folder would need storage permissions and expose the package.
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  },

  async download(url, path, onProgress) {
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      onProgress(
        status.bytes,
        status.lengthComputable && status.contentLength > 0 ? status.contentLength : undefined,
      );
    });
    try {
      await FileTransfer.downloadFile({ url, path, progress: true });
    } finally {
      await listener.remove();
    }
    // The native transfer shows no headers, and its progress reports may lag its end: the
    // file's own bytes say whether it is a package.
    if (!hasPackageSignature(await firstBytesOf(path))) throw new Error('the file is not a package');
  },
};
