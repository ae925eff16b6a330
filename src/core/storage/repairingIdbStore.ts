import type { UseStore } from 'idb-keyval';

interface OpenedDatabase {
  db: IDBDatabase;
  /** The open made the database: it holds nothing yet. */
  created: boolean;
}

function openDatabase(name: string, storeName: string, version?: number): Promise<OpenedDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let created = false;
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = (event) => {
      created = event.oldVersion === 0;
      const db = request.result;
      if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
    };
    request.onsuccess = () => {
      // An open that was given up on as blocked may still finish later; let it go at once.
      if (settled) request.result.close();
      else resolve({ db: request.result, created });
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
async function openDatabaseWithStore(name: string, storeName: string): Promise<OpenedDatabase> {
  const opened = await openDatabase(name, storeName);
  if (opened.db.objectStoreNames.contains(storeName)) return opened;
  const repairVersion = opened.db.version + 1;
  opened.db.close();
  return openDatabase(name, storeName, repairVersion);
}

export interface RepairingIdbStore {
  /** The idb-keyval store. */
  use: UseStore;
  /**
   * Connects at once; answers whether that connection created the database, which then holds
   * nothing to read.
   */
  connect(): Promise<{ created: boolean }>;
}

/**
 * An idb-keyval store over the database `name` that always holds `storeName`. The connection
 * is opened on first use, let go when another connection needs to upgrade the database, and
 * opened again by the next use.
 */
export function repairingIdbStore(name: string, storeName: string): RepairingIdbStore {
  let connection: Promise<OpenedDatabase> | undefined;
  const opened = (): Promise<OpenedDatabase> => {
    connection ??= openDatabaseWithStore(name, storeName).then(
      (result) => {
        const forget = () => {
          connection = undefined;
        };
        result.db.onclose = forget;
        result.db.onversionchange = () => {
          result.db.close();
          forget();
        };
        return result;
      },
      (error: unknown) => {
        connection = undefined;
        throw error;
      },
    );
    return connection;
  };
  return {
    use: (mode, callback) =>
      opened().then(({ db }) => callback(db.transaction(storeName, mode).objectStore(storeName))),
    connect: () => opened().then(({ created }) => ({ created })),
  };
}
