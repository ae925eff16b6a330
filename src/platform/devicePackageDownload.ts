import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PackageDownloader } from './packageDownload';

/** Inside the Android shell: the native file transfer writes straight into the documents folder. */
export const devicePackageDownloader: PackageDownloader = {
  async documentsFolder() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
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
