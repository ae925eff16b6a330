/*
 * Covers the salt and device id that are made once per install, stored through the response cache
 * and then held in module variables. A value is looked up in memory first, then in the store, and
 * is made only when both have nothing. Restarting the app drops the memory copy, which is how the
 * tests force a fresh look at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../config/settings';
import { ApiResponse, string } from '../models';
import { readResponseFromCache, writeResponseToCache } from './cacheStore';
import { loadOrCreateDeviceId, loadOrCreateSalt, randomUuidV4 } from './installIdentity';
import { initPreferenceCaches, stringBox } from './preferenceCaches';
import { StorageKeys } from './storageKeys';
import { freshDevice, restartApp } from './testing/testBoxes';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant
 * bits.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Reads the store directly, going round the value held in memory by the loaders.
 */
function stored(key: string): string | undefined {
  return readResponseFromCache(new ApiResponse(string), key).data;
}

describe('per-install identity', () => {
  beforeEach(async () => {
    await freshDevice();
    await initPreferenceCaches();
  });
  afterEach(() => {
    overrideSettings(undefined);
    vi.restoreAllMocks();
  });

  it.each([
    ['salt', loadOrCreateSalt, StorageKeys.installSalt, /^[0-9]{16}$/],
    ['device id', loadOrCreateDeviceId, StorageKeys.deviceId, uuidV4],
  ])('makes the %s once, stores it and keeps it across restarts', async (_name, load, key, shape) => {
    const made = load();
    expect(made).toMatch(shape);
    expect(stored(key)).toBe(made);
    expect(load()).toBe(made);

    await restartApp();
    expect(load()).toBe(made);
  });

  it('reads the store at most once per process', () => {
    const salt = loadOrCreateSalt();
    // Overwrites the stored salt behind the loader's back; the old value coming back proves the
    // store was not read again.
    writeResponseToCache(new ApiResponse(string, { data: '0000000000000000' }), StorageKeys.installSalt);
    expect(loadOrCreateSalt()).toBe(salt);
  });

  it('keeps an earlier installation value as it was stored', async () => {
    writeResponseToCache(new ApiResponse(string, { data: '0123456789012345' }), StorageKeys.installSalt);
    // Without the restart a salt already held in memory would hide the stored one.
    await restartApp();
    expect(loadOrCreateSalt()).toBe('0123456789012345');
  });

  // Empty text counts as missing, so it is replaced and never served as an id.
  it('makes a new value over an empty stored text', async () => {
    writeResponseToCache(new ApiResponse(string, { data: '' }), StorageKeys.deviceId);
    await restartApp();
    expect(loadOrCreateDeviceId()).toMatch(uuidV4);
  });

  it('serves a value for the process even when it cannot be stored', async () => {
    // Leaves the boxes closed, so the write fails and only the module variable keeps the second
    // call equal to the first.
    await freshDevice();
    const salt = loadOrCreateSalt();
    expect(salt).toMatch(/^[0-9]{16}$/);
    expect(loadOrCreateSalt()).toBe(salt);
    expect(stringBox()).toBeUndefined();
  });

  it('makes a version-4 UUID from getRandomValues where randomUUID is missing', () => {
    // Shadows the platform method with undefined to force the fallback. There byte 6 keeps its low
    // four bits under a 4, so 0xab becomes 0x4b, and byte 8 keeps six bits, so 0xff becomes 0xbf.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 20 }, randomUuidV4));
      expect(ids.size).toBe(20);
      for (const id of ids) expect(id).toMatch(uuidV4);
    } finally {
      // Deleting the own property uncovers the inherited method again, which works only because it
      // was defined as configurable.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
