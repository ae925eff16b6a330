/*
 * Walks through both cancellation pages and checks toasts, navigations and requests. Each test
 * starts signed in as testUser, with the code send scripted to succeed and the cancellation
 * scripted to be refused, so the account stays signed in. The fake clock is advanced inside act,
 * so React has applied the results before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, User } from '@/core/models';
import { saveSignInCache } from '@/core/storage';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { signInPProvider, smsCountDownPProvider } from '../../signin';
import { setUpSignInTestbed, testUser, type SignInTestbed } from '../../signin/testing/signInTestbed';
import { UserCancel2Page } from './UserCancel2Page';
import { UserCancelPage } from './UserCancelPage';

const sendPath = '/ktv/account/cancel';
const cancelPath = '/ktv/account/cancel/client';

let testbed: SignInTestbed;

beforeEach(async () => {
  testbed = await setUpSignInTestbed();
  testbed.client
    .answer(sendPath, envelope({}))
    .answer(cancelPath, envelope({ result: false, message: '验证码错误' }));
  // The record is stored first and the sign-in notifier replaced afterwards, so the pages read the
  // phone from a notifier created with that record in place.
  saveSignInCache(new ApiResponse(User, { result: true, data: User.create(testUser) }));
  signInPProvider.resetForTest(testbed.newSignIn());
});

afterEach(() => {
  testbed.tearDown();
});

describe('UserCancelPage', () => {
  const consent = () => screen.getByRole('checkbox', { name: '同意用户服务协议与隐私政策' });
  const goOn = () => fireEvent.click(screen.getByText('继续注销'));

  it('asks for consent first; ticking twice unticks', () => {
    render(<UserCancelPage />);
    goOn();
    expect(testbed.overlay.toasts).toEqual(['请点击同意《用户服务协议》与《隐私政策》']);
    // Two clicks take the tick from false to true and back, so the next attempt is refused again
    // and makes the second toast; the third click leaves it ticked and the page moves on.
    fireEvent.click(consent());
    fireEvent.click(consent());
    goOn();
    expect(testbed.overlay.toasts).toHaveLength(2);
    fireEvent.click(consent());
    goOn();
    expect(testbed.navigations).toEqual([['push', '/UserCancel2PageRoute']]);
  });

  it('opens the agreements without flipping the consent', () => {
    render(<UserCancelPage />);
    fireEvent.click(screen.getByText('《隐私政策》'));
    fireEvent.click(screen.getByText('《用户服务协议》'));
    // Locations are matched in click order, the privacy policy first, and only on the part with
    // the title.
    expect(testbed.navigations.map(([, location]) => location)).toEqual([
      expect.stringContaining('/WebviewPageRoute?title=Velvio%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96'),
      expect.stringContaining('/WebviewPageRoute?title=Velvio%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE'),
    ]);
    expect(consent().getAttribute('aria-checked')).toBe('false');
  });
});

describe('UserCancel2Page', () => {
  it('sends the code on first show when no countdown runs, and shows the phone', async () => {
    render(<UserCancel2Page />);
    // 20 ms is enough for the opening send to be answered and its countdown to start at 60.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(testbed.client.requestsTo(sendPath)).toHaveLength(1);
    expect(screen.getByText(testUser.phone)).toBeTruthy();
    expect(screen.getByText('重新获取验证码（60）')).toBeTruthy();
  });

  it('sends nothing while an earlier send still counts down', async () => {
    smsCountDownPProvider.read().startSmsCountdown(60);
    // A 60 s countdown that has run for 20 s leaves 40, which the label below must show and which
    // keeps the page from sending.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    render(<UserCancel2Page />);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(testbed.client.requestsTo(sendPath)).toHaveLength(0);
    expect(screen.getByText('重新获取验证码（40）')).toBeTruthy();
  });

  it('submits on "确认" and keeps the entered code after a refusal', async () => {
    render(<UserCancel2Page />);
    await act(() => vi.advanceTimersByTimeAsync(20));
    // Nothing is typed yet, so this tap submits an empty code and gets the prompt toast.
    fireEvent.click(screen.getByText('确认'));
    expect(testbed.overlay.toasts.at(-1)).toBe('请输入短信验证码');
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '短信验证码' });
    fireEvent.change(field, { target: { value: '654321' } });
    // Filling the sixth box submits without a tap; advancing by 0 ms lets the request and its
    // refusal complete.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(testbed.client.requestsTo(cancelPath)[0]?.query).toMatchObject({ code: '654321' });
    expect(testbed.overlay.toasts.at(-1)).toBe('验证码错误');
    expect(signInPProvider.read().isSignedIn).toBe(true);
    expect(field.value).toBe('654321');
  });
});
