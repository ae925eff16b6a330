/*
 * Checks how response envelopes travel through the string box: written as JSON text, read back
 * through the data type of a fallback envelope, and removed. Each test starts on an empty device
 * with the boxes open, and the log is watched from then on. Failures never reach the caller; they
 * appear as false or as the fallback itself, plus one log message, so the tests check both the
 * answer and the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../config/settings';
import { ApiResponse, bool, int, listOf, string, User } from '../models';
import { readResponseFromCache, removeResponseFromCache, writeResponseToCache } from './cacheStore';
import { initPreferenceCaches, stringBox } from './preferenceCaches';
import { freshDevice, restartApp, watchAppLogger } from './testing/testBoxes';

const key = 'SomethingCacheKey';

describe('cache store', () => {
  let log: ReturnType<typeof watchAppLogger>;
  beforeEach(async () => {
    await freshDevice();
    await initPreferenceCaches();
    // Starts after the boxes are open, so the exact message lists below hold only what the cache
    // calls log.
    log = watchAppLogger();
  });
  afterEach(() => {
    log.stop();
    overrideSettings(undefined);
  });

  it('writes the envelope JSON with its four keys in order, empty ones as null', () => {
    expect(writeResponseToCache(new ApiResponse(int, { data: 1718000000000 }), key)).toBe(true);
    // Compares the raw text, not a parsed object, because key order and explicit nulls are part of
    // the stored form.
    expect(stringBox()?.get(key)).toBe(
      '{"result":null,"resultCode":null,"message":null,"data":1718000000000}',
    );
  });

  it('reads back a whole answer as its data type', () => {
    const answer = new ApiResponse(User, {
      result: true,
      resultCode: '0',
      message: 'ok',
      data: User.create({ id: 'u1', token: 't', principal: 'p' }),
    });
    writeResponseToCache(answer, key);
    // The empty envelope supplies the data type for parsing; none of its own values appear in the
    // result.
    const read = readResponseFromCache(new ApiResponse(User), key);
    expect(read.result).toBe(true);
    expect(read.message).toBe('ok');
    expect(read.data?.token).toBe('t');
    expect(User.is(read.data)).toBe(true);
  });

  // The last column is the number of log messages. A missing entry or empty text returns before
  // JSON.parse and logs nothing, while the other three throw on the way and log once.
  it.each([
    ['a key never written', undefined, 0],
    ['the empty text', '', 0],
    ['text that is not JSON', '{"result":tr', 1],
    ['JSON that is not an object', '[1,2]', 1],
    ['data of the wrong kind', '{"data":"yes"}', 1],
  ])('reads %s as the default envelope', (_case, stored, logged) => {
    if (stored !== undefined) stringBox()?.put(key, stored);
    const fallback = new ApiResponse(bool);
    // Compares by identity: the caller gets back the very object it passed in, not an equal copy.
    expect(readResponseFromCache(fallback, key)).toBe(fallback);
    expect(log.messages()).toEqual(Array(logged).fill(`${key} fromCache error`));
  });

  it('repairs a corrupt entry with the next write', () => {
    stringBox()?.put(key, 'not json');
    writeResponseToCache(new ApiResponse(bool, { data: true }), key);
    expect(readResponseFromCache(new ApiResponse(bool), key).data).toBe(true);
  });

  it('sees a write and a delete on the very next read, and keeps them across a restart', async () => {
    writeResponseToCache(new ApiResponse(string, { data: 'first' }), key);
    expect(readResponseFromCache(new ApiResponse(string), key).data).toBe('first');
    // The second key is a control: after the restart it must still be there, which shows that the
    // first is gone through its delete and not through a lost store.
    writeResponseToCache(new ApiResponse(string, { data: 'second' }), 'Other');
    expect(removeResponseFromCache(key)).toBe(true);
    expect(readResponseFromCache(new ApiResponse(string), key).data).toBeUndefined();

    await restartApp();
    expect(readResponseFromCache(new ApiResponse(string), key).data).toBeUndefined();
    expect(readResponseFromCache(new ApiResponse(string), 'Other').data).toBe('second');
  });

  // A throwing write function costs only the data. The data key is then absent altogether, whereas
  // the unset resultCode is written as null.
  it('stores the other three keys when the data cannot be written as JSON', () => {
    const unwritable = {
      ...listOf(string),
      write: () => {
        throw new Error('no JSON form');
      },
    };
    const envelope = new ApiResponse(unwritable, { result: true, message: 'm', data: ['x'] });
    expect(writeResponseToCache(envelope, key)).toBe(true);
    expect(JSON.parse(stringBox()?.get(key) ?? '')).toEqual({ result: true, resultCode: null, message: 'm' });
  });

  it('reports failed writes and reads nothing while the string box is closed', async () => {
    // Resets the device without opening the boxes again, so stringBox gives undefined and each of
    // the three calls fails inside its own try block.
    await freshDevice();
    const fallback = new ApiResponse(string);
    expect(writeResponseToCache(new ApiResponse(string, { data: 'x' }), key)).toBe(false);
    expect(readResponseFromCache(fallback, key)).toBe(fallback);
    expect(removeResponseFromCache(key)).toBe(false);
    expect(log.messages()).toEqual([
      `${key} toCache error`,
      `${key} fromCache error`,
      `${key} removeCache error`,
    ]);
  });
});
