import { ApiResponse } from '../models/ApiResponse';
import { string } from '../models/typeDescriptor';
import { readResponseFromCache, writeResponseToCache } from './cacheStore';
import { cryptoRandomBytes, randomDigits } from './randomDigits';
import { StorageKeys } from './storageKeys';

const saltLength = 16;

let installSalt: string | undefined;
let deviceId: string | undefined;

/**
 * The stored text under the key, or a new one that is stored there. Whatever the store does,
 * the value serves the rest of the process; a failed write means the next start makes another.
 */
function loadOrCreate(key: string, make: () => string): string {
  const stored = readResponseFromCache(new ApiResponse(string), key).data;
  if (stored !== undefined && stored !== '') return stored;
  const made = make();
  writeResponseToCache(new ApiResponse(string, { data: made }), key);
  return made;
}

/** The per-install 16-digit salt; read from the store at most once per process. */
export function loadOrCreateSalt(): string {
  installSalt ??= loadOrCreate(StorageKeys.installSalt, () => randomDigits(saltLength));
  return installSalt;
}

/** The per-install device id, a random version-4 UUID; read at most once per process. */
export function loadOrCreateDeviceId(): string {
  deviceId ??= loadOrCreate(StorageKeys.deviceId, randomUuidV4);
  return deviceId;
}

/**
 * A random version-4 UUID in lower-case 8-4-4-4-12 form. `crypto.randomUUID` needs a secure
 * context; a web view reached over plain http still has `getRandomValues`.
 */
export function randomUuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = cryptoRandomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Tests only: forgets the values held in memory, as a new process would. */
export function forgetInstallIdentityForTest(): void {
  installSalt = undefined;
  deviceId = undefined;
}
