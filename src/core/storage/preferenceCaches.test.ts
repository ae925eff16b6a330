/*
 * Tests the start-up step that finds the documents folder, builds one cipher and opens the five
 * typed boxes in turn. Its promise resolves even when something fails, so the tests judge a run by
 * which boxes are open and what was logged. A failure before the loop costs all the boxes and logs
 * once, while a failure inside it costs one box and logs once for that box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as documents from '@/platform/documents';
import { overrideSettings } from '../config/settings';
import { initPreferenceCaches, isPreferenceBoxOpen, preferenceBoxes, stringBox } from './preferenceCaches';
import { readResponseFromCache, writeResponseToCache } from './cacheStore';
import { ApiResponse, string } from '../models';
import { freshDevice, leaveDatabaseWithoutStore, restartApp, watchAppLogger } from './testing/testBoxes';

// Spy mode keeps the real implementation, so the folder lookup works as usual while tests can
// count its calls or make one of them reject.
vi.mock('@/platform/documents', { spy: true });

const names = preferenceBoxes.map((box) => box.name);

describe('initPreferenceCaches', () => {
  let log: ReturnType<typeof watchAppLogger>;
  beforeEach(async () => {
    await freshDevice();
    log = watchAppLogger();
  });
  afterEach(() => {
    log.stop();
    overrideSettings(undefined);
    vi.mocked(documents.applicationDocumentsFolder).mockRestore();
  });

  it('opens the five typed boxes, the string box first', async () => {
    expect(names).toEqual(['stringCache', 'numCache', 'intCache', 'doubleCache', 'boolCache']);
    await initPreferenceCaches();
    expect(names.every((name) => isPreferenceBoxOpen(name))).toBe(true);
    expect(stringBox()?.name).toBe('stringCache');
    expect(log.entries).toHaveLength(0);
  });

  it('runs once per process: later and overlapping calls reuse the open boxes', async () => {
    const folder = vi.mocked(documents.applicationDocumentsFolder);
    // The second call arrives while the first is still opening and gets the same promise. The
    // third, after the string box is held, returns without looking up the folder.
    await Promise.all([initPreferenceCaches(), initPreferenceCaches()]);
    const box = stringBox();
    await initPreferenceCaches();
    expect(folder).toHaveBeenCalledTimes(1);
    expect(stringBox()).toBe(box);
  });

  // The cipher itself accepts these lengths, since the key is not imported until first use. The
  // refusal comes from openBox, once for each box.
  it.each([
    ['31 characters', 'a'.repeat(31)],
    ['33 characters', 'a'.repeat(33)],
  ])('with a key of %s logs the failure, opens nothing and lets start-up go on', async (_case, key) => {
    overrideSettings({ boxKeyText: key });
    await expect(initPreferenceCaches()).resolves.toBeUndefined();
    expect(stringBox()).toBeUndefined();
    expect(names.some((name) => isPreferenceBoxOpen(name))).toBe(false);
    // Five equal messages, one per box, because the loop goes on after each failure.
    expect(log.messages()).toEqual(names.map(() => 'initPreferenceCaches error'));
    // The cache store then reads nothing and reports failed writes.
    expect(writeResponseToCache(new ApiResponse(string, { data: 'x' }), 'k')).toBe(false);
    expect(readResponseFromCache(new ApiResponse(string), 'k').data).toBeUndefined();
  });

  it('repairs a string box left without its store, so consent and sign-in stick', async () => {
    (await leaveDatabaseWithoutStore('documents/stringCache')).close();
    await initPreferenceCaches();
    expect(writeResponseToCache(new ApiResponse(string, { data: 'kept' }), 'k')).toBe(true);
    // The restart opens the boxes again from disk, so the value below shows that the repaired
    // store really kept it.
    await restartApp();
    expect(readResponseFromCache(new ApiResponse(string), 'k').data).toBe('kept');
    expect(log.entries).toHaveLength(0);
  });

  it('opens the other four boxes when the second fails', async () => {
    // An older tab holding the store-less database open blocks its repair.
    const held = await leaveDatabaseWithoutStore('documents/numCache');
    await initPreferenceCaches();
    // numCache is second in opening order, so the three boxes after it show that the loop carried
    // on.
    expect(names.filter((name) => isPreferenceBoxOpen(name))).toEqual(names.filter((n) => n !== 'numCache'));
    expect(log.messages()).toEqual(['initPreferenceCaches error']);
    // Releases the connection only after the assertions, as the repair has to stay blocked until
    // then.
    held.close();
  });

  it('logs a missing documents folder and goes on', async () => {
    // Rejects once, before the loop starts, so no box is tried and the folder error is the first
    // thing logged.
    vi.mocked(documents.applicationDocumentsFolder).mockRejectedValueOnce(
      new documents.DocumentsFolderUnavailableError('no IndexedDB'),
    );
    await initPreferenceCaches();
    expect(stringBox()).toBeUndefined();
    expect(log.entries[0]?.error).toBeInstanceOf(documents.DocumentsFolderUnavailableError);
  });

  // The shared promise is cleared when a run ends, so with no string box held the next call starts
  // a new run instead of returning the finished one.
  it('tries again on a later call after a failed start', async () => {
    vi.mocked(documents.applicationDocumentsFolder).mockRejectedValueOnce(new Error('not yet'));
    await initPreferenceCaches();
    await initPreferenceCaches();
    expect(stringBox()).toBeDefined();
  });

  it('finds what an earlier run stored, and nothing with another key text', async () => {
    await initPreferenceCaches();
    writeResponseToCache(new ApiResponse(string, { data: 'kept' }), 'k');
    await restartApp();
    expect(readResponseFromCache(new ApiResponse(string), 'k').data).toBe('kept');

    // Also 32 characters, so the boxes open normally and the old entry is dropped as
    // undecryptable. The override must come before the restart, because the key text is read when
    // the cipher is made.
    overrideSettings({ boxKeyText: 'Zz'.repeat(16) });
    await restartApp();
    expect(readResponseFromCache(new ApiResponse(string), 'k').data).toBeUndefined();
  });
});
