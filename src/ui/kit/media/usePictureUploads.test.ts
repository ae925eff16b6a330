/*
 * Drives the upload hook through the real pick and upload flow, with a platform that succeeds at
 * each step and a client that answers queued addresses. The tests look at the resulting list:
 * which addresses enter it, in what order, and that it stops at three. `picks` shows whether the
 * gallery was opened at all.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from '@/core/net/CommonApi';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import type { MediaPlatform } from '@/platform/media';
import { watchActionOverlay, type ActionOverlayWatch } from '../action';
import { usePictureUploads } from './usePictureUploads';

let overlay: ActionOverlayWatch;
let client: ScriptedApiClient;
let picks: number;
let nextOss: string[];

const media: MediaPlatform = {
  androidApiLevel: () => Promise.resolve(undefined),
  requestPictureAccess: () => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(),
  pickFromGallery: () => {
    picks += 1;
    return Promise.resolve({ path: 'p.png', content: new Blob(['p']) });
  },
  temporaryPicturePath: () => Promise.resolve('cache/1.jpg'),
  compressToJpeg: () => Promise.resolve(new Blob(['j'])),
};

beforeEach(() => {
  overlay = watchActionOverlay();
  picks = 0;
  nextOss = [];
  // Each upload takes the next queued address, so the order of pushes decides which upload gets
  // which; an empty queue answers null.
  client = new ScriptedApiClient().answer('/ktv/upload', () =>
    envelope({ data: { oss: nextOss.shift() ?? null } }),
  );
});
afterEach(() => overlay.stop());

function setUp() {
  const holder = { commonApi: new CommonApi(client) };
  return renderHook(() => usePictureUploads(() => holder, media));
}

/**
 * Waits inside act until the upload is done and the hook has rendered again. The next call then
 * reads a new addPicture that knows the longer list.
 */
async function add(hook: ReturnType<typeof setUp>, oss: string) {
  nextOss.push(oss);
  await act(() => hook.result.current.addPicture());
}

describe('usePictureUploads', () => {
  it('keeps network addresses in upload order and drops a bare path', async () => {
    const hook = setUp();
    await add(hook, 'https://a/1.jpg');
    await add(hook, 'uploads/2.jpg');
    await add(hook, 'http://b/3.jpg');
    expect(hook.result.current.pictures).toEqual(['https://a/1.jpg', 'http://b/3.jpg']);
  });

  it('with three held it says so and opens no picker; removing the second keeps the others in order', async () => {
    const hook = setUp();
    for (const oss of ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']) await add(hook, oss);
    expect(picks).toBe(3);
    // The fourth call stops at the count check before the flow starts, so picks stays at 3.
    await act(() => hook.result.current.addPicture());
    expect([picks, overlay.toasts]).toEqual([3, ['最多上传3张图片']]);
    act(() => hook.result.current.removePickedImageAt(1));
    expect(hook.result.current.pictures).toEqual(['https://a/1.jpg', 'https://a/3.jpg']);
  });

  it('two taps racing at two pictures make three, not four', async () => {
    const hook = setUp();
    for (const oss of ['https://a/1.jpg', 'https://a/2.jpg']) await add(hook, oss);
    nextOss.push('https://a/3.jpg', 'https://a/4.jpg');
    // Both calls use the addPicture of the same render, which saw two pictures, so both pass the
    // first check and upload. The state updater counts again: the first makes three, the second
    // finds three and leaves the list as it is.
    await act(() => Promise.all([hook.result.current.addPicture(), hook.result.current.addPicture()]));
    expect(hook.result.current.pictures).toEqual(['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']);
  });
});
