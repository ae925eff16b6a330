/*
 * Exercises the sign-in notifier against scripted server answers and fake time. Most cases build
 * their own notifier from the test bed, while the countdown and the wallet are read through their
 * shared providers, where the effects of signing in, sending a code and signing out show up. Since
 * the actions contain real waits, a test starts one, advances the clock, and only then awaits the
 * promise; awaiting first would hang. The intermediate assertions pin the order of steps: record,
 * wallet, user, end of the loading overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, User } from '@/core/models';
import { readSignInRecord, readSmsCountdown, saveSignInCache } from '@/core/storage';
import { restartApp } from '@/core/storage/testing/testBoxes';
import type { ActionOverlayWatch } from '@/ui/kit/action';
import type { ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { userBearPProvider } from '@/features/wallet';
import {
  paths,
  setUpSignInTestbed,
  testPhone as phone,
  testUser as user,
  type SignInTestbed,
} from '../testing/signInTestbed';
import { signInPProvider, smsCountDownPProvider } from './providers';
import { signedInFlag } from './signedInFlag';
import type { SignInNotifier } from './SignInNotifier';

const { login: loginPath, send: sendPath, wallet: walletPath, daily: dailyPath } = paths;

let testbed: SignInTestbed;
let client: ScriptedApiClient;
let overlay: ActionOverlayWatch;
/**
 * Each call gives a new notifier that reads the stored record afresh, which is how the tests below
 * look at a later start.
 */
const newSignIn = (): SignInNotifier => testbed.newSignIn();
/**
 * Looked up on every call, so it yields the current provider instance rather than one captured
 * before set-up.
 */
const countdown = () => smsCountDownPProvider.read();

beforeEach(async () => {
  testbed = await setUpSignInTestbed();
  ({ client, overlay } = testbed);
});

afterEach(() => {
  testbed.tearDown();
});

describe('the validators', () => {
  // One row per way to fail: empty, ten digits, twelve digits, a wrong first digit, and a letter
  // in the eleventh place. Empty input has a toast of its own.
  it.each([
    ['', false, '手机号码为空'],
    ['1380013800', false, '手机号码错误'],
    ['138001380001', false, '手机号码错误'],
    ['23800138000', false, '手机号码错误'],
    ['1380013800a', false, '手机号码错误'],
    ['13800138000', true, undefined],
  ])('phone %j passes: %s', (text, passes, toast) => {
    expect(newSignIn().validatePhoneNumber(text)).toBe(passes);
    expect(overlay.toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  // "1234567" and "x123456" both contain six digits in a row, so they show that the whole text
  // must match and not just a part of it.
  it.each([
    ['', false, '验证码为空'],
    ['12345', false, '请输入6位数字验证码'],
    ['1234567', false, '请输入6位数字验证码'],
    ['x123456', false, '请输入6位数字验证码'],
    ['12345a', false, '请输入6位数字验证码'],
    ['123456', true, undefined],
  ])('code %j passes: %s', (text, passes, toast) => {
    expect(newSignIn().validateSmsCode(text)).toBe(passes);
    expect(overlay.toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('build', () => {
  it('starts from the stored record and fetches the RSA key once, in the background', async () => {
    // The record has to be stored before the notifier is built, because the constructor reads it
    // once to fill its store.
    saveSignInCache(new ApiResponse(User, { result: true, data: User.create(user) }));
    const notifier = newSignIn();
    expect(notifier.user.id).toBe('U1');
    expect(notifier.isSignedIn).toBe(true);
    // Advancing by zero moves no time but lets pending promises settle, here the key request
    // started by the constructor. The second notifier then finds the key load already done, so the
    // count stays at one.
    await vi.advanceTimersByTimeAsync(0);
    newSignIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.requestsTo('/rsa')).toHaveLength(1);
  });

  it('counts a record with a token but no id as signed out', () => {
    // A token alone isn't enough for the signed-in test; the user also needs an id.
    saveSignInCache(new ApiResponse(User, { result: true, data: User.create({ token: 't' }) }));
    expect(newSignIn().isSignedIn).toBe(false);
  });
});

describe('signInWithSmsCode', () => {
  it('stores the envelope, reloads the wallet 500 ms later, then sets the user and pauses 500 ms', async () => {
    const notifier = newSignIn();
    // Left unawaited on purpose: the promise can't settle until the fake clock has passed both
    // waits.
    const outcome = notifier.signInWithSmsCode(phone, '123456');
    await vi.advanceTimersByTimeAsync(0);
    const login = client.requestsTo(loginPath)[0];
    expect(login?.method).toBe('POST');
    expect(login?.query).toMatchObject({
      username: phone,
      password: '123456',
      loginType: 'captcha',
      autoRegister: true,
    });
    // At this point the login has been answered and the first wait is running. The record is
    // already on the device while the store still holds the signed-out user, so whoever reacts to
    // the new user finds the token stored.
    expect(readSignInRecord()?.token).toBe('tok-1');
    expect(notifier.isSignedIn).toBe(false);

    // Ends the first wait: the wallet reload is requested and the user is set right after it. The
    // overlay is still open because the second half second has begun.
    await vi.advanceTimersByTimeAsync(500);
    expect(client.requestsTo(walletPath)).toHaveLength(1);
    expect(client.requestsTo(dailyPath)).toHaveLength(1);
    expect(notifier.user.nickname).toBe('小王');
    expect(overlay.openLoadings()).toBe(1);

    // Ends the second wait, so the action resolves, closes its overlay and shows the success
    // toast. The reload wasn't awaited by the sign-in, but by now its item has arrived.
    await vi.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toBe(true);
    expect(overlay.openLoadings()).toBe(0);
    expect(overlay.toasts).toEqual(['登录成功']);
    expect(userBearPProvider.read().state.walletItems).toHaveLength(1);
  });

  it('keeps the sign-in across a restart', async () => {
    const outcome = newSignIn().signInWithSmsCode(phone, '123456');
    await vi.advanceTimersByTimeAsync(1_000);
    await outcome;
    // The restart leaves only what was stored, so the id below must come from the saved record and
    // not from memory.
    await restartApp();
    expect(newSignIn().user.id).toBe('U1');
  });

  // A server message takes precedence over the built-in toast on success and on failure. An answer
  // with a true result but no data still counts as a failure, since signing in requires the user
  // it should carry.
  it.each([
    ['a server message on success', envelope({ data: user, message: '欢迎回来' }), true, '欢迎回来'],
    ['a wrong code', envelope({ result: false, message: '验证码错误' }), false, '验证码错误'],
    ['result true without data', envelope({ result: true }), false, '登录失败'],
    ['a transport failure', new Error('offline'), false, '登录失败'],
  ])('toasts %s', async (_name, answer, expected, toast) => {
    client.answer(loginPath, answer);
    const notifier = newSignIn();
    const outcome = notifier.signInWithSmsCode(phone, '123456');
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(outcome).resolves.toBe(expected);
    expect(overlay.toasts).toEqual([toast]);
    expect(notifier.isSignedIn).toBe(expected);
    // The record is saved in the follow-up step, which runs after success only, so a failed
    // attempt leaves the device without one.
    expect(readSignInRecord() !== undefined).toBe(expected);
  });

  it('checks the number and the code before showing anything or asking the server', async () => {
    const notifier = newSignIn();
    // No clock advance is needed: the check fails before the request and the waits, so the promise
    // settles at once.
    await expect(notifier.signInWithSmsCode(phone, '12345')).resolves.toBe(false);
    expect(overlay.toasts).toEqual(['请输入6位数字验证码']);
    expect(overlay.loadingsShown()).toBe(0);
    expect(client.requestsTo(loginPath)).toHaveLength(0);
  });
});

describe('sendCaptchaWithToast', () => {
  it('sends the code and starts the 60 s countdown', async () => {
    await expect(newSignIn().sendCaptchaWithToast(phone)).resolves.toBe(true);
    expect(client.requestsTo(sendPath)[0]?.query).toMatchObject({ phone });
    expect(overlay.toasts).toEqual(['验证码已发送']);
    expect(countdown().state.countDown).toBe(true);
    expect(countdown().state.countDownDuration).toBe(60);
  });

  it.each([
    ['a refusal without a message', envelope({ result: false }), '发送验证码失败'],
    ['a refusal with a message', envelope({ result: false, message: '发送太频繁' }), '发送太频繁'],
    ['a transport failure', new Error('offline'), '发送验证码失败'],
  ])('shows one toast for %s and starts no countdown', async (_name, answer, toast) => {
    // All three answers fail the request step, so the follow-up that would start the countdown
    // doesn't run, neither in the state nor in storage, and the user may try again at once.
    client.answer(sendPath, answer);
    await expect(newSignIn().sendCaptchaWithToast(phone)).resolves.toBe(false);
    expect(overlay.toasts).toEqual([toast]);
    expect(countdown().state.countDown).toBe(false);
    expect(readSmsCountdown()).toBeUndefined();
  });

  // The number is checked before the request, so the toast is the validator's and the send count
  // stays at zero.
  it('sends nothing for a wrong number', async () => {
    await expect(newSignIn().sendCaptchaWithToast('12')).resolves.toBe(false);
    expect(client.requestsTo(sendPath)).toHaveLength(0);
    expect(overlay.toasts).toEqual(['手机号码错误']);
  });
});

describe('signOut', () => {
  it('deletes the record, empties the user and the wallet, and goes to the home page alone', async () => {
    const notifier = newSignIn();
    const signIn = notifier.signInWithSmsCode(phone, '123456');
    await vi.advanceTimersByTimeAsync(1_000);
    await signIn;

    const signOut = notifier.signOut();
    // Checked before any await: signing out deletes the record and empties the user synchronously,
    // ahead of its first asynchronous step, the wallet clearing.
    expect(readSignInRecord()).toBeUndefined();
    expect(notifier.isSignedIn).toBe(false);
    // Covers the single half-second wait of signing out, after which the overlay closes and the
    // navigation follows.
    await vi.advanceTimersByTimeAsync(500);
    await signOut;
    expect(userBearPProvider.read().state.walletItems).toEqual([]);
    expect(testbed.navigations).toEqual([['go', '/HomePageRoute']]);
    expect(overlay.openLoadings()).toBe(0);
    // The one toast is left over from the sign-in above; signing out adds none.
    expect(overlay.toasts).toEqual(['登录成功']);
  });
});

describe('signedInFlag', () => {
  it('tells the gates its first value, then only the flips', async () => {
    // Uses the shared provider instance, whose constructor publishes its starting user to the
    // flag.
    const notifier = signInPProvider.read();
    await expect(signedInFlag.first()).resolves.toBe(false);
    const pushed: boolean[] = [];
    const stop = signedInFlag.subscribe((value) => pushed.push(value));
    notifier.setSignedInUser(User.create(user));
    // Going from one signed-in user to another keeps the flag true, so subscribers hear nothing.
    // Of the three changes, only the first and the last flip it, giving true and then false.
    notifier.setSignedInUser(User.create({ ...user, id: 'U2' }));
    notifier.setSignedInUser(undefined);
    stop();
    expect(pushed).toEqual([true, false]);
  });
});
