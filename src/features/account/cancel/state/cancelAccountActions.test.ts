/*
 * Runs the two cancellation actions against a scripted client and checks the traces they leave:
 * requests, toasts, loadings, navigations and the sign-in state. Setup answers both paths with
 * success and starts from a signed-in user, so a failing case only has to script its own answer
 * over the default. The actions are called without notifiers and therefore read the shared
 * providers, which is why setup swaps the sign-in provider's content. Time is moved by hand with
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, User } from '@/core/models';
import { readSignInRecord, saveSignInCache } from '@/core/storage';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { signInPProvider, smsCountDownPProvider } from '../../signin';
import { setUpSignInTestbed, testUser, type SignInTestbed } from '../../signin/testing/signInTestbed';
import { sendCancelCodeWithToast, submitCancelAccount } from './cancelAccountActions';

const sendPath = '/ktv/account/cancel';
const cancelPath = '/ktv/account/cancel/client';

let testbed: SignInTestbed;

beforeEach(async () => {
  testbed = await setUpSignInTestbed();
  testbed.client.answer(sendPath, envelope({})).answer(cancelPath, envelope({}));
  // The record is saved before the new sign-in notifier is put in place, so both storage and
  // notifier begin with the test user; the refusal cases later expect that user's id, U1, to be
  // still there.
  saveSignInCache(new ApiResponse(User, { result: true, data: User.create(testUser) }));
  signInPProvider.resetForTest(testbed.newSignIn());
});

afterEach(() => {
  testbed.tearDown();
});

describe('sendCancelCodeWithToast', () => {
  it('sends the code and starts the shared 60 s countdown', async () => {
    await expect(sendCancelCodeWithToast()).resolves.toBe(true);
    expect(testbed.client.requestsTo(sendPath)[0]?.method).toBe('POST');
    expect(smsCountDownPProvider.read().state).toMatchObject({ countDown: true, countDownDuration: 60 });
    expect(testbed.overlay.toasts).toEqual(['发送成功']);
  });

  // A refusal shows the server's own message, while a thrown error falls back to the action's word
  // plus 失败, here 发送失败.
  it.each([
    ['a refusal with a message', envelope({ result: false, message: '发送太频繁' }), '发送太频繁'],
    ['a transport failure', new Error('offline'), '发送失败'],
  ])('starts no countdown after %s', async (_name, answer, toast) => {
    testbed.client.answer(sendPath, answer);
    await expect(sendCancelCodeWithToast()).resolves.toBe(false);
    expect(smsCountDownPProvider.read().state.countDown).toBe(false);
    expect(testbed.overlay.toasts).toEqual([toast]);
    // A failed send must close the loading it opened, or the page would stay blocked.
    expect(testbed.overlay.openLoadings()).toBe(0);
  });
});

describe('submitCancelAccount', () => {
  it('signs out before the loading closes, then toasts and leaves no signed-in record', async () => {
    const outcome = submitCancelAccount('123456');
    // Advancing by 0 ms only lets pending promises run. That stops the action at the moment where
    // the record is gone but the loading is open and no toast has appeared.
    await vi.advanceTimersByTimeAsync(0);
    expect(testbed.client.requestsTo(cancelPath)[0]?.query).toMatchObject({ code: '123456' });
    expect(readSignInRecord()).toBeUndefined();
    expect(testbed.overlay.openLoadings()).toBeGreaterThan(0);
    expect(testbed.overlay.toasts).toEqual([]);
    // The remaining 500 ms let the loading close; the outcome and the success toast are checked
    // after that.
    await vi.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toBe(true);
    expect(testbed.overlay.openLoadings()).toBe(0);
    expect(testbed.overlay.toasts).toEqual(['注销成功']);
    expect(testbed.navigations).toEqual([['go', '/HomePageRoute']]);
    expect(signInPProvider.read().isSignedIn).toBe(false);
  });

  it.each([
    ['a refusal', envelope({ result: false, message: '验证码错误' }), '验证码错误'],
    ['a transport failure', new Error('offline'), '注销失败'],
  ])('keeps the user signed in after %s', async (_name, answer, toast) => {
    testbed.client.answer(cancelPath, answer);
    await expect(submitCancelAccount('123456')).resolves.toBe(false);
    expect(signInPProvider.read().isSignedIn).toBe(true);
    expect(readSignInRecord()?.id).toBe('U1');
    expect(testbed.overlay.toasts).toEqual([toast]);
    expect(testbed.navigations).toEqual([]);
  });

  it('asks for the code before sending anything when fewer than six characters are entered', async () => {
    await expect(submitCancelAccount('12345')).resolves.toBe(false);
    expect(testbed.overlay.toasts).toEqual(['请输入短信验证码']);
    // This counts loadings ever shown, not those open now, so even one that flashed up and closed
    // would fail the test.
    expect(testbed.overlay.loadingsShown()).toBe(0);
    expect(testbed.client.requestsTo(cancelPath)).toHaveLength(0);
  });
});
