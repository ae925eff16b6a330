/*
 * Drives the three sign-in pages through the DOM and checks what they leave behind: toasts,
 * navigations, requests and the stored record. A fresh test bed per test supplies the scripted
 * server answers and records the traffic, while the helpers imitate typing and move the clock.
 * Navigations are recorded as pairs of method and location, so a push to the code page doesn't
 * mount that page; each page is rendered on its own. Time passes only through the fake clock, so
 * steps that wait for a request or a countdown must advance it before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { readSignInRecord } from '@/core/storage';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { paths, setUpSignInTestbed, testPhone, type SignInTestbed } from '../testing/signInTestbed';
import { SignInWithPhoneCodePage } from './SignInWithPhoneCodePage';
import { SignInWithPhonePage } from './SignInWithPhonePage';
import { SignInWithPhonePasswordPage } from './SignInWithPhonePasswordPage';

let testbed: SignInTestbed;

beforeEach(async () => {
  testbed = await setUpSignInTestbed();
});

afterEach(() => {
  testbed.tearDown();
});

/**
 * Advancing inside act lets React apply the state updates that timers and settled promises cause,
 * so the next assertion sees the rendered result.
 */
async function passTime(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** An edit as the browser hands it over: the new text with the caret after it, then input. */
function edit(field: HTMLInputElement, text: string, caret = text.length) {
  // Text and caret are in place before the event fires, so a handler that reads either one gets
  // the state after the edit.
  field.focus();
  field.value = text;
  field.setSelectionRange(caret, caret);
  fireEvent.input(field);
}

/**
 * Fires one event per character and builds on what the field holds by then, not on the raw string:
 * a letter the formatter refused is gone before the next digit is added.
 */
function typeDigits(field: HTMLInputElement, digits: string) {
  for (let end = 1; end <= digits.length; end += 1) edit(field, field.value + digits.slice(end - 1, end));
}

const confirmButton = () => screen.getByText('确定');
const codePage = `/SignInWithPhoneCodePageRoute?phone=${testPhone}`;

describe('SignInWithPhonePage', () => {
  it('asks for the agreement first and sends nothing without the tick', () => {
    render(<SignInWithPhonePage />);
    typeDigits(screen.getByLabelText<HTMLInputElement>('手机号码'), testPhone);
    fireEvent.click(confirmButton());
    expect(testbed.overlay.toasts).toEqual(['请点击同意\n服务协议与隐私政策']);
    expect(testbed.navigations).toEqual([]);
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(0);
  });

  it('keeps the field at eleven digits, refuses letters, and opens the code page for the number', () => {
    render(<SignInWithPhonePage />);
    const field = screen.getByLabelText<HTMLInputElement>('手机号码');
    // Thirteen digits and one letter go in. The "a" is refused, the first eleven digits fill the
    // mask with the test number, and the two trailing 9s find no room.
    typeDigits(field, '1380a013800099');
    expect(field.value).toBe(testPhone);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(confirmButton());
    expect(testbed.navigations).toEqual([['push', codePage]]);
  });

  it.each([
    { ticked: true, pushed: [['push', codePage]], toasts: [] },
    { ticked: false, pushed: [], toasts: ['请点击同意\n服务协议与隐私政策'] },
  ])('Enter in the field does what "确定" does (ticked: $ticked)', ({ ticked, pushed, toasts }) => {
    render(<SignInWithPhonePage />);
    const field = screen.getByLabelText<HTMLInputElement>('手机号码');
    typeDigits(field, testPhone);
    if (ticked) fireEvent.click(screen.getByRole('checkbox'));
    // The event bubbles from the input to the frame's key handler, which ignores Enter from
    // anything but an input element.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(testbed.navigations).toEqual(pushed);
    expect(testbed.overlay.toasts).toEqual(toasts);
  });

  it('the agreement titles are links that Enter opens', () => {
    render(<SignInWithPhonePage />);
    const link = screen.getByRole('link', { name: '《服务协议》' });
    expect(link.tabIndex).toBe(0);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(testbed.navigations).toHaveLength(1);
    // Opening the agreement must not count as consenting to it: the Enter on the link causes one
    // navigation and leaves the box as it was.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('validates the number once ticked', () => {
    render(<SignInWithPhonePage />);
    fireEvent.click(screen.getByRole('checkbox'));
    // The first tap meets an empty field and gives the "empty" toast. The second meets ten digits
    // starting with 2, which gives the "wrong" one, so the two toasts come in that order.
    fireEvent.click(confirmButton());
    typeDigits(screen.getByLabelText<HTMLInputElement>('手机号码'), '2380013800');
    fireEvent.click(confirmButton());
    expect(testbed.overlay.toasts).toEqual(['手机号码为空', '手机号码错误']);
    expect(testbed.navigations).toEqual([]);
  });
});

/**
 * The six boxes are drawn over a single native input, found here by its library class name.
 * Setting its value delivers the whole code in one change instead of digit by digit.
 */
function enterCode(code: string) {
  const native = document.querySelector<HTMLInputElement>('.adm-passcode-input-native-input');
  fireEvent.change(native as HTMLInputElement, { target: { value: code } });
}

describe('SignInWithPhoneCodePage', () => {
  it('sends one code on opening, counts down from 60 and offers to send again at 0', async () => {
    render(<SignInWithPhoneCodePage phone={testPhone} />);
    // A few milliseconds are enough for the scripted answer to arrive and the countdown to start.
    await passTime(20);
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(1);
    expect(testbed.overlay.toasts).toEqual(['验证码已发送']);
    expect(screen.getByText('重新获取验证码（60）')).toBeTruthy();
    await passTime(30_000);
    expect(screen.getByText('重新获取验证码（30）')).toBeTruthy();
    // Brings the total to 60 120 ms, just past the window. The request count below stays at one
    // because the end of the countdown offers a send but doesn't trigger it.
    await passTime(30_100);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(1);
  });

  it('shows the seconds left and sends nothing when reopened during the countdown', async () => {
    const first = render(<SignInWithPhoneCodePage phone={testPhone} />);
    // With 20.5 s gone, about 39.5 s of the window remain when the page is mounted again, and the
    // label cuts that to 39.
    await passTime(20_500);
    first.unmount();
    render(<SignInWithPhoneCodePage phone={testPhone} />);
    await passTime(20);
    expect(screen.getByText('重新获取验证码（39）')).toBeTruthy();
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(1);
  });

  // The label runs out up to a second before the 60 s window does; the check it makes then
  // once answered "running, 0 s" and the label sat at "重新获取验证码（0）" for good.
  it('offers to send again when a label that started mid-second runs out', async () => {
    const first = render(<SignInWithPhoneCodePage phone={testPhone} />);
    await passTime(20_500);
    first.unmount();
    render(<SignInWithPhoneCodePage phone={testPhone} />);
    // 20 500 + 39 100 is 59 600 ms: the 39 s label is finished while the 60 000 ms window still
    // has 400 ms to go, which is the gap this case is about.
    await passTime(39_100);
    expect(screen.queryByText(/重新获取验证码/)).toBeNull();
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('offers a retry when the automatic send failed', async () => {
    testbed.client.answer(paths.send, envelope({ result: false }));
    render(<SignInWithPhoneCodePage phone={testPhone} />);
    await passTime(20);
    expect(testbed.overlay.toasts).toEqual(['发送验证码失败']);
    // The scripted answer is replaced before the tap, so the retry succeeds and the countdown
    // starts from the full 60.
    testbed.client.answer(paths.send, envelope({ data: true }));
    fireEvent.click(screen.getByText('发送验证码'));
    await passTime(20);
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(2);
    expect(screen.getByText('重新获取验证码（60）')).toBeTruthy();
  });

  it('signs in with the code and leaves for the home page alone', async () => {
    render(<SignInWithPhoneCodePage phone={testPhone} />);
    await passTime(20);
    enterCode('123456');
    fireEvent.click(confirmButton());
    // Covers the two 500 ms waits inside the sign-in; the page navigates after the second.
    await passTime(1_000);
    // The login request carries the texted code in its password field.
    expect(testbed.client.requestsTo(paths.login)[0]?.query).toMatchObject({
      username: testPhone,
      password: '123456',
    });
    expect(readSignInRecord()?.id).toBe('U1');
    expect(testbed.navigations).toEqual([['go', '/HomePageRoute']]);
  });

  it('stays with the server message for a wrong code', async () => {
    testbed.client.answer(paths.login, envelope({ result: false, message: '验证码错误' }));
    render(<SignInWithPhoneCodePage phone={testPhone} />);
    await passTime(20);
    enterCode('000000');
    fireEvent.click(confirmButton());
    await passTime(1_000);
    // Only the last toast matters here, since the automatic send on opening has already shown its
    // own.
    expect(testbed.overlay.toasts.at(-1)).toBe('验证码错误');
    expect(testbed.navigations).toEqual([]);
  });
});

describe('SignInWithPhonePasswordPage', () => {
  it('keeps only the allowed characters and sends the password nowhere', async () => {
    render(<SignInWithPhonePasswordPage phone={testPhone} />);
    const field = screen.getByLabelText<HTMLInputElement>('密码');
    // The space, the Chinese character and the underscore are dropped, leaving five of the eight
    // characters.
    edit(field, 'ab c中!9_');
    expect(field.value).toBe('abc!9');
    fireEvent.click(confirmButton());
    await passTime(20);
    // The RSA key is loaded when a sign-in notifier is built, whatever the page does, so that
    // request is left out of the count.
    expect(testbed.client.requests.filter((request) => request.path !== paths.rsa)).toEqual([]);
  });

  it('sends a code before switching to the code page, and stays when sending fails', async () => {
    render(<SignInWithPhonePasswordPage phone={testPhone} />);
    // The failed send must hold the page back. The second tap finds no countdown running, sends
    // again and pushes, which makes two requests in all.
    testbed.client.answer(paths.send, new Error('offline'));
    fireEvent.click(screen.getByText('验证码登录'));
    await passTime(20);
    expect(testbed.navigations).toEqual([]);
    testbed.client.answer(paths.send, envelope({ data: true }));
    fireEvent.click(screen.getByText('验证码登录'));
    await passTime(20);
    expect(testbed.navigations).toEqual([['push', codePage]]);
    expect(testbed.client.requestsTo(paths.send)).toHaveLength(2);
  });

  it('cannot tick its agreement box', () => {
    render(<SignInWithPhonePasswordPage phone={testPhone} />);
    // This page passes no change handler, so the click reaches the box but alters nothing.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
