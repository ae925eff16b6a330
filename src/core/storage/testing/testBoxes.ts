import { IDBFactory } from 'fake-indexeddb';
import { overrideSettings } from '@/core/config/settings';
import { AppLogger, type LoggedError } from '@/core/state/AppLogger';
import { forgetInstallIdentityForTest } from '../installIdentity';
import { forgetPreferenceCachesForTest, initPreferenceCaches } from '../preferenceCaches';

const testBoxKeyText = 'Tk4mN8bV2cX6zL0pQ9wR3eY7uI1oA5sD';

/** A fresh, empty device: new IndexedDB, the test key, nothing held in memory. */
export async function freshDevice(keyText = testBoxKeyText): Promise<void> {
  await forgetPreferenceCachesForTest();
  forgetInstallIdentityForTest();
  globalThis.indexedDB = new IDBFactory();
  overrideSettings({ boxKeyText: keyText });
}

/** The same device after the app restarts: disk kept, memory forgotten, boxes reopened. */
export async function restartApp(): Promise<void> {
  await forgetPreferenceCachesForTest();
  forgetInstallIdentityForTest();
  await initPreferenceCaches();
}

export function watchAppLogger(): { entries: LoggedError[]; messages: () => string[]; stop: () => void } {
  const entries: LoggedError[] = [];
  const stop = AppLogger.onLoggedError((entry) => entries.push(entry));
  return { entries, messages: () => entries.map((entry) => entry.message ?? ''), stop };
}

/**
 * A database as an interrupted first start or an older build leaves it: created, without its
 * object store. Answers the connection, which stays open until the caller closes it.
 */
export function leaveDatabaseWithoutStore(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
  });
}
