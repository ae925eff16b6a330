import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PayMode } from '@/core/models';
import { LoadStatus } from '@/core/state';
import { setUpTreasureStandInBed, type TreasureStandInBed } from '../testing/treasureStandInBed';
import type { NavigationContext } from './RushingNotifier';

/**
 * A page that stays on screen; the one test about a page that has gone passes its own context.
 */
const page: NavigationContext = { isMounted: () => true };

/**
 * Assigned in each group's beforeEach and torn down after each test, so no orders or wallet
 * changes carry over.
 */
let bed: TreasureStandInBed;

afterEach(() => bed.tearDown());

describe('loading the page', () => {
  beforeEach(async () => {
    bed = await setUpTreasureStandInBed();
  });

  it('brings the goods, today’s counts, the wallet and the conversions together', async () => {
    const result = await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
    const state = bed.notifier.state;
    expect(result.status).toBe(LoadStatus.done);
    expect([state.goods.name, state.wallet.amount, state.dailyBoxLimit.dailyRemain, state.boxCount]).toEqual([
      '青岛纯生宝箱',
      24,
      8,
      1,
    ]);
    expect(state.conversions.map((item) => item.money)).toEqual(['BUDWEISER', 'CORONA', 'SNOW']);
    // 24 bottles are stored and cover the one box chosen, which is why later purchases of this
    // brand skip the conversion dialog.
    expect([state.hasStoredLiquor, state.ownBrandCovers]).toEqual([true, true]);
  });

  it('keeps the sheet and the cash choice over a later visit, and resets the box count', async () => {
    await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
    // Three values are moved away from their defaults first, so the check can tell which of them a
    // new load resets.
    bed.notifier.setBoxAmount(3);
    bed.notifier.choosePayInCash(true);
    bed.notifier.toggleMethodSheet();
    // Another brand on the same notifier: the count falls from 3 back to 1, while the cash choice
    // and the open sheet stay.
    await bed.notifier.loadTreasureBoxPage('5003', 'CORONA');
    const { boxCount, payInCash, methodSheetOpen } = bed.notifier.state;
    expect({ boxCount, payInCash, methodSheetOpen }).toEqual({
      boxCount: 1,
      payInCash: true,
      methodSheetOpen: true,
    });
  });

  // A slow answer for another brand must not put its goods, and its purchase, on this page.
  it('drops an earlier load that finishes after a later one', async () => {
    // Holds back the first brand's detail, so the load started first is sure to finish last.
    const release = bed.client.holdDetailOf('5003');
    // Deliberately not awaited here, because it cannot finish until release is called.
    const earlier = bed.notifier.loadTreasureBoxPage('5003', 'CORONA');
    await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
    release();
    await earlier;
    // Goods and wallet are checked together, as a late answer that replaced just one of them would
    // mix two brands.
    expect([bed.notifier.state.goods.id, bed.notifier.state.wallet.money]).toEqual(['5001', 'TSINGTAO']);
  });

  it.each([
    ['a server failure of the detail', '/ktv/shop/product/detail', { status: 500 }, '加载失败'],
    [
      'a refusal of the daily counts',
      '/ktv/order/daily',
      { status: 200, body: { result: false, resultCode: '1', message: '请稍后再试', data: null } },
      '请稍后再试',
    ],
  ])('ends in an error on %s and publishes nothing', async (_name, path, failure, message) => {
    // The detail and the daily counts are both required: when either fails, the whole load fails.
    await bed.control('fail', { path, ...failure });
    const before = bed.notifier.state;
    const result = await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
    expect([result.status, result.message]).toEqual([LoadStatus.error, message]);
    // Compares by identity: a failed load must leave the very same state object, not an equal
    // copy.
    expect(bed.notifier.state).toBe(before);
  });

  it('is not put off by a wallet or preview that fails', async () => {
    await bed.control('fail', {
      path: '/ktv/wallet/oneKeyTranslatePreview',
      status: 200,
      body: { result: false },
    });
    const result = await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
    // The preview is optional, so its refusal just leaves an empty list of conversions.
    expect([result.status, bed.notifier.state.conversions]).toEqual([LoadStatus.done, []]);
  });
});

describe('buying boxes', () => {
  beforeEach(async () => {
    bed = await setUpTreasureStandInBed();
    await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
  });

  it('opens the pay page for the orders made, then the results of that batch once paid', async () => {
    bed.notifier.setBoxAmount(2);
    // Opens the sheet, so that finding it closed after the purchase proves something.
    bed.notifier.toggleMethodSheet();
    await bed.notifier.startBoxPurchase(page);
    const [request] = bed.surfaces.payPages;
    // Enough stored liquor and no cash choice lead to paying wholly from the balance.
    expect(request).toMatchObject({ mode: PayMode.allBalancePay, id: '5001', amount: 2 });
    // One order code per box, so two boxes make two codes.
    expect(request?.codes).toHaveLength(2);
    expect(bed.notifier.state.methodSheetOpen).toBe(false);
    // True stands for paid; only then is the result sheet asked for.
    await bed.surfaces.closePayPage(true);
    // The batch code must be the one from the purchase summary, because the results are looked up
    // by it.
    expect(bed.surfaces.resultSheets).toEqual([{ goodsId: '5001', batchCode: request?.summary.batchCode }]);
    const results = await bed.notifier.loadBoxOpenResults('5001', request?.summary.batchCode ?? '');
    expect(results.data).toHaveLength(2);
  });

  it('shows no results when the pay page is left, and reloads with one box', async () => {
    bed.notifier.setBoxAmount(3);
    await bed.notifier.startBoxPurchase(page);
    // Undefined stands for leaving the pay page without a result and is treated as not paid.
    await bed.surfaces.closePayPage(undefined);
    expect(bed.surfaces.resultSheets).toEqual([]);
    // The unpaid boxes hold their places in today's quota.
    expect([bed.notifier.state.boxCount, bed.notifier.state.dailyBoxLimit.dailyRemain]).toEqual([1, 5]);
  });

  it('pays in cash when cash is chosen', async () => {
    bed.notifier.choosePayInCash(true);
    await bed.notifier.startBoxPurchase(page);
    // The choice of cash wins even though the stored liquor would cover the box.
    expect(bed.surfaces.payPages[0]?.mode).toBe(PayMode.allThirdPay);
  });

  it.each([
    [
      'the server refuses',
      { status: 200, body: { result: false, message: '今日开宝箱次数已用完，明天再来吧' } },
      '今日开宝箱次数已用完，明天再来吧',
    ],
    [
      'the summary is incomplete',
      { status: 200, body: { result: true, data: { batchCode: 'B1' } } },
      '创建订单失败',
    ],
    ['the request fails', { status: 500 }, '创建订单失败'],
  ])('toasts and opens nothing when %s', async (_name, failure, toast) => {
    await bed.control('fail', { path: '/ktv/shop/boxbuy', ...failure });
    // All three cases must end alike: one toast, no pay page and no loading overlay left open. The
    // server's message is shown if it sent one, otherwise "创建订单失败".
    await bed.notifier.startBoxPurchase(page);
    expect([bed.overlay.toasts, bed.surfaces.payPages, bed.overlay.openLoadings()]).toEqual([[toast], [], 0]);
  });

  it('a purchase whose answer was lost goes on with the boxes it made, made once', async () => {
    // An older purchase awaits payment too: only this one's boxes may go to the pay page.
    await bed.notifier.buyBoxesAndOpenPayPage(page, 1, '5001', PayMode.allThirdPay);
    const older = bed.surfaces.payPages[0]?.codes ?? [];
    // The server still handles the request and only the answer is lost, so the boxes exist
    // although the caller sees a failure.
    bed.client.dropNextAnswerOf('/ktv/shop/boxbuy');
    // True, because the notifier finds the three new boxes on the server and goes on with them.
    expect(await bed.notifier.buyBoxesAndOpenPayPage(page, 3, '5001', PayMode.allThirdPay)).toBe(true);
    const request = bed.surfaces.payPages[1];
    expect(request?.codes).toHaveLength(3);
    // None of the older unpaid codes may slip in, or the user would pay for boxes of another
    // purchase.
    expect(request?.codes?.some((code) => older.includes(code))).toBe(false);
    expect(request?.summary).toMatchObject({ moneyType: 'TSINGTAO', orderCodes: request?.codes });
    // One request for the older purchase and one for this one: the lost request is not sent again,
    // which could have bought three more.
    expect(bed.client.requestsTo('/ktv/shop/boxbuy')).toBe(2);
    expect(bed.overlay.toasts).toEqual([]);
  });

  it('a refused purchase whose answer was lost finds no boxes and fails', async () => {
    bed.client.dropNextAnswerOf('/ktv/shop/boxbuy');
    // Over the 8 boxes left today: the stand-in refuses, and makes none.
    expect(await bed.notifier.buyBoxesAndOpenPayPage(page, 9, '5001', PayMode.allThirdPay)).toBe(false);
    expect([bed.overlay.toasts, bed.surfaces.payPages]).toEqual([['创建订单失败'], []]);
  });

  it('opens no pay page for a page that has gone', async () => {
    expect(
      await bed.notifier.buyBoxesAndOpenPayPage({ isMounted: () => false }, 1, '5001', PayMode.allBalancePay),
    ).toBe(true);
    // The purchase itself still returns true; only the step to the pay page is skipped.
    expect(bed.surfaces.payPages).toEqual([]);
  });
});

describe('converting stored liquor', () => {
  beforeEach(async () => {
    bed = await setUpTreasureStandInBed();
    // Five Corona held, six to a box: other brands could make up the rest.
    await bed.notifier.loadTreasureBoxPage('5003', 'CORONA');
  });

  it('offers the conversion before any purchase, cash chosen or not', async () => {
    // Shows that choosing cash does not bypass the offer to convert.
    bed.notifier.choosePayInCash(true);
    await bed.notifier.startBoxPurchase(page);
    // Five bottles do not cover a box of six, so the dialog opens and nothing is bought yet.
    expect([bed.surfaces.conversionDialogs, bed.surfaces.payPages]).toEqual([1, []]);
  });

  it('converts everything, reloads keeping the box count and says what the server said', async () => {
    // A count other than 1 is needed to show that the reload after converting keeps it, unlike a
    // page load.
    bed.notifier.setBoxAmount(2);
    expect(await bed.notifier.convertAllLiquor()).toBe(true);
    const { wallet, boxCount, conversions, ownBrandCovers } = bed.notifier.state;
    expect(bed.overlay.toasts[0]).toMatch(/^转换成功，获得\d+瓶科罗娜$/);
    expect([boxCount, conversions, ownBrandCovers]).toEqual([2, [], true]);
    // Two boxes at six bottles each take 12, so the converted stock is enough for both and
    // ownBrandCovers is true.
    expect(wallet.amount).toBeGreaterThan(12);
  });

  it('a conversion whose answer was lost ends as done once the server shows it converted', async () => {
    // Loads the preview first, so the state knows what there is to convert before the answer is
    // lost.
    await bed.notifier.loadConversionPreview();
    bed.client.dropNextAnswerOf('/ktv/wallet/oneKeyTranslate');
    expect(await bed.notifier.convertAllLiquor()).toBe(true);
    // The plain text without an amount, since the server's message was in the lost answer.
    expect(bed.overlay.toasts).toEqual(['转换成功']);
    expect(bed.notifier.state.wallet.amount).toBeGreaterThan(12);
  });

  it('keeps the state and toasts a refusal', async () => {
    await bed.control('fail', { path: '/ktv/wallet/oneKeyTranslate', status: 200, body: { result: false } });
    const before = bed.notifier.state;
    expect(await bed.notifier.convertAllLiquor()).toBe(false);
    // Without a message from the server the toast falls back to "转换失败", and the state matches the
    // one before the attempt.
    expect([bed.overlay.toasts, bed.notifier.state]).toEqual([['转换失败'], before]);
  });

  it('loads the preview rows into the state', async () => {
    // Replaces the wallet with five bottles of the page's own brand and three of another.
    await bed.control('wallet', { phone: '13800138000', wallet: { CORONA: 5, SNOW: 3 } });
    const answer = await bed.notifier.loadConversionPreview();
    expect(answer.result).toBe(true);
    // Only the other brand is listed: the page's own liquor is the target and has nothing to
    // convert into.
    expect(bed.notifier.state.conversions.map((item) => [item.moneyName, item.amount])).toEqual([
      ['雪花啤酒', 3],
    ]);
  });
});
