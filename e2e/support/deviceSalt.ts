import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { ApiResponse, string } from '@/core/models';
import { makeBoxCipher } from '@/core/storage/boxCipher';

const stringBoxDatabase = 'documents/stringCache';
const saltKey = 'Salt16CacheKey';

/**
 * Gives the device under test a known install salt and tells the stand-in, so the `salt` field
 * of the sign-in answer decrypts on the device and its digests are checked end to end. The app
 * must have run once on this origin (its boxes exist); the page is reloaded to read the salt.
 */
export async function giveDeviceKnownSalt(page: Page, salt = '4815162342108000'): Promise<string> {
  const { VITE_BOX_KEY_TEXT: keyText = '' } = loadEnv('production', process.cwd());
  const stored = JSON.stringify(JSON.stringify(new ApiResponse(string, { data: salt }).toJson()));
  const context = new TextEncoder().encode(`stringCache\u0000${saltKey}`);
  const sealed = await makeBoxCipher(keyText).seal(new TextEncoder().encode(stored), context);
  await page.evaluate(
    async ({ database, key, bytes }) => {
      await new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('stringCache', 'readwrite');
          writing.objectStore('stringCache').put(new Uint8Array(bytes), key);
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      });
    },
    { database: stringBoxDatabase, key: saltKey, bytes: Array.from(sealed) },
  );
  const told = await page.request.post('/standin/device-salt', { data: { salt } });
  if (!told.ok()) throw new Error(`the stand-in refused the device salt: ${told.status()}`);
  await page.reload();
  return salt;
}
