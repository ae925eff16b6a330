/*
 * Checks the account and customer state without any page: row texts, list loading, account
 * switching, binding and unbinding. The requests go to the testbed's scripted client, so a test
 * sets an answer for a path, runs an action and then looks at the returned result, the toasts, the
 * recorded requests or the stored sign-in record. Where an action waits on timers, it is started
 * first, then the fake clock is run, and only then is its result awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoundAccount } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { readSignInRecord } from '@/core/storage';
import { userBearPProvider } from '@/features/wallet';
import { envelope, type ScriptedAnswer } from '@/core/net/testing/scriptedApiClient';
import { setUpSignInTestbed, testUser, type SignInTestbed } from '../../signin/testing/signInTestbed';
import { signInPProvider, smsCountDownPProvider, userPProvider } from '../../signin';
import { AccountNotifier } from './AccountNotifier';
import { CustomerNotifier } from './CustomerNotifier';
import { customerDateText, storedLiquorLine } from './accountTexts';

const paths = {
  accounts: '/ktv/account/mine/list',
  change: '/ktv/account/mine/changelogin',
  clients: '/ktv/clients/mine/list',
  bind: '/ktv/account/bind',
  unbindSend: '/ktv/account/unbind',
  unbind: '/ktv/account/unbind/client',
  wallet: '/ktv/wallet/mine/list',
} as const;

let testbed: SignInTestbed;
beforeEach(async () => {
  testbed = await setUpSignInTestbed();
});
afterEach(() => testbed.tearDown());

/**
 * Built on each call over the current testbed, since a fresh one is set before each test; a
 * constant would read it while still unset.
 */
const accounts = () =>
  new AccountNotifier({ commonApi: new CommonApi(testbed.client), signIn: () => signInPProvider.read() });
const customers = () => new CustomerNotifier({ commonApi: new CommonApi(testbed.client) });
const customerList = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `C${i}`, nickName: `客户${i}` }));

describe('the texts of the account and customer rows', () => {
  // Values are in hundredths of a yuan and cut, not rounded: 1999 / 100 = 19.99 gives 19, and 99
  // gives 0. Missing fields count as 0.
  it.each([
    [{ amount: 3, value: 1999 }, '存酒(3) 价值(¥19)'],
    [{}, '存酒(0) 价值(¥0)'],
    [{ amount: 1, value: 99 }, '存酒(1) 价值(¥0)'],
  ])('bottles and value %j read %s', (fields, line) => {
    expect(storedLiquorLine(fields)).toBe(line);
  });

  // When both times are present the created one is used, so the third row shows 2024/03/05 and the
  // later modified time is ignored.
  it.each([
    [{ createdTime: '2024-03-05 08:09:10' }, '2024/03/05'],
    [{ modifiedTime: '2024-12-31 23:59:59' }, '2024/12/31'],
    [{ createdTime: '2024-03-05 08:09:10', modifiedTime: '2025-01-01 00:00:00' }, '2024/03/05'],
    // A loose parser would take these: a day that does not exist, and a date without a time.
    [{ createdTime: '2024-02-30 10:00:00' }, ''],
    [{ createdTime: '2024-03-05' }, ''],
    [{ createdTime: 'yesterday' }, ''],
    [{}, ''],
  ])('dates of %j show as %j', (fields, text) => {
    expect(customerDateText(fields)).toBe(text);
  });
});

describe('the list loaders', () => {
  // A full page of ten means more may follow; nine is short of the limit and ends the list. An
  // accepted answer without a page record is an empty success, while a refusal and a transport
  // failure both come back as an unsuccessful page instead of a throw.
  it.each<[string, ScriptedAnswer, boolean, number, boolean]>([
    ['ten customers', envelope({ data: { list: customerList(10) } }), true, 10, true],
    ['nine customers', envelope({ data: { list: customerList(9) } }), true, 9, false],
    ['a refusal', envelope({ result: false, message: '无权限' }), false, 0, false],
    ['no page record', envelope({}), true, 0, false],
    ['a transport failure', new Error('offline'), false, 0, false],
  ])('a customer page of %s', async (_label, answer, success, count, hasMore) => {
    testbed.client.answer(paths.clients, answer);
    const result = await customers().loadClientPage(2);
    expect(result).toMatchObject({ success, hasMore });
    expect(result.items).toHaveLength(count);
    expect(testbed.client.requestsTo(paths.clients)[0]?.query).toMatchObject({ index: 2, limit: 10 });
  });

  // Twelve is more than the ten of a customer page, yet hasMore stays false because the account
  // loader fixes it.
  it('takes twelve bound accounts as one page that never asks for more', async () => {
    testbed.client.answer(paths.accounts, envelope({ data: customerList(12) }));
    expect(await accounts().loadAccountPage()).toMatchObject({ success: true, hasMore: false });
  });
});

describe('switching the signed-in account', () => {
  const other = BoundAccount.create({ id: '1002', nickname: '二号' });
  // Differs from testUser in id, token and nickname, so the checks below can tell whose record is
  // stored.
  const switched = { ...testUser, id: '1002', token: 'tok-2', nickname: '二号' };

  // The switch needs a user in the answer: accepted without one still counts as failed. The
  // server's message, where there is one, takes the place of the standard failure toast.
  it.each<[string, ScriptedAnswer, boolean, string]>([
    ['accepted', envelope({ data: switched }), true, '切换账号成功'],
    ['accepted without a user', envelope({}), false, '切换账号失败'],
    ['accepted without a user, with a message', envelope({ message: '账号已停用' }), false, '账号已停用'],
    ['refused', envelope({ result: false }), false, '切换账号失败'],
    ['unanswered', new Error('offline'), false, '切换账号失败'],
  ])('%s', async (_label, answer, outcome, toast) => {
    testbed.client.answer(paths.change, answer);
    // Taken before the switch, since a failed one must leave the stored record equal to this.
    const before = readSignInRecord();
    const switching = accounts().switchAccount(other);
    await vi.runAllTimersAsync();
    expect(await switching).toBe(outcome);
    expect(testbed.overlay.toasts).toEqual([toast]);
    expect(testbed.client.requestsTo(paths.change)[0]?.query).toMatchObject({ id: '1002' });
    if (outcome) {
      expect(signInPProvider.read().user.id).toBe('1002');
      expect(readSignInRecord()?.token).toBe('tok-2');
    } else {
      expect(readSignInRecord()).toEqual(before);
    }
  });

  it("asks for the new account's wallet, and one of the former account answering late is dropped", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // This answer holds the former account's wallet back until release is called.
    testbed.client.answer(paths.wallet, async () => {
      await gate;
      return envelope({ data: [{ money: 'B1', value: 98600 }] });
    });
    // Starts under the former account and is not awaited yet: it cannot finish until the gate
    // opens.
    const formerRefresh = userBearPProvider.read().refreshWalletAndDailyQuota();
    testbed.client.answer(paths.change, envelope({ data: switched }));
    // Scripted after the former refresh has started, so it serves the wallet request that the
    // switch causes.
    testbed.client.answer(paths.wallet, envelope({ data: [{ money: 'B1', value: 49200 }] }));
    const switching = accounts().switchAccount(other);
    await vi.runAllTimersAsync();
    expect(await switching).toBe(true);
    expect(testbed.client.requestsTo(paths.wallet)).toHaveLength(2);
    // The late 98600 arrives only after the new account's 49200 is in place; applying it would
    // show the former account's money.
    release();
    await formerRefresh;
    expect(userBearPProvider.read().state.walletItems.map((item) => item.value)).toEqual([49200]);
  });
});

describe('binding and unbinding', () => {
  // The last column counts reload rounds of two wallet requests each. A refusal is still an answer
  // and reloads, 1 * 2 = 2; without an answer there are none.
  it.each<[string, ScriptedAnswer, boolean, string, number]>([
    ['bound', envelope({}), true, '绑定成功', 1],
    ['refused', envelope({ result: false, message: '动态码错误' }), false, '动态码错误', 1],
    ['unanswered', new Error('offline'), false, '绑定失败', 0],
  ])(
    'a bind %s reloads the stored liquor only after an answer',
    async (_label, answer, bound, toast, reloads) => {
      testbed.client.answer(paths.bind, answer);
      const binding = userPProvider.read().submitBindAccount('123456');
      await vi.runAllTimersAsync();
      expect(await binding).toBe(bound);
      expect(testbed.overlay.toasts).toEqual([toast]);
      // One reload through the sign-in bridge and one of the wallet with today's counts.
      expect(testbed.client.requestsTo(paths.wallet)).toHaveLength(reloads * 2);
    },
  );

  it('starts the 180 s countdown only when the unbind code went out', async () => {
    testbed.client.answer(paths.unbindSend, envelope({ result: false }));
    expect(await userPProvider.read().sendUnbindCodeWithToast()).toBe(false);
    expect(smsCountDownPProvider.read().state.countDown).toBe(false);

    testbed.client.answer(paths.unbindSend, envelope({}));
    expect(await userPProvider.read().sendUnbindCodeWithToast()).toBe(true);
    expect(smsCountDownPProvider.read().state).toMatchObject({ countDown: true, countDownDuration: 180 });
    expect(testbed.overlay.toasts).toEqual(['发送失败', '发送成功']);
  });

  // Success needs both an accepted answer and a usable dynamic code; without the code the result
  // is a failure even though the server accepted.
  it.each<[string, ScriptedAnswer, boolean, string | undefined, string]>([
    ['a dynamic code', envelope({ data: { dynamicCode: '654321' } }), true, '654321', '解绑成功'],
    ['an empty dynamic code', envelope({ data: { dynamicCode: '' } }), false, undefined, '解绑失败'],
    ['no data', envelope({}), false, undefined, '解绑失败'],
    ['a refusal', envelope({ result: false, message: '验证码错误' }), false, undefined, '验证码错误'],
    ['no answer', new Error('offline'), false, undefined, '解绑失败'],
  ])('an unbind answered with %s', async (_label, answer, succeeded, dynamicCode, toast) => {
    testbed.client.answer(paths.unbind, answer);
    expect(await userPProvider.read().unbindAccount('112233')).toEqual({ succeeded, dynamicCode });
    expect(testbed.overlay.toasts).toEqual([toast]);
  });
});
