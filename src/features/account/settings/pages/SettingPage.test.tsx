/*
 * Exercises the settings page against a scripted API client, recorded navigations and toasts, and
 * a fake dialler. Timers are advanced by hand, so each test moves the clock itself to let requests
 * and dialogs finish. The sign-in and version providers are shared with the page, which lets a
 * test change them and watch the rows follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersion, User } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { installExternalLinks } from '@/platform/externalLinks';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { dismissConfirmDialog } from '@/ui/kit/dialog';
import { OverlayHost } from '@/ui/kit/overlay';
import { signInPProvider } from '../../signin';
import { setUpSignInTestbed, testUser, type SignInTestbed } from '../../signin/testing/signInTestbed';
import { updateVersionPProvider, UpdateVersionNotifier } from '../../update';
import { SettingPage } from './SettingPage';

let testbed: SignInTestbed;
let dialled: string[];
let canDial: boolean;

beforeEach(async () => {
  testbed = await setUpSignInTestbed();
  // The server answers with code 10, the same as the app's own in "1.0.1_10", so the version check
  // ends in the "already newest" toast.
  testbed.client.answer('/ktv/system/app/version/checkUpgrade', envelope({ data: { versionCode: 10 } }));
  updateVersionPProvider.resetForTest(new UpdateVersionNotifier(new CommonApi(testbed.client)));
  dialled = [];
  canDial = true;
  installExternalLinks({
    // Reads canDial when asked, not when installed, so a test can still change it after this
    // setup.
    canOpen: async () => canDial,
    open: async (url) => {
      dialled.push(url);
      return true;
    },
  });
  // The overlay host is rendered beside the page because the confirm dialog is looked up on the
  // same screen.
  render(
    <>
      <SettingPage />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // Closes a dialog a test may have left open and lets 200 ms pass before the fakes are taken
  // away, so nothing carries over into the next test.
  act(() => dismissConfirmDialog());
  act(() => vi.advanceTimersByTime(200));
  installExternalLinks(undefined);
  updateVersionPProvider.resetForTest();
  testbed.tearDown();
});

/**
 * Matches the whole text, so "登录" does not find a row reading "退出登录", and a missing row throws.
 */
const row = (title: string) => screen.getByText(title);

describe('SettingPage', () => {
  it('is titled "设置" and shows the app version until a newer one is known', () => {
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('1.0.1_10')).toBeTruthy();
    act(() =>
      updateVersionPProvider
        .read()
        .setVersion(AppVersion.create({ versionCode: 11, url: 'http://x/a.apk', upgradeType: 'normal' })),
    );
    // Code 11 is above the app's 10, so the trailing text changes from the version to the notice.
    expect(screen.getByText('有新版本')).toBeTruthy();
  });

  it('checks the version on "软件版本" and toasts when the app is the newest', async () => {
    fireEvent.click(row('软件版本'));
    // Advancing by 0 ms moves no time but lets the pending promises of the request settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(testbed.overlay.toasts).toEqual(['已是最新版本']);
    expect(testbed.overlay.openLoadings()).toBe(0);
  });

  it('opens the sign page when signed out, and signs out at once when signed in', async () => {
    fireEvent.click(row('登录'));
    expect(testbed.navigations).toEqual([['push', '/SignPageRoute']]);
    act(() => signInPProvider.read().setSignedInUser(User.create(testUser)));
    fireEvent.click(row('退出登录'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(signInPProvider.read().isSignedIn).toBe(false);
    expect(testbed.navigations.at(-1)).toEqual(['go', '/HomePageRoute']);
    // Signing out asks nothing first, unlike calling customer service.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(row('登录')).toBeTruthy();
  });

  // Each row gives the dialog button, whether the device can call, and the addresses expected. The
  // last row confirms but still dials nothing, because canOpen answers false before open is
  // reached.
  it.each([
    ['"确定" dials the configured number', '确定', true, ['tel:400-800-1234']],
    ['"取消" dials nothing', '取消', true, []],
    ['a device that cannot call dials nothing', '确定', false, []],
  ])('%s', async (_name, button, deviceCanDial, expected) => {
    canDial = deviceCanDial;
    expect(screen.getByText('400-800-1234')).toBeTruthy();
    fireEvent.click(row('联系客服'));
    expect(screen.getByText('确定联系客服吗?')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dialled).toEqual(expected);
    expect(screen.queryByText('确定联系客服吗?')).toBeNull();
  });
});
