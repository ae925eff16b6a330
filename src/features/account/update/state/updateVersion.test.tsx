import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/models';
import { dispatchBack } from '@/core/navigation';
import { CommonApi } from '@/core/net/CommonApi';
import { captureDebugLines } from '@/core/state';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { OverlayHost } from '@/ui/kit/overlay';
import { fakePackagePlatform, type FakePackagePlatform } from '../testing/fakePackagePlatform';
import { checkUpgradeAndPrompt, checkVersionWithLoading } from './updateCheck';
import { dismissUpdateDialog, isUpdateDialogOpen } from './updateDialogSlot';
import { UpdateVersionNotifier } from './UpdateVersionNotifier';
import { settle } from '@/test/settle';

const checkPath = '/ktv/system/app/version/checkUpgrade';
const packageUrl = 'http://127.0.0.1/files/app/velvio-1.0.2.apk';

const offer = (fields: Record<string, JsonValue> = {}) =>
  envelope({
    data: {
      versionCode: 11,
      versionName: '1.0.2',
      description: '修复问题',
      upgradeType: 'normal',
      url: packageUrl,
      ...fields,
    },
  });

let client: ScriptedApiClient;
let notifier: UpdateVersionNotifier;
let overlay: ActionOverlayWatch;
let platform: FakePackagePlatform;

beforeEach(() => {
  client = new ScriptedApiClient().answer(checkPath, offer());
  notifier = new UpdateVersionNotifier(new CommonApi(client));
  overlay = watchActionOverlay();
  platform = fakePackagePlatform();
  render(<OverlayHost />);
});

afterEach(async () => {
  act(() => dismissUpdateDialog());
  overlay.stop();
  platform.tearDown();
  // The closed dialog leaves the overlay host after its 150 ms animation.
  await settle(200);
});

const dialogs = () => screen.queryAllByRole('dialog');
const pill = (text: string | RegExp) => screen.getByText(text);

async function check(showLatestToast = false): Promise<void> {
  await act(() => checkUpgradeAndPrompt({ showLatestToast }, notifier));
}

/** Opens the optional dialog and taps "更新"; answers the download the tap started. */
async function startDownload() {
  await check();
  fireEvent.click(pill('更新'));
  await waitFor(() => expect(platform.downloads).toHaveLength(1));
  return platform.downloads[0]!;
}

describe('whether a check opens the dialog', () => {
  it.each([
    ['the same version code as the app', offer({ versionCode: 10 }), false, ['已是最新版本']],
    ['a newer code marked "newest"', offer({ upgradeType: 'newest' }), false, ['已是最新版本']],
    ['a newer code without a package address', offer({ url: '' }), false, ['已是最新版本']],
    ['a refusal', envelope({ result: false, message: '暂不支持该平台' }), false, ['已是最新版本']],
    ['a transport failure', new Error('offline'), false, []],
    ['an optional update', offer(), true, []],
    ['a forced update', offer({ upgradeType: 'force' }), true, []],
  ])('%s: dialog %s, manual toasts %j', async (_name, answer, opens, manualToasts) => {
    client.answer(checkPath, answer);
    await check(false);
    expect(overlay.toasts).toEqual([]);
    act(() => dismissUpdateDialog());
    await act(() => checkVersionWithLoading(notifier));
    expect(isUpdateDialogOpen()).toBe(opens);
    expect(overlay.toasts).toEqual(manualToasts);
    expect(overlay.openLoadings()).toBe(0);
  });

  it('shows the version, the notes and a close control for an optional update', async () => {
    await check();
    expect(screen.getByText('版本1.0.2更新内容')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(isUpdateDialogOpen()).toBe(false);
  });

  it('gives a forced update no close control and ignores back', async () => {
    client.answer(checkPath, offer({ upgradeType: 'force' }));
    await check();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(isUpdateDialogOpen()).toBe(true);
    expect(dialogs()).toHaveLength(1);
  });

  it('opens no second dialog for a check while one is open, but takes the new record', async () => {
    await check();
    client.answer(checkPath, offer({ versionCode: 12, versionName: '1.0.3' }));
    await check();
    expect(dialogs()).toHaveLength(1);
    expect(notifier.state.versionCode).toBe(12);
    expect(screen.getByText('版本1.0.3更新内容')).toBeTruthy();
  });
});

describe('the download', () => {
  it('shows the whole percentage and rebuilds only when it changes', async () => {
    const download = await startDownload();
    let changes = 0;
    const stop = notifier.store.subscribe(() => (changes += 1));
    const debug = captureDebugLines();
    act(() => download.report(512, 1024));
    act(() => download.report(520, 1024));
    debug.restore();
    stop();
    expect(pill('下载中...50%')).toBeTruthy();
    expect(changes).toBe(1);
    expect(debug.lines).toEqual([
      'UpdateVersionP downloadAndInstallApk count=512 count=1024',
      'UpdateVersionP downloadAndInstallApk count=520 count=1024',
    ]);
  });

  it('shows no number without a total and still installs when the file is complete', async () => {
    const download = await startDownload();
    act(() => download.report(4096, undefined));
    expect(pill('下载中...')).toBeTruthy();
    await act(async () => download.finish());
    expect(pill('安装')).toBeTruthy();
    expect(platform.installed).toEqual(['documents/apk.apk']);
  });

  it('waits for the written file, not the last progress report, before offering "安装"', async () => {
    const download = await startDownload();
    expect(download.path).toBe('documents/apk.apk');
    expect(download.url).toBe(packageUrl);
    act(() => download.report(1024, 1024));
    expect(pill('下载中...100%')).toBeTruthy();
    expect(platform.installed).toEqual([]);
    await act(async () => download.finish());
    expect(pill('安装')).toBeTruthy();
    expect(platform.installed).toEqual(['documents/apk.apk']);
    fireEvent.click(pill('安装'));
    await waitFor(() => expect(platform.installed).toHaveLength(2));
  });

  it('goes back to "更新" after a failed download, so a tap retries', async () => {
    const download = await startDownload();
    act(() => download.report(300, 1024));
    await act(async () => download.fail());
    expect(overlay.toasts).toEqual(['下载失败']);
    expect(pill('更新')).toBeTruthy();
    fireEvent.click(pill('更新'));
    await waitFor(() => expect(platform.downloads).toHaveLength(2));
    expect(pill('下载中...0%')).toBeTruthy();
  });

  it('opens on "安装" for the same version after a finished download, downloading nothing', async () => {
    const download = await startDownload();
    await act(async () => download.finish());
    act(() => dismissUpdateDialog());
    await settle(200);
    await check();
    expect(pill('安装')).toBeTruthy();
    expect(platform.downloads).toHaveLength(1);
  });

  it('joins a running download instead of starting a second writer of the same file', async () => {
    const download = await startDownload();
    act(() => dismissUpdateDialog());
    await settle(200);
    await check();
    expect(pill('下载中...0%')).toBeTruthy();
    await act(async () => download.finish());
    expect(platform.downloads).toHaveLength(1);
    expect(pill('安装')).toBeTruthy();
  });

  it('installs nothing of an older download when a newer offer came while it ran', async () => {
    const older = await startDownload();
    act(() => dismissUpdateDialog());
    await new Promise((resolve) => setTimeout(resolve, 200));
    const newerUrl = 'http://127.0.0.1/files/app/velvio-1.0.3.apk';
    client.answer(checkPath, offer({ versionCode: 12, versionName: '1.0.3', url: newerUrl }));
    await check();
    await act(async () => older.finish());
    expect(platform.installed).toEqual([]);
    expect(notifier.state.downloadPath).toBeUndefined();
    fireEvent.click(pill('更新'));
    await waitFor(() => expect(platform.downloads).toHaveLength(2));
    expect(platform.downloads[1]?.url).toBe(newerUrl);
  });
});
