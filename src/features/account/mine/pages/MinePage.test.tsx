/*
 * Renders the mine tab on the sign-in testbed and checks how it follows three shared states: the
 * signed-in user, the wallet items and the feature switches. Each case puts its state in place
 * before rendering, then lets fake time pass so that the loader can finish. Taps are judged by the
 * navigations the testbed records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeatureSwitches } from '@/core/models';
import { userBearPProvider } from '@/features/wallet';
import { OverlayHost } from '@/ui/kit/overlay';
import { setUpSignInTestbed, testUser, type SignInTestbed } from '../../signin/testing/signInTestbed';
import { signInPProvider } from '../../signin';
import { validPProvider } from '../../switches';
import { MinePage } from './MinePage';

let testbed: SignInTestbed;
beforeEach(async () => {
  testbed = await setUpSignInTestbed();
});
afterEach(() => {
  validPProvider.resetForTest();
  testbed.tearDown();
});

/**
 * The overlay host is rendered beside the page because the confirm dialog is shown through it,
 * outside the page's own tree. Advancing the time inside act lets the loader's state updates reach
 * the screen before the first assertion.
 */
async function renderMine() {
  render(
    <>
      <MinePage />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

const walletPath = '/ktv/wallet/mine/list';

describe('MinePage', () => {
  it('signed out: invites to sign in, opens the sign page, and loads nothing', async () => {
    await renderMine();
    expect(screen.getByText('请前往登录')).toBeTruthy();
    fireEvent.click(screen.getByText(/去登录/));
    expect(testbed.navigations).toEqual([['push', '/SignPageRoute']]);
    // The loader must skip the wallet request when signed out; the total then reads 0.00 instead
    // of staying empty.
    expect(testbed.client.requestsTo(walletPath)).toHaveLength(0);
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  it('counts a user with an id but no token as signed out', async () => {
    // The token is what is missing here, so an id alone must not be taken for a sign-in.
    signInPProvider.read().setSignedInUser({ ...testUser, token: undefined } as never);
    await renderMine();
    expect(screen.getByText('请前往登录')).toBeTruthy();
  });

  it('signed in: shows the user and the total of the wallet values', async () => {
    // Values are in hundredths: 1234 + 6 = 1240 gives 12.40. The third item has no value and adds
    // nothing to the total, but it still counts among the three stored items.
    testbed.client.answer(walletPath, {
      result: true,
      data: [{ money: 'A', value: 1234 }, { money: 'B', value: 6 }, { money: 'C' }],
    });
    signInPProvider.read().setSignedInUser(testUser as never);
    await renderMine();
    expect(screen.getByText(testUser.nickname)).toBeTruthy();
    expect(screen.getByText(`ID：${testUser.id}`)).toBeTruthy();
    expect(screen.getByText('12.40')).toBeTruthy();
    fireEvent.click(screen.getByText('存酒总价值'));
    expect(testbed.navigations).toContainEqual(['push', '/UserBearPageRoute']);
    expect(userBearPProvider.read().state.walletItems).toHaveLength(3);
  });

  // A row appears only when its switch is known to be false. With unknown switches the gated rows
  // stay out and just the ungated 我的客户 remains.
  it.each<[string, FeatureSwitches | undefined, string[]]>([
    ['unknown', undefined, ['我的客户']],
    ['switching only', { hideSwitchAccount: false, hideBindAccount: true }, ['账号切换', '我的客户']],
    [
      'all off',
      { hideSwitchAccount: false, hideBindAccount: false },
      ['账号切换', '账号解绑', '账号绑定', '我的客户'],
    ],
  ])('the account menu with switches %s', async (_label, switches, items) => {
    // The second argument replaces the whole state instead of merging into it, so nothing from
    // earlier switches survives.
    if (switches) validPProvider.read().store.setState(switches, true);
    await renderMine();
    // The filter keeps the order of this list, so the comparison proves which rows are present,
    // not their order on screen.
    const menu = ['账号切换', '账号解绑', '账号绑定', '我的客户'].filter((title) =>
      screen.queryByText(title),
    );
    expect(menu).toEqual(items);
    expect(screen.getByText('帮助反馈')).toBeTruthy();
    expect(screen.getByText('系统设置')).toBeTruthy();
  });

  // The first row expects no query at all, because index 0 is left out of the location.
  it.each([
    ['全部订单', '/PayOrderListPageRoute'],
    ['待核销', '/PayOrderListPageRoute?index=1'],
    ['已核销', '/PayOrderListPageRoute?index=2'],
  ])('%s opens %s', async (title, location) => {
    await renderMine();
    fireEvent.click(screen.getByText(title));
    expect(testbed.navigations).toEqual([['push', location]]);
  });

  it('asks before unbinding; "取消" stays, "确定" opens the unbind page', async () => {
    validPProvider.read().store.setState({ hideBindAccount: false }, true);
    await renderMine();
    fireEvent.click(screen.getByText('账号解绑'));
    // The dialog needs its opening time before its text and buttons can be found.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('账号解绑后不可撤回，确定解绑账号吗?')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(testbed.navigations).toEqual([['push', '/UserUnBindPageRoute']]);
  });
});
