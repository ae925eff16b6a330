/*
 * Lists the keys held in the app's string box straight from IndexedDB, leaving the stored values
 * unread.
 */
import type { Page } from '@playwright/test';

/** The keys of the app's string cache box, read from the browser's IndexedDB. */
export async function stringCacheKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const databases = await indexedDB.databases();
    const name = databases.map((db) => db.name ?? '').find((dbName) => dbName.endsWith('/stringCache'));
    // Returns early because indexedDB.open would create a missing database, and the transaction
    // would then fail for want of its store.
    if (name === undefined) return [];
    return new Promise<string[]>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const keys = db.transaction('stringCache').objectStore('stringCache').getAllKeys();
        keys.onsuccess = () => {
          resolve(keys.result.map(String));
          db.close();
        };
        keys.onerror = () => reject(keys.error);
      };
    });
  });
}
