/*
 * Plays a purchase through from the goods tile to the order detail, once through the web cashier
 * and once through the mini program, and then the ways it can go astray: unpaid, left and resumed,
 * double-tapped, backed out of, refused or slow. The tests share buyAndReachPayPage as their way
 * in; confirmPaidAndSucceed takes over once the paid-or-not question is due, and payPagesAreGone
 * must follow it, since it starts from the order detail. Screens alone do not prove that a payment
 * was made once, so recorded requests and the goods' stock are checked too.
 */
import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/app';
import { signInAs } from './support/signIn';
import { cashier, dialogButton, openCashier, topIs } from './support/pay';
import { recordedRequests, standIn } from './support/standIn';
import { shown } from './support/shown';
import { watchCall, settled, settledSnap, staysVisibleUntil } from './support/waits';

const payPath = '/pay/thirdPartyPayment';
const resultPath = '/pay/getPayResult';
const channelsPath = '/pay/frp/getPayChannels';
const goodsId = '5101';

/** Home → the goods' tile → its detail → "立即购买": the pay page, as a customer gets there. */
async function buyAndReachPayPage(page: Page): Promise<void> {
  await shown(page.locator(`[data-goods-id="${goodsId}"]`)).click();
  await topIs(page, '/GoodsDetailPageRoute');
  await shown(page, '立即购买').click();
  await expect(page).toHaveURL(
    new RegExp(`/PayPageRoute\\?mode=all-third-pay&id=${goodsId}&amount=1&codes=D[^&]+$`),
  );
  await expect(shown(page, '支付宝支付')).toBeVisible();
}

/** Answers the paid-or-not question with "已支付" and waits for the query to end in success. */
async function confirmPaidAndSucceed(page: Page, name: string): Promise<void> {
  await expect(shown(page, '是否已支付完成？')).toBeVisible();
  await settledSnap(page, `${name}-asked`);
  await dialogButton(page, '已支付').click();
  await expect(shown(page, '支付成功').first()).toBeVisible();
  await settledSnap(page, `${name}-succeeded`);
  await dialogButton(page, '确定').click();
  await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?code=D[^&]+$/);
  await expect(shown(page, '订单详情')).toBeVisible();
  await settledSnap(page, `${name}-order-detail`);
}

/** From the order detail, the arrow lands on the goods detail: the pay pages are gone. */
async function payPagesAreGone(page: Page): Promise<void> {
  await settled(page);
  // One press is the whole proof: had a pay page stayed beneath the order detail, the arrow would
  // uncover that page instead of the goods.
  await shown(page.getByRole('button', { name: '返回' })).click();
  await topIs(page, '/GoodsDetailPageRoute');
}

/**
 * Asks the server directly, past the app's screens and anything they hold, so the number is the
 * current stock. The cast is not checked at run time; an answer of another shape fails on reading
 * it.
 */
async function stockOf(page: Page, id: string): Promise<number> {
  const answer = await page.request.get(`/ktv/shop/product/detail?id=${id}`);
  return ((await answer.json()) as { data: { stock: number } }).data.stock;
}

/** A browser back press, which both pay pages ignore. */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Heard after the app's own listener, which came first; then the app has had its say.
        window.addEventListener('popstate', () => resolve(), { once: true });
        // history.back only schedules the step and returns at once. Waiting for popstate keeps the
        // caller from checking the page before the press has taken effect; the listener removes
        // itself, so repeated calls do not pile up.
        window.history.back();
      }),
  );
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await standIn(page, 'reset');
  await signInAs(page, '13800138000');
});

test('Alipay: the cashier pays, "已支付" confirms it, and the new order opens over the goods', async ({
  page,
}) => {
  await buyAndReachPayPage(page);
  await settledSnap(page, 'pay-1-page');
  await openCashier(page);
  await settledSnap(page, 'pay-2-cashier');
  await cashier(page).getByRole('button', { name: '确认付款' }).click();
  await confirmPaidAndSucceed(page, 'pay-3-alipay');
  await payPagesAreGone(page);
});

test('WeChat: the mini program pays, and the new order opens over the goods', async ({ page }) => {
  await buyAndReachPayPage(page);
  await shown(page, '微信支付').click();
  await shown(page, '确定').click();
  await confirmPaidAndSucceed(page, 'pay-4-wechat');
  await payPagesAreGone(page);
});

test('an unpaid hand-over asks four times 2 s apart, then says "支付失败" and stays', async ({ page }) => {
  await buyAndReachPayPage(page);
  await openCashier(page);
  await cashier(page).getByText('不付款返回').click();
  await expect(shown(page, '是否已支付完成？')).toBeVisible();
  await dialogButton(page, '已支付').click();
  // Four asks have three gaps of at least 2 s between them, so the failure cannot show before
  // about 6 s; the longer timeout leaves room for that.
  await expect(shown(page, '支付失败').first()).toBeVisible({ timeout: 15_000 });
  await settledSnap(page, 'pay-5-failed');
  const asks = await recordedRequests(page, resultPath);
  expect(asks).toHaveLength(4);
  const times = asks.map((ask) => (ask as unknown as { time: number }).time);
  // Starts at 1 because each ask is compared with the one before it. Times of 0, 2010, 4030 and
  // 6050 give gaps of 2010, 2020 and 2020, which all pass; four asks make three comparisons.
  for (let i = 1; i < times.length; i += 1) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(2000);
  await dialogButton(page, '好的').click();
  await expect(shown(page, '支付失败')).toHaveCount(0);
  await topIs(page, '/PayAliPayH5PageRoute');
});

test('leaving unconfirmed and coming back reuses the payment, which settles once', async ({ page }) => {
  // Read before the purchase and compared at the end, so the test does not depend on what the
  // stock happens to be.
  const stockBefore = await stockOf(page, goodsId);
  await buyAndReachPayPage(page);
  await openCashier(page);
  await cashier(page).getByRole('button', { name: '确认付款' }).click();
  await expect(shown(page, '是否已支付完成？')).toBeVisible();
  // The cashier has taken the payment, but the customer denies it: the app is left with a payment
  // it has not confirmed.
  await dialogButton(page, '未支付').click();
  await expect(shown(page, '是否已支付完成？')).toHaveCount(0);
  await shown(page.getByRole('button', { name: '返回' })).click();
  await topIs(page, '/PayPageRoute');

  await shown(page, '确定').click();
  await topIs(page, '/PayAliPayH5PageRoute');
  await expect(cashier(page).getByText('订单已支付')).toBeVisible();
  await settledSnap(page, 'pay-6-cashier-paid');
  // Still one after the second "确定", so the cashier was reopened for the existing payment and not
  // for a new one.
  expect(await recordedRequests(page, payPath)).toHaveLength(1);
  await cashier(page).getByText('返回支付宝').click();
  await confirmPaidAndSucceed(page, 'pay-7-returned');
  await expect(shown(page, '支付成功')).toHaveCount(0);
  // Settling once takes one item: a stock of 10 must now be 9. A payment settled both on the first
  // visit and on the return would leave 8.
  expect(await stockOf(page, goodsId)).toBe(stockBefore - 1);
});

test('a double tap on "确定" opens one H5 page', async ({ page }) => {
  await buyAndReachPayPage(page);
  await shown(page, '确定').dblclick();
  await topIs(page, '/PayAliPayH5PageRoute');
  await settled(page);
  expect(await recordedRequests(page, payPath)).toHaveLength(1);
  // A single arrow press must reach the pay page. With two H5 pages stacked, it would only uncover
  // the other one.
  await shown(page.getByRole('button', { name: '返回' })).click();
  await topIs(page, '/PayPageRoute');
});

test('browser back does nothing on either page; the arrows leave, and no order opens', async ({ page }) => {
  await buyAndReachPayPage(page);
  await browserBack(page);
  await topIs(page, '/PayPageRoute');
  await expect(shown(page, '支付订单')).toBeVisible();
  await openCashier(page);
  await browserBack(page);
  await topIs(page, '/PayAliPayH5PageRoute');
  await shown(page.getByRole('button', { name: '返回' })).click();
  await topIs(page, '/PayPageRoute');
  await settled(page);
  await shown(page.getByRole('button', { name: '返回' })).click();
  await topIs(page, '/GoodsDetailPageRoute');
  // The check is repeated once everything has come to rest, so a page opened late, such as an
  // order detail, would be noticed.
  await settled(page);
  await topIs(page, '/GoodsDetailPageRoute');
});

test.describe('the channel load failing', () => {
  for (const [name, failure, text] of [
    ['a server failure', { status: 500 }, '加载失败'],
    [
      'a refusal',
      {
        status: 200,
        body: { result: false, resultCode: '1', message: '订单已超时，请重新下单', data: null },
      },
      '订单已超时，请重新下单',
    ],
  ] as const) {
    test(`${name} shows "${text}" and no "确定"`, async ({ page }) => {
      // Set before the goods are opened, because the pay page asks for its channels as it opens.
      // The two cases differ in kind: a 500 yields the general text, while a 200 with result false
      // yields the message from its body.
      await standIn(page, 'fail', { path: channelsPath, count: 1, ...failure });
      await shown(page.locator(`[data-goods-id="${goodsId}"]`)).click();
      await shown(page, '立即购买').click();
      await topIs(page, '/PayPageRoute');
      await expect(shown(page, text)).toBeVisible();
      await expect(shown(page, '确定')).toHaveCount(0);
      // The status keeps the snapshot names apart: pay-8-channels-500 and pay-8-channels-200.
      await settledSnap(page, `pay-8-channels-${failure.status}`);
    });
  }
});

test('a 5 s slow start keeps the indicator up, then opens the cashier', async ({ page }) => {
  await buyAndReachPayPage(page);
  await standIn(page, 'delay', { ms: 5000, path: payPath });
  // The watch is set up before the tap; set up afterwards, it could miss the request being sent.
  const call = watchCall(page, payPath);
  await shown(page, '确定').click();
  const mask = shown(page.locator('.adm-toast-mask'));
  await expect(mask).toBeVisible();
  await call.sent;
  await topIs(page, '/PayPageRoute');
  await snap(page, 'pay-9-slow-start');
  // Checks the whole stretch up to the answer, not one moment of it, so an indicator that goes
  // away early fails the test.
  await staysVisibleUntil(mask, call.answered);
  await topIs(page, '/PayAliPayH5PageRoute');
  await expect(mask).toHaveCount(0);
});
