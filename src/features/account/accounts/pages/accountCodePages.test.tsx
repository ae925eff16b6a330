/*
 * Drives the bind page and the unbind page as a user would and checks the requests, toasts and
 * navigations that result. Before each test a fresh testbed scripts accepting answers for the
 * paths used, and a test that needs a refusal scripts its own on top. Time is faked, so answers
 * and countdowns are stepped with passTime rather than waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { setUpSignInTestbed, type SignInTestbed } from '../../signin/testing/signInTestbed';
import { signInPProvider } from '../../signin';
import { UserBindPage } from './UserBindPage';
import { UserUnBindPage } from './UserUnBindPage';

const paths = {
  bind: '/ktv/account/bind',
  send: '/ktv/account/unbind',
  unbind: '/ktv/account/unbind/client',
} as const;

let testbed: SignInTestbed;
beforeEach(async () => {
  testbed = await setUpSignInTestbed();
  testbed.client
    .answer(paths.bind, envelope({}))
    .answer(paths.send, envelope({}))
    .answer(paths.unbind, envelope({ data: { dynamicCode: '778899' } }))
    .answer('/ktv/order/daily', envelope({}));
});
afterEach(() => testbed.tearDown());

/**
 * Timers run inside act, so React has applied the state updates they cause before the next
 * assertion.
 */
async function passTime(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The code boxes' hidden field, typed into as a keyboard would. */
function typeCode(code: string) {
  // A missing field throws here, so a selector that no longer matches fails as such and not later
  // as a missing request.
  const field = document.querySelector<HTMLInputElement>('.adm-passcode-input-native-input');
  if (!field) throw new Error('no code field');
  fireEvent.change(field, { target: { value: code } });
}

describe('UserBindPage', () => {
  it('binds on the sixth digit without a tap', async () => {
    render(<UserBindPage />);
    typeCode('123456');
    await passTime(10);
    expect(testbed.client.requestsTo(paths.bind)[0]?.query).toMatchObject({ code: '123456' });
    expect(testbed.overlay.toasts).toEqual(['绑定成功']);
  });

  it('refuses five digits on the button and sends nothing', async () => {
    render(<UserBindPage />);
    typeCode('12345');
    fireEvent.click(screen.getByText('绑定'));
    await passTime(10);
    expect(testbed.overlay.toasts).toEqual(['请输入6位动态码']);
    expect(testbed.client.requestsTo(paths.bind)).toHaveLength(0);
  });

  it('keeps the typed code after a refusal for another try', async () => {
    // Overrides the accepting answer that beforeEach scripted for this path.
    testbed.client.answer(paths.bind, envelope({ result: false }));
    render(<UserBindPage />);
    typeCode('123456');
    await passTime(10);
    expect(testbed.overlay.toasts).toEqual(['绑定失败']);
    expect(document.querySelector<HTMLInputElement>('.adm-passcode-input-native-input')?.value).toBe(
      '123456',
    );
  });
});

describe('UserUnBindPage', () => {
  it('sends the code on opening and shows the phone with a 180 s countdown', async () => {
    render(<UserUnBindPage />);
    await passTime(10);
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(1);
    expect(screen.getByText('重新获取验证码（180）')).toBeTruthy();
    expect(document.body.textContent).toContain(
      `我们已向 ${signInPProvider.read().user.phone ?? ''} 发送一条短信验证码`,
    );
  });

  // The opening send is judged by a 60 s window. After 30 s about 60 - 30 = 30 s are left, so
  // nothing is sent, and the label may read 30 or 29 depending on the milliseconds spent. After 90
  // s the window has passed, so a second code goes out and the count starts again at 180.
  it.each([
    [30_000, 0, /^重新获取验证码（(30|29)）$/],
    [90_000, 1, /^重新获取验证码（180）$/],
  ])('reopened %i ms after a send, sends %i more', async (later, sends, label) => {
    const first = render(<UserUnBindPage />);
    await passTime(10);
    first.unmount();
    await passTime(later);
    render(<UserUnBindPage />);
    await passTime(50);
    // The count covers both mounts: 1 from the first opening plus 0 or 1 from the second.
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(1 + sends);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('trades the code for the dynamic code and replaces itself with the code page', async () => {
    render(<UserUnBindPage />);
    await passTime(10);
    // The sixth digit submits by itself; the scripted dynamic code 778899 then ends up in the new
    // location.
    typeCode('112233');
    await passTime(10);
    expect(testbed.navigations).toContainEqual(['replace', '/UserUnBindCodePageRoute?code=778899']);
  });

  it('refuses a short code with its own toast', async () => {
    render(<UserUnBindPage />);
    await passTime(10);
    typeCode('1122');
    fireEvent.click(screen.getByText('下一步'));
    expect(testbed.overlay.toasts).toContain('请输入短信验证码');
    expect(testbed.client.requestsTo(paths.unbind)).toHaveLength(0);
  });
});
