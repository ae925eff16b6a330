import type { UseStore } from 'idb-keyval';

function openDatabase(name: string, storeName: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
    };
    request.onsuccess = () => {
      // An open that was given up on as blocked may still finish later; let it go at once.
      if (settled) request.result.close();
      else resolve(request.result);
      settled = true;
    };
    request.onerror = () => {
      settled = true;
      reject(request.error ?? new Error(`cannot open ${name}`));
    };
    // Another connection (an older tab) that keeps the database open would hold the repair,
    // and with it start-up, forever: fail this box instead.
    request.onblocked = () => {
      settled = true;
      reject(new Error(`${name} is held open by another connection`));
    };
  });
}

/**
 * Opens `name` with its object store, creating the store when the database exists without it
 * (an interrupted first start, or a database made by an older build): without the repair such a
 * database could never be read or written again.
 */
async function openDatabaseWithStore(name: string, storeName: string): Promise<IDBDatabase> {
  const db = await openDatabase(name, storeName);
  if (db.objectStoreNames.contains(storeName)) return db;
  const repairVersion = db.version + 1;
  db.close();
  return openDatabase(name, storeName, repairVersion);
}

/**
 * An idb-keyval store over the database `name` that always holds `storeName`. The connection
 * is opened on first use, let go when another connection needs to upgrade the database, and
 * opened again by the next use.
 */
export function repairingIdbStore(name: string, storeName: string): UseStore {
  let connection: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    connection ??= openDatabaseWithStore(name, storeName).then(
      (db) => {
        const forget = () => {
          connection = undefined;
        };
        db.onclose = forget;
        db.onversionchange = () => {
          db.close();
          forget();
        };
        return db;
      },
      (error: unknown) => {
        connection = undefined;
        throw error;
      },
    );
    return connection;
  };
  return (mode, callback) =>
    database().then((db) => callback(db.transaction(storeName, mode).objectStore(storeName)));
}
