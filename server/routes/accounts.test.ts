/*
 * Runs the account endpoints through signed clients: listing and switching, moving an account
 * between groups with a dynamic code, and cancelling. Each test starts its own server, so groups,
 * codes and sessions don't carry over. Unbinding and cancelling take two calls, the first to send
 * an SMS code and the second to use it. Tests about time pass in a clock they move by hand.
 */
import { describe, expect, it } from 'vitest';
import { SignedClient, testServer, testSmsCode, type SignedInUser } from '../testSupport';

interface BoundAccount {
  id: string;
  current: boolean;
  amount: number;
  value: number;
}

const accountsOf = (client: SignedClient) => client.data<BoundAccount[]>('/ktv/account/mine/list');

describe('account switching', () => {
  it('lists the bound accounts with their stored liquor and switches to another with a new session', async () => {
    const client = await testServer().signIn('13800138000');
    const accounts = await accountsOf(client);
    expect(accounts.map((a) => [a.id, a.current])).toEqual([
      ['1001', true],
      ['1002', false],
      ['1003', false],
    ]);
    // The amount is the sum of the bottles, 24 + 12 + 5 + 30 = 71, and the value weighs each kind
    // by its price, which gives 98600.
    expect(accounts[0]).toMatchObject({ amount: 71, value: 24 * 1500 + 12 * 1800 + 5 * 2200 + 30 * 1000 });

    const switched = await client.data<SignedInUser>('/ktv/account/mine/changelogin', {
      method: 'POST',
      query: { id: '1003' },
    });
    // The switch answers with a session for 1003, so a second client has to carry it; the first
    // one goes on signing as 1001.
    const other = new SignedClient(client.server, switched);
    expect(switched.token).not.toBe(client.user.token);
    expect((await accountsOf(other)).find((a) => a.current)?.id).toBe('1003');
  });

  it('refuses to switch to an account that is not bound', async () => {
    const client = await testServer().signIn('13800138000');
    const answer = await client.call('/ktv/account/mine/changelogin', {
      method: 'POST',
      query: { id: '1004' },
    });
    expect(answer.body).toMatchObject({ result: false, message: '该账号未与当前账号绑定' });
  });
});

describe('binding and unbinding', () => {
  it('unbinds with an SMS code into a dynamic code that another account binds with', async () => {
    const server = testServer();
    const wang = await server.signIn('13900139000');
    await wang.data('/ktv/account/unbind', { method: 'POST' });
    const { dynamicCode } = await wang.data<{ dynamicCode: string }>('/ktv/account/unbind/client', {
      method: 'POST',
      query: { code: testSmsCode },
    });
    expect(dynamicCode).toMatch(/^\d{6}$/);
    // The unbound account keeps its session but now stands alone in a group of its own.
    expect((await accountsOf(wang)).map((a) => a.id)).toEqual(['1003']);

    const zhang = await server.signIn('13700137000');
    expect(
      (await zhang.call('/ktv/account/bind', { method: 'POST', query: { code: dynamicCode } })).body,
    ).toMatchObject({
      result: true,
      message: '绑定成功',
    });
    expect((await accountsOf(zhang)).map((a) => a.id)).toEqual(['1003', '1004']);
    // A successful bind deletes the code, so a second use gets the same message as a code that
    // never existed.
    const reused = await zhang.call('/ktv/account/bind', { method: 'POST', query: { code: dynamicCode } });
    expect(reused.body).toMatchObject({ result: false, message: '动态安全码无效或已过期' });
  });

  it('refuses to bind an account with its own dynamic code', async () => {
    const client = await testServer().signIn('13700137000');
    await client.data('/ktv/account/unbind', { method: 'POST' });
    const { dynamicCode } = await client.data<{ dynamicCode: string }>('/ktv/account/unbind/client', {
      method: 'POST',
      query: { code: testSmsCode },
    });
    const answer = await client.call('/ktv/account/bind', { method: 'POST', query: { code: dynamicCode } });
    expect(answer.body).toMatchObject({ result: false, message: '不能绑定当前账号' });
  });

  it('refuses a guesser after five wrong dynamic codes, even the right one, for ten minutes', async () => {
    let now = Date.parse('2026-03-02T12:00:00+08:00');
    const server = testServer({ clock: { now: () => now } });
    const wang = await server.signIn('13900139000');
    await wang.data('/ktv/account/unbind', { method: 'POST' });
    const { dynamicCode } = await wang.data<{ dynamicCode: string }>('/ktv/account/unbind/client', {
      method: 'POST',
      query: { code: testSmsCode },
    });
    const guesser = await server.signIn('13700137000');
    const bind = (code: string) => guesser.call('/ktv/account/bind', { method: 'POST', query: { code } });
    // Picks a code sure to differ from the real one, even if the random draw happened to be
    // 000000.
    const wrongCode = dynamicCode === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) {
      expect((await bind(wrongCode)).body).toMatchObject({ message: '动态安全码无效或已过期' });
    }
    // The lock is checked before the code is looked up, so the right code is refused as well.
    expect((await bind(dynamicCode)).body).toMatchObject({
      result: false,
      message: '动态安全码错误次数过多，请稍后再试',
    });
    now += 9 * 60 * 1000;
    // At nine minutes the code itself has not expired and would bind, so this refusal can only
    // come from the lock.
    expect((await bind(dynamicCode)).body.result).toBe(false);
    // Eleven minutes have now passed and the code, good for ten, has expired too. The message
    // changing from too many tries to an invalid code is what shows that the lock is over.
    now += 2 * 60 * 1000;
    expect((await bind(dynamicCode)).body).toMatchObject({
      result: false,
      message: '动态安全码无效或已过期',
    });
  });

  it('refuses an unbind code that was never sent', async () => {
    const client = await testServer().signIn();
    // The digits are the ones the server would send, but no call to `/ktv/account/unbind` came
    // first, so there is no issued code to match.
    const answer = await client.call('/ktv/account/unbind/client', {
      method: 'POST',
      query: { code: testSmsCode },
    });
    expect(answer.body).toMatchObject({ result: false, message: '请先获取验证码' });
  });
});

describe('cancellation', () => {
  it('deletes the account and ends its sessions; the phone then registers afresh', async () => {
    let now = Date.parse('2026-03-02T12:00:00+08:00');
    const server = testServer({ clock: { now: () => now } });
    const client = await server.signIn('13700137000');
    await client.data('/ktv/account/cancel', { method: 'POST' });
    // A wrong code must not use up the one that was sent, since the next call still succeeds with
    // it.
    const wrong = await client.call('/ktv/account/cancel/client', {
      method: 'POST',
      query: { code: '000000' },
    });
    expect(wrong.body).toMatchObject({ result: false, message: '验证码错误' });
    expect(
      (await client.call('/ktv/account/cancel/client', { method: 'POST', query: { code: testSmsCode } }))
        .body,
    ).toMatchObject({
      result: true,
      message: '账号已注销',
    });
    expect((await client.call('/ktv/wallet/mine/list')).status).toBe(401);
    now += 60 * 1000; // the next sign-in code may be sent a minute after the last
    const again = await server.signIn('13700137000');
    // A new id shows that signing in created another account rather than bringing the cancelled
    // one back.
    expect(again.user.id).not.toBe('1004');
  });
});
