import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { overrideSettings } from '@/core/config/settings';
import { PayMode, PayOrderSummary } from '@/core/models';
import { openPayPage } from '@/core/navigation';
import { PayApi } from '@/core/net/PayApi';
import { initPreferenceCaches } from '@/core/storage';
import { freshDevice } from '@/core/storage/testing/testBoxes';
import { installExternalLinks } from '@/platform/externalLinks';
import { setWechatBridgeForTest, type WeChatBridge } from '@/platform/wechat';
import { installWebViewPlatform } from '@/platform/webView';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { dismissConfirmDialog } from '@/ui/kit/dialog';
import { OverlayHost } from '@/ui/kit/overlay';
import { fakeWebViewPlatform, type FakeWebViewController } from '@/ui/kit/webview/testing/fakeWebView';
import { testServer, type SignedClient, type TestServer } from '../../../../../server/testSupport';
import { PayNotifier } from '../state/PayNotifier';
import { payPProvider } from '../state/payPProvider';
import { StandInApiClient } from './standInApiClient';
import { TestStack, TestStackView } from './testStack';

/** Lets answers, effects and `ms` of fake time pass. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The text in the one visible page or the dialog now shown. */
export function visible(text: string): HTMLElement | undefined {
  return screen.queryAllByText(text).find((element) => element.closest('[hidden]') === null);
}

export interface Purchase {
  path?: '/ktv/shop/directbuy' | '/ktv/shop/boxbuy';
  goodsId?: string;
  amount?: number;
  mode?: PayMode;
}

export interface PayStandInBed {
  server: TestServer;
  customer: SignedClient;
  client: StandInApiClient;
  stack: TestStack;
  overlay: ActionOverlayWatch;
  webViews: FakeWebViewController[];
  /** Links handed to other apps. */
  launches: string[];
  /**
   * Buys (one case of Tsingtao, directly, unless told) and opens the pay page with the answer,
   * as the goods and treasure-box pages do; `closed` is what the pay page pops with.
   */
  buyAndOpenPayPage(
    purchase?: Purchase,
  ): Promise<{ summary: PayOrderSummary; closed: Promise<boolean | undefined> }>;
  tearDown(): void;
}

/**
 * Tests only: the in-process stand-in with 13800138000 signed in, the real pay pages on a
 * small page stack, the overlay host, a hand-driven web view, a recording link launcher and a
 * WeChat bridge that pays in the stand-in's mini program. Timers are fake from here on.
 */
export async function setUpPayStandInBed(): Promise<PayStandInBed> {
  await freshDevice();
  await initPreferenceCaches();
  const server = testServer();
  // The stand-in's cashier lives on the stand-in's public origin.
  overrideSettings({ payCashierUrl: 'http://localhost/pay/' });
  const customer = await server.signIn('13800138000');
  const client = new StandInApiClient(customer);
  payPProvider.resetForTest(new PayNotifier({ payApi: new PayApi(client) }));
  const web = fakeWebViewPlatform();
  installWebViewPlatform(web.platform);
  const launches: string[] = [];
  installExternalLinks({
    canOpen: async () => true,
    open: async (url) => {
      launches.push(url);
      return false;
    },
  });
  const bridge: WeChatBridge = {
    registerApp: async (appId) => appId !== '',
    launchMiniProgram: async ({ path }) => {
      const answer = await server.call('/pay/standin/wechat/mini/pay', {
        method: 'POST',
        query: { path: path ?? '' },
      });
      return answer.body.result;
    },
    onResponse: () => () => undefined,
  };
  setWechatBridgeForTest(bridge);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const overlay = watchActionOverlay();
  const stack = new TestStack();
  render(
    <>
      <TestStackView stack={stack} />
      <OverlayHost />
    </>,
  );

  const buyAndOpenPayPage = async ({
    path = '/ktv/shop/directbuy',
    goodsId = '5101',
    amount = 1,
    mode = PayMode.allThirdPay,
  }: Purchase = {}) => {
    const summary = PayOrderSummary.parseJson(
      await customer.data(path, { query: { productId: goodsId, amount } }),
    );
    let opened: Promise<boolean | undefined> | undefined;
    act(() => {
      opened = openPayPage({
        mode,
        id: goodsId,
        amount,
        codes: summary.orderCodes,
        summary,
      });
    });
    await settle();
    return { summary, closed: opened! };
  };

  return {
    server,
    customer,
    client,
    stack,
    overlay,
    webViews: web.controllers,
    launches,
    buyAndOpenPayPage,
    tearDown: () => {
      act(() => dismissConfirmDialog());
      // Closed dialogs leave after their animation, which runs on the fake clock.
      act(() => vi.advanceTimersByTime(200));
      overlay.stop();
      stack.dispose();
      installWebViewPlatform(undefined);
      installExternalLinks(undefined);
      setWechatBridgeForTest(undefined);
      overrideSettings(undefined);
      payPProvider.resetForTest();
      vi.useRealTimers();
    },
  };
}
