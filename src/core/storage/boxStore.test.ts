/*
 * Exercises the encrypted boxes end to end on an in-memory IndexedDB, from a put through sealing
 * and the queued disk write to a later open that decrypts what was stored. A second box opened on
 * the same database starts from its own map, so whatever it returns has come from disk. Writes run
 * in the background, so whenPersisted has to settle before a test reopens a box or looks at the
 * raw entry. Raw idb-keyval stores go round the cipher to inspect, damage or move sealed bytes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set, type UseStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxKeyError, makeBoxCipher } from './boxCipher';
import { Box, openBox } from './boxStore';
import { integerValues, textValues } from './boxValueKinds';
import { leaveDatabaseWithoutStore, watchAppLogger } from './testing/testBoxes';

/**
 * Exactly 32 single-byte characters, because the key bytes are the character codes and openBox
 * refuses any other length.
 */
const keyText = 'Q7wE9rT2yU4iO6pA8sD0fG1hJ3kL5zX7';
/**
 * First half of the database name: a box lives in database folder/name, in an object store called
 * name. The raw stores below must use the same pair to reach the same entries.
 */
const folder = 'documents';

let stopWatching: (() => void) | undefined;

/**
 * Keeps the stop function where afterEach can reach it, so watching ends even when an assertion
 * throws.
 */
function watchLog(): ReturnType<typeof watchAppLogger> {
  const log = watchAppLogger();
  stopWatching = log.stop;
  return log;
}

/**
 * Builds a new cipher and a new Box on each call, with no state shared in memory. Calling it again
 * after whenPersisted therefore stands in for an app restart.
 */
async function openText(name = 'stringCache', key = keyText) {
  return openBox(name, textValues, makeBoxCipher(key), folder);
}

describe('box store', () => {
  beforeEach(() => {
    // A new factory holds no databases, so entries from one test cannot show up in the next.
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => stopWatching?.());

  it('sees a write and a delete at once, before anything reaches the disk', async () => {
    const box = await openText();
    box.put('SignInCacheKey', '{"result":true}');
    expect(box.get('SignInCacheKey')).toBe('{"result":true}');
    box.delete('SignInCacheKey');
    expect(box.get('SignInCacheKey')).toBeUndefined();
    // The reads above needed no wait; this one lets the queued write and delete finish within the
    // test.
    await box.whenPersisted();
  });

  it('repairs a database left without its store, so the box opens and keeps what it is given', async () => {
    (await leaveDatabaseWithoutStore(`${folder}/stringCache`)).close();
    const box = await openText();
    box.put('ProtocolIsAgreeProtocolCacheKey', '{"data":true}');
    await box.whenPersisted();
    // Reads through a second box, since the first would answer from memory even if the disk write
    // had failed.
    expect((await openText()).get('ProtocolIsAgreeProtocolCacheKey')).toBe('{"data":true}');
  });

  it('keeps values across a reopen, with changes applied in the order made', async () => {
    const box = await openText();
    box.put('a', 'first');
    box.put('a', 'second');
    box.put('b', 'gone soon');
    box.delete('b');
    box.put('c', '青岛');
    await box.whenPersisted();

    const reopened = await openText();
    expect(reopened.get('a')).toBe('second');
    expect(reopened.get('b')).toBeUndefined();
    expect(reopened.get('c')).toBe('青岛');
  });

  it('keeps nothing readable on disk', async () => {
    const box = await openText();
    box.put('Salt16CacheKey', '1234567890123456');
    await box.whenPersisted();
    const raw: unknown = await get('Salt16CacheKey', createStore(`${folder}/stringCache`, 'stringCache'));
    expect(ArrayBuffer.isView(raw)).toBe(true);
    // This decoder is not fatal: invalid UTF-8 becomes replacement characters instead of throwing,
    // so random cipher bytes can still be searched for the plain digits.
    expect(new TextDecoder().decode(raw as Uint8Array)).not.toContain('1234567890123456');
  });

  it('seals each value with a fresh IV', async () => {
    const box = await openText();
    const store = createStore(`${folder}/stringCache`, 'stringCache');
    box.put('k', 'same');
    await box.whenPersisted();
    const first = await get<Uint8Array>('k', store);
    box.put('k', 'same');
    await box.whenPersisted();
    const second = await get<Uint8Array>('k', store);
    // Key, context and plain text are the same both times, so only the nonce can make the results
    // differ. AES-GCM loses its protection when a nonce repeats under one key.
    expect(first).not.toEqual(second);
  });

  // The other key text is also 32 characters, so it passes the length check and the mismatch only
  // surfaces when the GCM tag fails during loading.
  it.each([['sealed under another key', 'differentKeyText0123456789abcdef']])(
    'reads an entry %s as missing, logs it, and lets a write repair it',
    async (_case, otherKey) => {
      const writer = await openText('stringCache', otherKey);
      writer.put('k', 'foreign');
      await writer.whenPersisted();

      const log = watchLog();
      const box = await openText();
      expect(box.get('k')).toBeUndefined();
      expect(log.messages()).toEqual(['stringCache k unreadable']);

      box.put('k', 'repaired');
      await box.whenPersisted();
      expect((await openText()).get('k')).toBe('repaired');
    },
  );

  // Each damage stops at a different step. The JSON of value is 7 bytes, so its sealed form is 12
  // + 7 + 16 = 35 bytes and index 20 falls in the tag, which fails to verify. Five bytes is not
  // longer than the nonce, giving a RangeError, and a string is no byte view, giving a TypeError.
  it.each([
    ['tampered bytes', (bytes: Uint8Array) => bytes.map((b, i) => (i === 20 ? b ^ 1 : b))],
    ['too few bytes', () => new Uint8Array(5)],
    ['a plain text', () => 'not sealed'],
  ])('reads an entry holding %s as missing', async (_case, damage) => {
    const box = await openText();
    box.put('k', 'value');
    box.put('other', 'fine');
    await box.whenPersisted();
    const store = createStore(`${folder}/stringCache`, 'stringCache');
    await set('k', damage((await get<Uint8Array>('k', store))!), store);

    const log = watchLog();
    const reopened = await openText();
    expect(reopened.get('k')).toBeUndefined();
    expect(reopened.get('other')).toBe('fine');
    // One log entry for two stored values: the damaged one is skipped on its own and loading
    // carries on with the other.
    expect(log.entries).toHaveLength(1);
  });

  it('does not open a value moved under another key', async () => {
    const box = await openText();
    box.put('Salt16CacheKey', 'secret-ish');
    await box.whenPersisted();
    const store = createStore(`${folder}/stringCache`, 'stringCache');
    // Copies the sealed bytes unchanged. They still carry the tag made for the old key name, while
    // opening passes the new one as associated data, so decryption fails.
    await set('SignInCacheKey', await get('Salt16CacheKey', store), store);
    watchLog();
    expect((await openText()).get('SignInCacheKey')).toBeUndefined();
  });

  // 16 bytes would be a valid AES-128 key, yet the box takes only 32. The check runs before the
  // store is connected.
  it.each([31, 33, 16, 0])('refuses to open with a %i-byte key', async (length) => {
    await expect(openText('stringCache', 'k'.repeat(length))).rejects.toBeInstanceOf(BoxKeyError);
  });

  // The text has 32 characters, so a length check alone would pass it. The character code is above
  // 0xff, and makeBoxCipher throws at once, before there is a box to open.
  it('refuses a key text of characters wider than a byte', () => {
    expect(() => makeBoxCipher('密'.repeat(32))).toThrow(BoxKeyError);
  });

  it('refuses a value of the wrong kind and leaves the entry as it was', async () => {
    const box = await openBox('intCache', integerValues, makeBoxCipher(keyText), folder);
    box.put('n', 7);
    // 1.5 is rejected before the map or the write queue is touched, which is why 7 survives.
    expect(() => box.put('n', 1.5)).toThrow(TypeError);
    expect(box.get('n')).toBe(7);
  });

  it('logs a write that fails on disk, keeps the value in memory and goes on persisting', async () => {
    const diskStore = createStore(`${folder}/stringCache`, 'stringCache');
    let failNext = true;
    // Rejects its first transaction only and passes later ones to the real store. Box awaits
    // sealing before it calls the store, so the failure hits the write of the first key.
    const flakyStore: UseStore = (mode, callback) => {
      if (!failNext) return diskStore(mode, callback);
      failNext = false;
      return Promise.reject(new Error('disk full'));
    };
    // Calls the constructor directly because openBox makes its own store and offers no way to pass
    // in a failing one.
    const box = new Box('stringCache', textValues, makeBoxCipher(keyText), flakyStore, new Map());
    const log = watchLog();
    box.put('first', 'v1');
    box.put('second', 'v2');
    expect(box.get('first')).toBe('v1');
    await box.whenPersisted();
    // The catch sits inside the chain, so after a failed write the queue is resolved again and the
    // second write still runs.
    expect(log.messages()).toEqual(['stringCache first persist error']);

    const reopened = await openText();
    // Memory and disk now differ: the first box still holds v1, but a reopened one never sees it.
    expect(reopened.get('first')).toBeUndefined();
    expect(reopened.get('second')).toBe('v2');
  });
});
