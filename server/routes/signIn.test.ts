import { describe, expect, it, vi } from 'vitest';
import { decryptSigningSecret } from '../auth/signing';
import {
  appInfoQuery,
  SignedClient,
  testDeviceSalt,
  testServer,
  testSmsCode,
  type SignedInUser,
} from '../testSupport';

const login = (phone: string, code = testSmsCode, extra: Record<string, string> = {}) => ({
  method: 'POST' as const,
  query: {
    ...appInfoQuery,
    username: phone,
    password: code,
    loginType: 'captcha',
    autoRegister: 'true',
    ...extra,
  },
});

describe('sign-in by SMS code', () => {
  it('prints the code to the log and never answers it', async () => {
    const log = vi.fn();
    const server = testServer({ log });
    const answer = await server.call('/login/client/captcha/client', {
      method: 'POST',
      query: { phone: '13800138000' },
    });
    expect(answer.body).toEqual({ result: true, resultCode: '200', message: '验证码已发送', data: true });
    expect(log).toHaveBeenCalledWith(expect.stringContaining(testSmsCode));
    expect(JSON.stringify(answer.body)).not.toContain(testSmsCode);
  });

  it('answers a User whose encrypted salt decrypts on the device and signs accepted requests', async () => {
    const server = testServer();
    const client = await server.signIn('13800138000');
    const user = client.user as SignedInUser & Record<string, unknown>;
    expect(user).toMatchObject({ id: '1001', phone: '13800138000', principalId: '1001' });
    expect(user.token).toMatch(/^[0-9a-f]{48}$/);
    expect(Object.keys(user)).toHaveLength(28);
    expect(decryptSigningSecret(user.salt, testDeviceSalt)).toMatch(/^[0-9a-f]{32}$/);

    const wallet = await client.call('/ktv/wallet/mine/list');
    expect(wallet.status).toBe(200);
    expect(wallet.body.result).toBe(true);
  });

  it('registers a new phone number on the fly, with an account of its own', async () => {
    const server = testServer();
    const client = await server.signIn('13612345678');
    expect(client.user.id).not.toMatch(/^100[1-4]$/);
    const accounts = await client.data<{ id: string; current: boolean }[]>('/ktv/account/mine/list');
    expect(accounts).toEqual([expect.objectContaining({ id: client.user.id, current: true })]);
  });

  it.each([
    ['a wrong code', () => login('13800138000', '000000'), '验证码错误'],
    ['a malformed phone number', () => login('23800138000'), '手机号码格式错误'],
    ['a five-digit code', () => login('13800138000', '12345'), '验证码格式错误'],
    [
      'another login type',
      () => login('13800138000', testSmsCode, { loginType: 'password' }),
      '不支持的登录方式',
    ],
  ])('refuses %s with a message', async (_, request, message) => {
    const server = testServer();
    await server.call('/login/client/captcha/client', { method: 'POST', query: { phone: '13800138000' } });
    const answer = await server.call('/login/client/captcha', request());
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ result: false, message, data: null });
  });

  it('refuses a sign-in before any code was sent, and a code used twice', async () => {
    const server = testServer();
    expect((await server.call('/login/client/captcha', login('13800138000'))).body.message).toBe(
      '请先获取验证码',
    );
    await server.call('/login/client/captcha/client', { method: 'POST', query: { phone: '13800138000' } });
    expect((await server.call('/login/client/captcha', login('13800138000'))).body.result).toBe(true);
    expect((await server.call('/login/client/captcha', login('13800138000'))).body.message).toBe(
      '请先获取验证码',
    );
  });

  it('sends one code per phone a minute; a reset forgets the last one', async () => {
    let now = Date.parse('2024-06-10T12:00:00+08:00');
    const server = testServer({ clock: { now: () => now } });
    const send = (phone: string) =>
      server.call('/login/client/captcha/client', { method: 'POST', query: { phone } });
    expect((await send('13800138000')).body.result).toBe(true);
    now += 59 * 1000;
    expect((await send('13800138000')).body).toMatchObject({
      result: false,
      message: '验证码发送过于频繁，请1秒后再试',
    });
    expect((await send('13900139000')).body.result).toBe(true);
    now += 1000;
    expect((await send('13800138000')).body.result).toBe(true);
    await server.call('/standin/reset', { method: 'POST' });
    expect((await send('13800138000')).body.result).toBe(true);
  });

  it('lets an expired code go', async () => {
    let now = Date.parse('2024-06-10T12:00:00+08:00');
    const server = testServer({ clock: { now: () => now } });
    await server.call('/login/client/captcha/client', { method: 'POST', query: { phone: '13800138000' } });
    now += 5 * 60 * 1000 + 1;
    expect((await server.call('/login/client/captcha', login('13800138000'))).body.message).toBe(
      '验证码已过期，请重新获取',
    );
  });
});

describe('daily code caps per phone', () => {
  const minute = 60 * 1000;

  function clockedServer() {
    const clock = { now: Date.parse('2024-06-10T09:00:00+08:00') };
    const server = testServer({ clock: { now: () => clock.now } });
    const send = (phone = '13800138000') =>
      server.call('/login/client/captcha/client', { method: 'POST', query: { phone } });
    const guess = (code: string, phone = '13800138000') =>
      server.call('/login/client/captcha', login(phone, code));
    return { clock, server, send, guess };
  }

  it('sends ten codes a day to a phone, then refuses with its message until the next day', async () => {
    const { clock, send } = clockedServer();
    for (let sent = 0; sent < 10; sent += 1) {
      expect((await send()).body.result).toBe(true);
      clock.now += minute;
    }
    expect((await send()).body).toMatchObject({
      result: false,
      message: '今日验证码发送次数已达上限，请明天再试',
    });
    expect((await send('13900139000')).body.result).toBe(true);
    clock.now += 24 * 60 * minute;
    expect((await send()).body.result).toBe(true);
  });

  it('counts wrong tries across codes: after twenty a day no code is sent or taken', async () => {
    const { clock, send, guess } = clockedServer();
    const tooMany = { result: false, message: '今日验证码错误次数过多，请明天再试' };
    const answers: (string | null)[] = [];
    for (let code = 0; code < 4; code += 1) {
      await send();
      for (let tryNo = 0; tryNo < 5; tryNo += 1) answers.push((await guess('000000')).body.message);
      clock.now += minute;
    }
    expect(answers.slice(0, 5)).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    expect(answers.at(-1)).toBe(tooMany.message);
    expect((await send()).body).toMatchObject(tooMany);
    expect((await guess(testSmsCode)).body.result).toBe(false);
    clock.now += 24 * 60 * minute;
    await send();
    expect((await guess(testSmsCode)).body.result).toBe(true);
  });
});

describe('signing checks', () => {
  it('answers 401 to a signed-in endpoint without token headers', async () => {
    const answer = await testServer().call('/ktv/wallet/mine/list', { query: appInfoQuery });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ result: false, code: 401, message: '请先登录' });
  });

  it('answers 401 to a bad digest, and to none from a device whose salt is known', async () => {
    const client = await testServer().signIn();
    const query = client.signedQuery({ money: 'TSINGTAO' });
    const headers = { Authorization: client.user.token, token: client.user.token };
    const tampered = { ...query, digest: '0'.repeat(64) };
    const bad = await client.server.call('/ktv/wallet/mine', { query: tampered, headers });
    expect(bad.status).toBe(401);
    expect(bad.body.message).toBe('签名校验失败');
    const bare = await client.call('/ktv/wallet/mine', { query: { money: 'TSINGTAO' }, digest: false });
    expect(bare).toMatchObject({ status: 401, body: { message: '签名校验失败' } });
    expect((await client.call('/ktv/wallet/mine', { query: { money: 'TSINGTAO' } })).status).toBe(200);
  });

  it('takes a request without a digest from a device that cannot decrypt its secret', async () => {
    const server = testServer({ env: { STANDIN_DEVICE_SALT: '' } });
    await server.call('/login/client/captcha/client', { method: 'POST', query: { phone: '13800138000' } });
    const answer = await server.call<SignedInUser>('/login/client/captcha', login('13800138000'));
    const client = new SignedClient(server, answer.body.data, '');
    const bare = await client.call('/ktv/wallet/mine', { query: { money: 'TSINGTAO' }, digest: false });
    expect(bare.status).toBe(200);
  });

  it('asks for a digest from sessions opened after the device salt is told', async () => {
    const server = testServer({ env: { STANDIN_DEVICE_SALT: '' } });
    await server.call('/standin/device-salt', {
      method: 'POST',
      body: JSON.stringify({ salt: testDeviceSalt }),
      headers: { 'content-type': 'application/json' },
    });
    const client = await server.signIn();
    const bare = await client.call('/ktv/wallet/mine', { query: { money: 'TSINGTAO' }, digest: false });
    expect(bare.status).toBe(401);
    expect((await client.call('/ktv/wallet/mine', { query: { money: 'TSINGTAO' } })).status).toBe(200);
  });

  it('checks a digest sent to an open endpoint by a signed-in device', async () => {
    const client = await testServer().signIn();
    const query = { ...client.signedQuery({ index: 1, limit: 10 }), digest: 'f'.repeat(64) };
    const headers = { Authorization: client.user.token, token: client.user.token };
    expect((await client.server.call('/ktv/list', { query, headers })).status).toBe(401);
    expect((await client.call('/ktv/list', { query: { index: 1, limit: 10 } })).status).toBe(200);
  });

  it('answers 401 to a replayed request and to a timestamp over five minutes off', async () => {
    let now = Date.parse('2024-06-10T12:00:00+08:00');
    const client = await testServer({ clock: { now: () => now } }).signIn();
    const headers = { Authorization: client.user.token, token: client.user.token };
    const query = client.signedQuery({ money: 'TSINGTAO' });
    expect((await client.server.call('/ktv/wallet/mine', { query, headers })).status).toBe(200);
    const replay = await client.server.call('/ktv/wallet/mine', { query, headers });
    expect(replay).toMatchObject({ status: 401, body: { message: '重复的请求' } });

    const stale = client.signedQuery({ money: 'TSINGTAO' });
    now += 5 * 60 * 1000 + 1;
    const late = await client.server.call('/ktv/wallet/mine', { query: stale, headers });
    expect(late).toMatchObject({ status: 401, body: { message: '请求已过期，请校准手机时间后重试' } });
    expect((await client.call('/ktv/wallet/mine', { query: { money: 'TSINGTAO' } })).status).toBe(200);
  });

  it('ends a session after 30 days, and when the same device signs in again', async () => {
    let now = Date.parse('2024-06-10T12:00:00+08:00');
    const server = testServer({ clock: { now: () => now } });
    const first = await server.signIn();
    now += 60 * 1000;
    const second = await server.signIn();
    expect((await first.call('/ktv/wallet/mine/list')).status).toBe(401);
    expect((await second.call('/ktv/wallet/mine/list')).status).toBe(200);
    now += 30 * 24 * 60 * 60 * 1000 + 1;
    expect((await second.call('/ktv/wallet/mine/list')).body).toMatchObject({
      message: '登录已失效，请重新登录',
    });
  });

  it('serves open endpoints to a device whose session the server no longer knows', async () => {
    const server = testServer();
    const headers = { Authorization: 'gone', token: 'gone' };
    const answer = await server.call('/ktv/shop/product/list', {
      query: { index: 1, limit: 10, saleType: 2 },
      headers,
    });
    expect(answer.status).toBe(200);
  });

  it('answers the RSA public key as hexadecimal modulus and exponent', async () => {
    const answer = await testServer().call<{ modulus: string; exponent: string }>('/rsa', {
      query: appInfoQuery,
    });
    expect(answer.body.data.modulus).toMatch(/^[0-9a-f]{512}$/);
    expect(answer.body.data.exponent).toBe('010001');
  });
});
