import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '@/core/net/CommonApi';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { setConnectivitySource } from '@/platform/connectivity';
import { createFakeConnectivitySource } from '@/platform/testing/fakeConnectivitySource';
import { dismissConfirmDialog } from '@/ui/kit/dialog';
import { OverlayHost } from '@/ui/kit/overlay';
import { setUpSignInTestbed, type SignInTestbed } from '../../signin/testing/signInTestbed';
import { signInPProvider } from '../../signin';
import { AccountNotifier } from '../state/AccountNotifier';
import { accountPProvider } from '../state/providers';
import { UserAccountPage } from './UserAccountPage';

let testbed: SignInTestbed;
beforeEach(async () => {
  testbed = await setUpSignInTestbed();
  setConnectivitySource(createFakeConnectivitySource(true));
  testbed.client.answer(
    '/ktv/account/mine/list',
    envelope({
      data: [
        { id: '1001', nickname: '一号', phone: '13800138000', current: true },
        { id: '1002', nickname: '二号', phone: '13800138001' },
      ],
    }),
  );
  accountPProvider.resetForTest(
    new AccountNotifier({ commonApi: new CommonApi(testbed.client), signIn: () => signInPProvider.read() }),
  );
});
afterEach(() => {
  act(() => dismissConfirmDialog());
  setConnectivitySource(undefined);
  testbed.tearDown();
});

async function openPage() {
  render(
    <>
      <UserAccountPage />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

describe('UserAccountPage', () => {
  it('marks the signed-in account "当前账号", and a tap on it asks nothing', async () => {
    await openPage();
    expect(screen.getAllByText('当前账号')).toHaveLength(1);
    fireEvent.click(screen.getByText('一号'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('确定切换账号吗?')).toBeNull();
    expect(testbed.client.requestsTo('/ktv/account/mine/changelogin')).toHaveLength(0);
  });

  it('asks before switching to another account', async () => {
    await openPage();
    fireEvent.click(screen.getByText('二号'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('确定切换账号吗?')).toBeTruthy();
  });
});
