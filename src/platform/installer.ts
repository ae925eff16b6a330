import { recordForJourneys } from './journeyTrace';
import { isNativePlatform } from './nativePlatform';

const packageType = 'application/vnd.android.package-archive';

/**
 * Hands a downloaded package to the system's installer and resolves when the call returns.
 * A browser cannot install a package: it records the path and offers the file as a download.
 */
export interface PackageInstaller {
  install(path: string): Promise<void>;
}

const deviceInstaller: PackageInstaller = {
  async install(path) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: packageType, openWithDefault: true });
  },
};

const browserInstaller: PackageInstaller = {
  async install(path) {
    recordForJourneys('installer', path);
    const { readDownloadedFile } = await import('./browserPackageDownload');
    const bytes = await readDownloadedFile(path);
    if (!bytes) return;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: packageType }));
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    // The click has handed the file over; the address is not needed after this turn.
    setTimeout(() => URL.revokeObjectURL(link.href), 0);
  },
};

let installed: PackageInstaller | undefined;

export function packageInstaller(): PackageInstaller {
  return installed ?? (isNativePlatform() ? deviceInstaller : browserInstaller);
}

/** Swaps in another installer (a fake in tests); `undefined` goes back to the platform's. */
export function installPackageInstaller(installer: PackageInstaller | undefined): void {
  installed = installer;
}
