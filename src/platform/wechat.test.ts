import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedLoopbackServer, type LoopbackServer } from '../core/net/testing/loopbackServer';
import { browserStandInBridge } from './wechatStandInBridge';
import {
  MiniProgramType,
  registerWeChatApp,
  subscribeWechatResponses,
  setWechatBridgeForTest,
  type WeChatBridge,
  type WeChatResponse,
  type WeChatResponseListener,
} from './wechat';

/** A bridge whose responses the test sends. */
function scriptedBridge(accepts: boolean) {
  const listeners: WeChatResponseListener[] = [];
  const registered: string[] = [];
  const bridge: WeChatBridge = {
    registerApp: async (appId) => {
      // Recorded before the answer is given, so an id the bridge refuses still shows up in
      // `registered`.
      registered.push(appId);
      return accepts;
    },
    launchMiniProgram: async () => true,
    onResponse: (listener) => {
      listeners.push(listener);
      // The unsubscribe can do nothing because `subscribeWechatResponses` discards it, and each
      // scripted bridge starts with its own empty list.
      return () => undefined;
    },
  };
  // Listeners run synchronously inside `respond`, so a test can check what they did on the next
  // line without awaiting.
  return { bridge, registered, respond: (response: WeChatResponse) => listeners.forEach((l) => l(response)) };
}

afterEach(() => {
  // With the bridge cleared, the next use makes the platform's own one, so a scripted bridge does
  // not outlive its test.
  setWechatBridgeForTest(undefined);
});

describe('the SDK response stream', () => {
  it('hands every response to the listeners in order, over a copy of the list', async () => {
    const { bridge, respond } = scriptedBridge(true);
    setWechatBridgeForTest(bridge);
    const subscription = subscribeWechatResponses();
    const seen: string[] = [];
    const late: WeChatResponseListener = () => seen.push('late');
    subscription.listen(() => seen.push('first'));
    subscription.listen(() => {
      seen.push('adder');
      subscription.listen(late);
    });
    subscription.listen(() => seen.push('last'));
    respond({ errCode: 0 });
    // The fan-out copies its list before it calls the first listener, so a change made during a
    // response counts only from the next one.
    expect(seen).toEqual(['first', 'adder', 'last']);
    // The listeners push into this very array, so it is emptied in place between the two
    // responses.
    seen.length = 0;
    respond({ errCode: 0 });
    expect(seen).toEqual(['first', 'adder', 'last', 'late']);
  });

  it('keeps handing a response on after a listener throws, and drops one that left', () => {
    const { bridge, respond } = scriptedBridge(true);
    setWechatBridgeForTest(bridge);
    const subscription = subscribeWechatResponses();
    const seen: string[] = [];
    subscription.listen(() => {
      // The fan-out has its try/catch inside the loop, around one call at a time, so this error is
      // logged and the next listener still runs.
      throw new Error('listener fault');
    });
    const leave = subscription.listen(() => seen.push('leaver'));
    subscription.listen(() => seen.push('after'));
    respond({ errCode: 0 });
    leave();
    respond({ errCode: 0 });
    expect(seen).toEqual(['leaver', 'after', 'after']);
  });

  it('registers the app id and reports whether the SDK accepted it', async () => {
    const refusing = scriptedBridge(false);
    setWechatBridgeForTest(refusing.bridge);
    // The bridge's answer passes through unchanged: a refusal is a plain false, not an exception.
    expect(await registerWeChatApp('wx1')).toBe(false);
    expect(refusing.registered).toEqual(['wx1']);
  });
});

describe('the browser stand-in', () => {
  const loopback = sharedLoopbackServer();
  let server: LoopbackServer;
  beforeEach(() => {
    server = loopback.server;
  });

  it('accepts an app id that is not blank', async () => {
    // The base URL is a function called only during a launch, so registering sends no request. The
    // id ' ' trims to an empty text and is refused.
    const bridge = browserStandInBridge(() => server.url);
    expect([await bridge.registerApp('wx1'), await bridge.registerApp(' ')]).toEqual([true, false]);
  });

  it('has the stand-in server play the mini program and answers on the stream', async () => {
    const bridge = browserStandInBridge(() => server.url);
    const responses: WeChatResponse[] = [];
    // Subscribed before the launch, because the bridge emits its response before the launch
    // promise resolves.
    bridge.onResponse((response) => responses.push(response));
    // The path carries its own ?, = and &, which URLSearchParams escapes. Unescaped, `amount=8800`
    // would reach the server as a second parameter and the path would end at `orderNo=N1`.
    const path = 'pages/orderDetail/orderDetail?orderNo=N1&amount=8800';
    expect(await bridge.launchMiniProgram({ userName: 'gh_1', path, type: MiniProgramType.release })).toBe(
      true,
    );
    const request = server.requests.at(-1)!;
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/pay/standin/wechat/mini/pay',
      [['path', path]],
    ]);
    expect(responses).toEqual([{ type: 'launchMiniProgram', errCode: 0 }]);
  });

  it('does not open without a path or when the server refuses', async () => {
    const bridge = browserStandInBridge(() => server.url);
    // Without a path the launch answers false before it builds any request.
    expect(
      await bridge.launchMiniProgram({ userName: 'gh_1', path: undefined, type: MiniProgramType.test }),
    ).toBe(false);
    // A status outside 200 to 299 is enough to refuse, whatever the body says.
    server.answerWith({ status: 400 });
    expect(await bridge.launchMiniProgram({ userName: 'gh_1', path: 'p', type: MiniProgramType.test })).toBe(
      false,
    );
  });

  it.each([
    ['does not answer', { silent: true }],
    ['stalls in the middle of its answer', { stallAfter: '{"result":true' }],
  ])('does not open, within the deadline, when the server %s', async (_case, answer) => {
    const bridge = browserStandInBridge(() => server.url, 100);
    server.answerWith(answer);
    const launch = { userName: 'gh_1', path: 'p', type: MiniProgramType.test };
    expect(await bridge.launchMiniProgram(launch)).toBe(false);
  });

  it.each([
    [
      'a refusal in the envelope',
      { body: { result: false, resultCode: '1', message: '订单已支付', data: null } },
    ],
    ['an answer that is not JSON', { body: 'not json' }],
  ])('does not open on %s', async (_case, answer) => {
    const bridge = browserStandInBridge(() => server.url);
    const responses: WeChatResponse[] = [];
    bridge.onResponse((response) => responses.push(response));
    server.answerWith(answer);
    // Text that is not JSON makes `json()` reject, which the bridge turns into an undefined
    // envelope. Both cases then fail the same check, that `result` is exactly true.
    expect(await bridge.launchMiniProgram({ userName: 'gh_1', path: 'p', type: MiniProgramType.test })).toBe(
      false,
    );
    // The response is emitted only after that check, so a refused launch must leave the stream
    // silent.
    expect(responses).toEqual([]);
  });
});
