/*
 * Runs the Alipay cashier page in jsdom and checks what it posts to the page framing it. A payment
 * is first prepared through the API, which yields the address of the cashier; its HTML is then
 * loaded with a fake parent window that records messages. Clicking the page's links must produce
 * the hand-over message, addressed to the right origin.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { testServer, type SignedClient } from '../testSupport';

interface Channels {
  channels: { channel: string; customizeParams: string }[];
}
interface PayRequest {
  orderNo: string;
  customizeParams: string;
  params: { channel_allinpay_a01: { payinfo: string } };
}

/**
 * Each answer feeds the next call: the order codes select the channels, and the channel's
 * `customizeParams` starts the payment, whose `payinfo` is the cashier's address.
 */
async function cashierPayment(client: SignedClient): Promise<PayRequest> {
  const summary = await client.data<{ orderCodes: string[] }>('/ktv/shop/directbuy', {
    query: { productId: '5101', amount: 1 },
  });
  const offer = await client.data<Channels>('/pay/frp/getPayChannels', {
    query: { platform: 'android', mode: 'all_third_pay', orderCodes: JSON.stringify(summary.orderCodes) },
  });
  const alipay = offer.channels.find((c) => c.channel === 'channel_allinpay_a01')!;
  return client.data<PayRequest>('/pay/thirdPartyPayment', {
    query: { customizeParams: alipay.customizeParams },
  });
}

/** The cashier as a framed page runs it, framed by `framing`: what it posts to its parent, and where. */
async function framedCashier(client: SignedClient, payinfo: string, framing?: string) {
  const html = await (await client.server.app.request(payinfo)).text();
  const posted: unknown[] = [];
  const targets: string[] = [];
  // jsdom runs the page's own scripts only with this setting, and `url` gives the page its origin.
  const dom = new JSDOM(html, {
    url: payinfo,
    runScripts: 'dangerously',
    // Runs before any page script. Without the replacement, `parent` would be the window itself,
    // as in a page that is not framed.
    beforeParse(window) {
      const parent = {
        postMessage: (message: unknown, target: string) => {
          posted.push(message);
          targets.push(target);
        },
      };
      Object.defineProperty(window, 'parent', { value: parent });
      if (framing !== undefined) {
        Object.defineProperty(window.location, 'ancestorOrigins', { value: [framing] });
      }
    },
  });
  // Both arrays are live: messages posted by clicks after this return still appear in them.
  return { posted, targets, document: dom.window.document };
}

/**
 * Matched by exact text; if the link is missing, the test fails at the click.
 */
const unpaidBack = (document: Document) =>
  [...document.querySelectorAll('a')].find((a) => a.textContent === '不付款返回')!;

const handOver = (orderNo: string) => ({
  type: 'web-view-navigation-request',
  url: `alipays://platformapi/startapp?saId=10000007&orderNo=${orderNo}`,
});

describe('the Alipay H5 cashier in a frame', () => {
  it('asks its parent for the hand-over instead of navigating, unpaid by "不付款返回"', async () => {
    const client = await testServer().signIn();
    const request = await cashierPayment(client);
    const { posted, document } = await framedCashier(client, request.params.channel_allinpay_a01.payinfo);
    unpaidBack(document).click();
    // Exactly one message is expected, so one posted on loading would fail the test too.
    expect(posted).toEqual([handOver(request.orderNo)]);
    const result = await client.data<boolean>('/pay/getPayResult', {
      query: {
        orderType: 'ktv_shop_order',
        orderNo: request.orderNo,
        customizeParams: request.customizeParams,
      },
    });
    expect(result).toBe(false);
  });

  it('offers the hand-over again on the paid view', async () => {
    const client = await testServer().signIn();
    const request = await cashierPayment(client);
    // Must come before the page is fetched, because `framedCashier` loads the HTML once and would
    // otherwise show the unpaid view.
    await client.server.call('/pay/standin/alipay/h5/pay', {
      method: 'POST',
      query: { orderNo: request.orderNo },
    });
    const { posted, document } = await framedCashier(client, request.params.channel_allinpay_a01.payinfo);
    const again = [...document.querySelectorAll('a')].find((a) => a.textContent === '返回支付宝')!;
    again.click();
    expect(posted).toEqual([handOver(request.orderNo)]);
  });

  it.each([
    ['no framing origin known', undefined, 'http://localhost'],
    ['the app', 'http://localhost', 'http://localhost'],
    ['the development server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a foreign page', 'https://phish.example.net', 'http://localhost'],
  ])('posts only to an origin of the app, framed by %s', async (_, framing, target) => {
    const client = await testServer().signIn();
    const request = await cashierPayment(client);
    const payinfo = request.params.channel_allinpay_a01.payinfo;
    const { targets, document } = await framedCashier(client, payinfo, framing);
    unpaidBack(document).click();
    expect(targets).toEqual([target]);
  });
});
