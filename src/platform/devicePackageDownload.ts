import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PackageDownloader } from './packageDownload';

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
  },
};
