/*
 * Exercises the test controls from the caller's side: a control is posted first, then an ordinary
 * call shows its effect. Nearly every test builds its own server, so rules, delays, switches and
 * the request log do not leak from one test to the next. What is checked covers failures, delays,
 * the device salt, the masked log, the feature switches and the reset that undoes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../app';
import { decryptSigningSecret } from '../auth/signing';
import { readConfig } from '../config';
import { testServer, testSmsCode, type TestServer } from '../testSupport';
import type { RecordedRequest } from './testControls';

/**
 * A control without input is sent with no body at all, as reset needs none.
 */
const control = (server: TestServer, path: string, input?: unknown) =>
  server.call(`/standin/${path}`, {
    method: 'POST',
    body: input === undefined ? undefined : JSON.stringify(input),
    headers: { 'content-type': 'application/json' },
  });

// Runs even when a test fails midway, so the fake clock of the delay test cannot stall the timers
// of later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('test controls', () => {
  it('exist only when the test flag is set', async () => {
    // This server is built from the default settings, where testControls is false, instead of by
    // the helper the other tests use.
    const app = createServer({ serveApp: false, config: readConfig({}), log: () => {} });
    const response = await app.request('/standin/reset', { method: 'POST' });
    expect(response.status).toBe(404);
  });

  // Some SNOW is used up first, so finding 30 after the reset means the wallet was put back, not
  // merely left alone. The old client gets 401 because its session is gone, hence the second
  // sign-in.
  it('reset brings back the seed data and forgets every session', async () => {
    const server = testServer();
    const client = await server.signIn();
    await client.data('/ktv/wallet/useToRoom', {
      method: 'POST',
      query: { money: 'SNOW', amount: 30, roomId: '200101' },
    });
    await control(server, 'reset');
    expect((await client.call('/ktv/wallet/mine/list')).status).toBe(401);
    const again = await server.signIn();
    const snow = await again.data<{ amount: number }>('/ktv/wallet/mine', { query: { money: 'SNOW' } });
    expect(snow.amount).toBe(30);
  });

  // Three calls against a count of 2: the rule answers the first two and is used up, and the third
  // reaches the real route.
  it('fails the next N calls of a path with the given status, then answers normally', async () => {
    const client = await testServer().signIn();
    await control(client.server, 'fail', { path: '/ktv/order/daily', count: 2, status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await client.call('/ktv/order/daily')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // The rule's status is 200, so the caller sees an ordinary success whose content the test chose.
  // No count is given, so it holds for one call.
  it('answers a failed call with the given body, such as a forced update', async () => {
    const server = testServer();
    const forced = {
      result: true,
      resultCode: '200',
      message: null,
      data: { versionCode: 12, upgradeType: 'force', url: 'http://x/a.apk' },
    };
    await control(server, 'fail', {
      path: '/ktv/system/app/version/checkUpgrade',
      status: 200,
      body: forced,
    });
    const answer = await server.call('/ktv/system/app/version/checkUpgrade', {
      query: { platform: 'android', versionCode: 10 },
    });
    expect(answer.body).toEqual(forced);
  });

  // The rows follow the order of the checks: path, count, range of the status, then the statuses
  // that cannot have a body. 204 lies within 200 to 599, so only the last check stops it.
  it.each([
    [{ count: 1 }, 'path 须以 / 开头'],
    [{ path: '/rsa', count: 0 }, 'count 须在1到1000之间'],
    [{ path: '/rsa', status: 99 }, 'status 须在200到599之间'],
    [{ path: '/rsa', status: 204 }, 'status 不能为204、205或304'],
  ])('refuses the failure rule %o', async (input, message) => {
    const answer = await control(testServer(), 'fail', input);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });

  // The string alone fills 1 MiB, and the JSON around it pushes the request over. The path in it
  // is valid, so the refusal comes from the size and not from the rule's own checks.
  it('refuses a control body larger than the API accepts', async () => {
    const server = testServer();
    const answer = await control(server, 'fail', { path: '/ktv/list', body: 'x'.repeat(1024 * 1024) });
    expect(answer).toMatchObject({ status: 400, body: { message: '请求体过大' } });
  });

  it('delays the answers of a path', async () => {
    const server = testServer();
    await control(server, 'delay', { ms: 1000, path: '/rsa' });
    // Fake timers must be in place before the call, because the middleware takes its setTimeout
    // while handling it. The control itself was sent on the real clock.
    vi.useFakeTimers();
    let answered = false;
    const pending = server.call('/rsa').then((answer) => {
      answered = true;
      return answer;
    });
    // At 999 ms of the 1000 the answer must still be held back; one more millisecond releases it.
    // The flag is set in then, as a pending promise cannot be asked for its state.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  // The salt has to be set before signing in, since it is the sign-in answer that carries the
  // encrypted secret. Decrypting with the same salt and getting 32 hex digits shows that the new
  // salt was really used.
  it('encrypts later signing secrets for the device salt it is told, and refuses a malformed one', async () => {
    const server = testServer();
    const deviceSalt = '1234567890123456';
    expect((await control(server, 'device-salt', { salt: '12345' })).status).toBe(400);
    expect((await control(server, 'device-salt', { salt: deviceSalt })).body.result).toBe(true);
    const phone = '13800138000';
    await server.call('/login/client/captcha/client', { method: 'POST', query: { phone } });
    const answer = await server.call<{ salt: string }>('/login/client/captcha', {
      method: 'POST',
      query: { username: phone, password: testSmsCode, loginType: 'captcha', autoRegister: true },
    });
    expect(decryptSigningSecret(answer.body.data.salt, deviceSalt)).toMatch(/^[0-9a-f]{32}$/);
  });

  // Looks up two entries by path: the sign-in, whose password must be masked, and a wallet call,
  // whose token must be. Harmless fields such as money, principal and nonce stay readable.
  it('shows the last requests without their secrets', async () => {
    const client = await testServer().signIn();
    await client.data('/ktv/wallet/mine', { query: { money: 'SNOW' } });
    const log = await client.server.call<RecordedRequest[]>('/standin/requests');
    const [login] = log.body.data.filter((r) => r.path === '/login/client/captcha');
    const [wallet] = log.body.data.filter((r) => r.path === '/ktv/wallet/mine');
    expect(login?.query.password).not.toContain(testSmsCode);
    expect(wallet).toMatchObject({
      method: 'GET',
      status: 200,
      query: { money: 'SNOW', principal: client.user.principal },
    });
    expect(wallet?.headers.authorization).not.toBe(client.user.token);
    expect(wallet?.query.nonce).toMatch(/^\d{32}$/);
    // Searches the whole log as text, so a token copied into a field not looked at above would be
    // found too.
    expect(JSON.stringify(log.body.data)).not.toContain(client.user.token);
  });
  // Three states are told apart: true, false and absent. After the first control hideBoxBuy is
  // true, hideBindAccount is missing, and hideSwitchAccount, which was not named, keeps its false.
  it('sets each feature switch on, off or absent until reset, and box buying follows it', async () => {
    const server = testServer();
    const client = await server.signIn();
    const switches = async () =>
      (
        await server.call('/ktv/system/app/module/invalid', {
          query: { platform: 'android', versionCode: 10 },
        })
      ).body.data;
    const boxBuy = () => client.call('/ktv/shop/boxbuy', { query: { productId: '5004', amount: 1 } });

    expect((await control(server, 'switches', { hideBoxBuy: true, hideBindAccount: null })).status).toBe(200);
    expect(await switches()).toEqual({ hideSwitchAccount: false, hideBoxBuy: true });
    expect((await boxBuy()).body).toMatchObject({ result: false, message: '开宝箱暂未开放' });
    // Taking the switch away does not open box buying: an absent hideBoxBuy is expected to refuse
    // just as true does.
    await control(server, 'switches', { hideBoxBuy: null });
    expect((await boxBuy()).body.result).toBe(false);

    await control(server, 'reset');
    expect(await switches()).toEqual({ hideBindAccount: false, hideSwitchAccount: false, hideBoxBuy: false });
  });

  // The rows are an unknown name, a value that is not a boolean, and an array. The array gets
  // through as an object, but its only key is "0", which is no switch name.
  it.each([[{ hideAll: true }], [{ hideBoxBuy: 'yes' }], [[true]]])(
    'refuses the switches %j',
    async (input) => {
      expect((await control(testServer(), 'switches', input)).status).toBe(400);
    },
  );
});
