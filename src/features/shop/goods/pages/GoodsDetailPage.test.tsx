/*
 * Drives the detail page through a scripted API client, with the real ShopApi and goods notifier
 * between them. Cases set the answers, open the page, tap by accessible name, then read the
 * screen, the requests sent, the toasts and the recorded navigation. Buying is followed to its
 * end: one order, the pay page, and a reload of the goods.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FeatureSwitches, JsonValue } from '@/core/models';
import { installRecordingNavigator } from '@/core/navigation/testing/recordingNavigator';
import { ShopApi } from '@/core/net/ShopApi';
import { envelope, ScriptedApiClient, type ScriptedAnswer } from '@/core/net/testing/scriptedApiClient';
import { validPProvider } from '@/features/account';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { GoodsNotifier, goodsPProvider } from '../../home';
import { GoodsDetailPage } from './GoodsDetailPage';

const detailPath = '/ktv/shop/product/detail';
const buyPath = '/ktv/shop/directbuy';
/**
 * The answer of a successful buy; its order code D9 turns up again in the pay page's address.
 */
const summary = { moneyType: 'BUDWEISER', batchCode: 'B1', orderCodes: ['D9'] };

/**
 * A buyable-looking base record; each case adds or overrides the fields it is about.
 */
const goods = (fields: Record<string, JsonValue>) =>
  envelope({
    data: { id: '5112', name: '百威纯生', moneyType: 'BUDWEISER', price: 21600, unit: '箱', ...fields },
  });

let overlay: ActionOverlayWatch;
let navigation: ReturnType<typeof installRecordingNavigator>;
let client: ScriptedApiClient;

beforeEach(() => {
  overlay = watchActionOverlay();
  navigation = installRecordingNavigator();
  client = new ScriptedApiClient();
  // The notifier is rebuilt around this case's client, so its requests land in the record the case
  // reads.
  goodsPProvider.resetForTest(new GoodsNotifier({ shopApi: new ShopApi(client) }));
});
// The providers outlive a single case, so both are reset here, including switches that openDetail
// set.
afterEach(() => {
  overlay.stop();
  navigation.uninstall();
  goodsPProvider.resetForTest();
  validPProvider.resetForTest();
});

/**
 * Passing null leaves the switches unset, which is how a case gets the "not known" state.
 */
async function openDetail(detail: ScriptedAnswer, switches: FeatureSwitches | null = { hideBoxBuy: false }) {
  if (switches) validPProvider.read().store.setState(switches, true);
  // The answer has to be scripted before render, because the page asks for its goods on opening.
  client.answer(detailPath, detail);
  const view = render(<GoodsDetailPage id="5112" />);
  await waitFor(() => expect(client.requestsTo(detailPath)).toHaveLength(1));
  // The request being sent does not mean its answer is on screen; the empty act lets pending
  // promises and state updates settle.
  await act(async () => undefined);
  return view;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const quantity = () => screen.getByLabelText('购买数量').textContent;

describe('GoodsDetailPage', () => {
  it('shows the goods, its description pictures in order, and the split bar for box goods', async () => {
    await openDetail(goods({ saleType: 0, stock: 3, description: '["/d/2.svg","/d/1.svg"]' }));
    expect(screen.getByText('百威纯生')).toBeTruthy();
    expect(screen.getByText('216.00')).toBeTruthy();
    const pictures = [...document.querySelectorAll('[data-picture]')].map((p) =>
      p.getAttribute('data-picture'),
    );
    // The pictures keep the order of the description's JSON list, not the order of their names.
    expect(pictures).toEqual(['/d/2.svg', '/d/1.svg']);
    expect(screen.getByRole('button', { name: '试试手气' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
  });

  it.each<[string, FeatureSwitches | null]>([
    ['box buying is switched off', { hideBoxBuy: true }],
    ['the switches are not known', null],
  ])('shows the buy button alone while %s', async (_, switches) => {
    await openDetail(goods({ saleType: 0, stock: 3 }), switches);
    expect(screen.queryByText('试试手气')).toBeNull();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
  });

  it('"试试手气" opens the brand\'s treasure boxes', async () => {
    // Sale type 1 has a box entry yet cannot be bought directly, even with 999 in stock.
    await openDetail(goods({ saleType: 1, stock: 999, moneyType: 'HEINEKEN', id: '5005' }));
    // One text is in the summary card, the other on the buy button.
    expect(screen.getAllByText('库存不足')).toHaveLength(2);
    tap('试试手气');
    // The address takes its id from the page (5112), not from the answer (5005), while the money
    // type comes from the answer.
    expect(navigation.pushed).toEqual(['/RushingPageRoute?id=5112&money-type=HEINEKEN']);
  });

  it('stops "+" at the stock, buys once for a double tap, then starts again at 1 with a fresh stock', async () => {
    // Does nothing until the buy request arrives and puts its resolver here; this holds the
    // purchase open while the second tap comes in.
    let release: () => void = () => undefined;
    client.answer(
      buyPath,
      () => new Promise((resolve) => (release = () => resolve(envelope({ data: summary })))),
    );
    await openDetail(goods({ saleType: 2, stock: 3 }));
    // Four taps from 1 go 2, 3, 3, 3, as the stock is 3.
    for (let i = 0; i < 4; i += 1) tap('增加数量');
    expect(quantity()).toBe('3');

    tap('立即购买');
    tap('立即购买');
    await act(async () => release());
    // The second detail request is the reload after the purchase.
    await waitFor(() => expect(client.requestsTo(detailPath)).toHaveLength(2));
    // The tap made while the first buy was still waiting sent nothing.
    expect(client.requestsTo(buyPath)).toHaveLength(1);
    expect(client.requestsTo(buyPath)[0]?.query).toMatchObject({ productId: '5112', amount: 3 });
    expect(navigation.pushed).toEqual(['/PayPageRoute?mode=all-third-pay&id=5112&amount=3&codes=D9']);
    expect(quantity()).toBe('1');
  });

  it('keeps the quantity after a refused buy', async () => {
    client.answer(buyPath, envelope({ result: false, message: '库存已变化' }));
    await openDetail(goods({ saleType: 2, stock: 5 }));
    tap('增加数量');
    tap('立即购买');
    // The refusal's message is shown as a toast, and the quantity stays at 2 for another try.
    await waitFor(() => expect(overlay.toasts).toEqual(['库存已变化']));
    expect(quantity()).toBe('2');
    expect(navigation.pushed).toEqual([]);
  });

  // Unknown stock counts as none, and stock alone is not enough without a sale type.
  it.each<[string, Record<string, JsonValue>]>([
    ['out of stock', { saleType: 2, stock: 0 }],
    ['of unknown stock', { saleType: 2 }],
    ['of no sale type', { stock: 4 }],
  ])('a goods %s reads "库存不足" and a tap only says so', async (_, fields) => {
    await openDetail(goods(fields));
    expect(screen.getAllByText('库存不足')).toHaveLength(2);
    expect(screen.queryByLabelText('购买数量')).toBeNull();
    tap('库存不足');
    expect(overlay.toasts).toEqual(['库存不足']);
    expect(client.requestsTo(buyPath)).toHaveLength(0);
  });

  // An answer with an empty money type is treated as a failed load. An empty message here means
  // that the case expects no particular text.
  it.each<[string, ScriptedAnswer, string]>([
    ['a failed request', new Error('HTTP 500'), ''],
    ['a refusal', envelope({ result: false, message: '商品已下架' }), '商品已下架'],
    ['an empty liquor kind', goods({ moneyType: '' }), ''],
  ])('after %s shows the reload placeholder and no bottom bar', async (_, detail, message) => {
    await openDetail(detail);
    expect(screen.getByText('点击重新加载页面')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
    expect(screen.queryByText('库存不足')).toBeNull();
  });
});
