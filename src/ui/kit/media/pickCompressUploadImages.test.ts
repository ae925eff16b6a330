/*
 * Runs the whole pick, compress and upload flow against a scripted media platform and a scripted
 * API client. The action overlay is watched throughout, because a failure shows only as a toast
 * and an empty result, and a loading left open would block nothing in the returned value. The
 * first group covers the outcomes of the flow, the second which permission answers let the picker
 * open. Overlay watch, client and holder are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from '@/core/net/CommonApi';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import type { MediaPlatform, PictureAccessAnswer } from '@/platform/media';
import { watchActionOverlay, type ActionOverlayWatch } from '../action';
import { pickCompressUploadImages } from './pickCompressUploadImages';

const picked = { path: 'gallery/IMG_1.png', content: new Blob(['png']) };
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

interface FakeMedia extends MediaPlatform {
  settingsOpened: number;
  picks: number;
}

/**
 * Builds a platform on which each step succeeds unless told otherwise. The overrides are spread
 * last, so they win over `access`, and an overridden pickFromGallery no longer counts picks.
 * Without `apiLevel` the level is undefined, which the permission check treats like a newer
 * system.
 */
function fakeMedia(overrides: Partial<MediaPlatform> = {}, apiLevel?: number, access?: PictureAccessAnswer) {
  const media: FakeMedia = {
    settingsOpened: 0,
    picks: 0,
    androidApiLevel: () => Promise.resolve(apiLevel),
    requestPictureAccess: () => Promise.resolve(access ?? 'granted'),
    openAppSettings: () => {
      media.settingsOpened += 1;
      return Promise.resolve();
    },
    pickFromGallery: () => {
      media.picks += 1;
      return Promise.resolve(picked);
    },
    temporaryPicturePath: () => Promise.resolve('cache/1767060000000.jpg'),
    compressToJpeg: () => Promise.resolve(jpeg),
    ...overrides,
  };
  return media;
}

let overlay: ActionOverlayWatch;
let client: ScriptedApiClient;
let holder: { commonApi: CommonApi };

beforeEach(() => {
  overlay = watchActionOverlay();
  client = new ScriptedApiClient();
  holder = { commonApi: new CommonApi(client) };
});
afterEach(() => overlay.stop());

const uploaded = envelope({ data: { oss: 'https://oss.example/a.jpg' } });

describe('pickCompressUploadImages', () => {
  it('uploads the compressed JPEG under the temporary file name and answers its address', async () => {
    client.answer('/ktv/upload', uploaded);
    const result = await pickCompressUploadImages(holder, () => true, fakeMedia());
    expect(result.oss).toBe('https://oss.example/a.jpg');
    const form = client.requestsTo('/ktv/upload')[0]?.body as FormData;
    expect((form.get('file') as File).name).toBe('1767060000000.jpg');
    expect(overlay.toasts).toEqual([]);
    // One loading was shown and none is left open.
    expect([overlay.loadingsShown(), overlay.openLoadings()]).toEqual([1, 0]);
  });

  // The last two columns are the expected toast and the number of loadings shown. The loading
  // starts only after a picture was picked, so cases that end earlier expect 0 and the later ones
  // 1.
  it.each<[string, Partial<MediaPlatform>, () => unknown, string, number]>([
    [
      'access refused',
      { requestPictureAccess: () => Promise.resolve('denied') },
      () => uploaded,
      '申请权限失败',
      0,
    ],
    [
      'picker closed',
      { pickFromGallery: () => Promise.resolve(undefined) },
      () => uploaded,
      '没有选择图片',
      0,
    ],
    ['not a picture', { compressToJpeg: () => Promise.resolve(undefined) }, () => uploaded, '压缩失败', 1],
    ['upload refused', {}, () => envelope({ result: false, message: '文件内容为空' }), '文件内容为空', 1],
    ['refused without a word', {}, () => envelope({ result: false }), '上传失败', 1],
    ['answered without data', {}, () => envelope({}), '上传失败', 1],
    ['transport failed', {}, () => new Error('offline'), '上传失败', 1],
    [
      'picker threw',
      { pickFromGallery: () => Promise.reject(new Error('boom')) },
      () => uploaded,
      '上传失败',
      0,
    ],
  ])('%s: toasts and answers an empty result', async (_case, overrides, answer, toast, loadings) => {
    client.answer('/ktv/upload', answer as never);
    // Level 28 is within the storage-permission range, so the denied answer counts; above 32 it
    // would be ignored and the first case would go on to the picker.
    const result = await pickCompressUploadImages(holder, () => true, fakeMedia(overrides, 28));
    expect(result.oss).toBeUndefined();
    expect(overlay.toasts).toEqual([toast]);
    expect([overlay.loadingsShown(), overlay.openLoadings()]).toEqual([loadings, 0]);
  });

  // Access is granted here and only the page is gone. Both conditions share one branch, which is
  // why the toast is the one for a refusal.
  it('stops before the picker when the page closed while the permission was asked', async () => {
    const media = fakeMedia();
    const result = await pickCompressUploadImages(holder, () => false, media);
    expect([result.oss, media.picks, overlay.toasts]).toEqual([undefined, 0, ['申请权限失败']]);
  });
});

describe('the picture permission', () => {
  // Up to level 32 the answer decides, and limited access is enough. Above it, or with no level at
  // all, the picker opens whatever was answered: 30 with denied stops, 33 with denied goes on.
  it.each<[number | undefined, PictureAccessAnswer, boolean]>([
    [32, 'granted', true],
    [32, 'limited', true],
    [30, 'denied', false],
    [33, 'denied', true],
    [34, 'prompt', true],
    [undefined, 'granted', true],
  ])('API level %s answered %s: picker opens %s', async (level, access, opens) => {
    client.answer('/ktv/upload', uploaded);
    const media = fakeMedia({}, level, access);
    await pickCompressUploadImages(holder, () => true, media);
    // A refusal opens the app settings once instead of the picker, so exactly one of the two
    // happens in each case.
    expect([media.picks === 1, media.settingsOpened]).toEqual([opens, opens ? 0 : 1]);
  });

  // The rejected request is caught on its own for newer levels, so it never reaches the outer
  // catch that would answer false.
  it('opens the picker above API level 32 even when asking fails', async () => {
    client.answer('/ktv/upload', uploaded);
    const media = fakeMedia({ requestPictureAccess: () => Promise.reject(new Error('no plugin')) }, 33);
    expect((await pickCompressUploadImages(holder, () => true, media)).oss).toBe('https://oss.example/a.jpg');
  });
});
