/**
 * The app's documents folder as the device box store sees it. Boxes live in the web view's
 * IndexedDB on every platform (the Android web view keeps it in the app's private data), so the
 * folder is the namespace their databases are named under. The folder cannot be found when the
 * web view offers no IndexedDB (some private modes, a locked-down web view).
 */
export class DocumentsFolderUnavailableError extends Error {
  override name = 'DocumentsFolderUnavailableError';
}

const documentsNamespace = 'documents';

export async function applicationDocumentsFolder(): Promise<string> {
  if (typeof indexedDB === 'undefined' || indexedDB === null) {
    throw new DocumentsFolderUnavailableError('this device offers no IndexedDB');
  }
  return documentsNamespace;
}
