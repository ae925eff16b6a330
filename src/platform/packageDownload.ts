import { isNativePlatform } from './nativePlatform';

/**
 * Reports each step of a download: the bytes received so far and the total, or `undefined`
 * when the server did not say how large the file is.
 */
export type DownloadProgressListener = (received: number, total: number | undefined) => void;

/**
 * A plain download client for the app package: no base address, none of the API client's
 * fields, signing or cache. `download` resolves once the whole file is written to `path`, and
 * rejects for an HTTP error, a cut connection, a failed write, or a file that is no package
 * (an error page answered with 200); an earlier file there is replaced.
 */
export interface PackageDownloader {
  /** The app's documents folder, as the path the package is downloaded under. */
  documentsFolder(): Promise<string>;
  download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void>;
}

let installed: PackageDownloader | undefined;

const nativeDownloader: PackageDownloader = {
  documentsFolder: async () =>
    (await import('./devicePackageDownload')).devicePackageDownloader.documentsFolder(),
  download: async (url, path, onProgress) =>
    (await import('./devicePackageDownload')).devicePackageDownloader.download(url, path, onProgress),
};

const browserDownloader: PackageDownloader = {
  documentsFolder: async () =>
    (await import('./browserPackageDownload')).browserPackageDownloader.documentsFolder(),
  download: async (url, path, onProgress) =>
    (await import('./browserPackageDownload')).browserPackageDownloader.download(url, path, onProgress),
};

/** The device's downloader inside the Android shell, the browser's elsewhere. */
export function packageDownloader(): PackageDownloader {
  return installed ?? (isNativePlatform() ? nativeDownloader : browserDownloader);
}

/** Swaps in another downloader (a fake in tests); `undefined` goes back to the platform's. */
export function installPackageDownloader(downloader: PackageDownloader | undefined): void {
  installed = downloader;
}
