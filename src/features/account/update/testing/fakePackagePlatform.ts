import { installPackageInstaller } from '@/platform/installer';
import { installPackageDownloader, type DownloadProgressListener } from '@/platform/packageDownload';

export interface FakeDownload {
  url: string;
  path: string;
  report(received: number, total: number | undefined): void;
  finish(): void;
  fail(error?: Error): void;
}

export interface FakePackagePlatform {
  downloads: FakeDownload[];
  installed: string[];
  tearDown(): void;
}

/**
 * Tests only: a downloader whose downloads the test reports on and ends by hand, and an
 * installer that records the paths it was given.
 */
export function fakePackagePlatform(): FakePackagePlatform {
  const downloads: FakeDownload[] = [];
  const installed: string[] = [];
  installPackageDownloader({
    documentsFolder: async () => 'documents',
    download: (url: string, path: string, onProgress: DownloadProgressListener) =>
      new Promise<void>((resolve, reject) => {
        downloads.push({
          url,
          path,
          report: onProgress,
          finish: resolve,
          fail: (error = new Error('connection reset')) => reject(error),
        });
      }),
  });
  installPackageInstaller({
    install: async (path: string) => {
      installed.push(path);
    },
  });
  return {
    downloads,
    installed,
    tearDown: () => {
      installPackageDownloader(undefined);
      installPackageInstaller(undefined);
    },
  };
}
