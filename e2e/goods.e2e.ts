import { expect, test, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';
import { signInAs } from './support/signIn';
import { recordedRequests, shown, standIn } from './support/standIn';
import { settled, settledSnap } from './support/waits';

const detailPath = '/ktv/shop/product/detail';
const buyPath = '/ktv/shop/directbuy';

async function openDetail(page: Page, id: string): Promise<void> {
  await openApp(page, `/GoodsDetailPageRoute?id=${id}`);
  // The title shows even when the detail fails to load, as the reload test below relies on, so
  // returning from here does not mean that the goods are there. Callers wait for the content they
  // need.
  await expect(shown(page, '商品详情').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The reset has to come first: it drops every session, so a sign-in done before it would be
  // lost.
  await standIn(page, 'reset');
  await signInAs(page, '13800138000');
});

test('a home tile opens its detail with the three description pictures', async ({ page }) => {
  const tile = page.locator('[data-goods-id="5101"]').locator('visible=true');
  await tile.click();
  await expect(page).toHaveURL(/\/GoodsDetailPageRoute\?id=5101$/);
  await expect(shown(page, '青岛纯生 500ml×12瓶 整箱')).toBeVisible();
  const pictures = page.locator('[data-picture]').locator('visible=true');
  await expect(pictures).toHaveCount(3);
  const addresses = await pictures.evaluateAll((all) => all.map((p) => p.getAttribute('data-picture')));
  // Just the path is compared, so the host that serves the pictures does not matter, while their
  // order and number do.
  expect(addresses.map((url) => new URL(url ?? '').pathname)).toEqual(
    [1, 2, 3].map((n) => `/files/images/goods-5101-detail-${n}.svg`),
  );
  await settledSnap(page, 'goods-1-detail');
  await pictures.last().scrollIntoViewIfNeeded();
  await settledSnap(page, 'goods-2-description');
});

test('stock 3: "+" stops at 3, and a double tap on "立即购买" buys once', async ({ page }) => {
  await openDetail(page, '5112');
  const plus = page.getByRole('button', { name: '增加数量' }).locator('visible=true');
  // Four taps are more than a stock of 3 can take, whatever amount the stepper starts from, so at
  // least one of them has to be ignored.
  for (let i = 0; i < 4; i += 1) await plus.tap();
  await expect(page.getByLabel('购买数量').locator('visible=true')).toHaveText('3');
  await settledSnap(page, 'goods-3-stepper-at-stock');
  await shown(page, '立即购买').dblclick();
  await expect(page).toHaveURL(/\/PayPageRoute\?mode=all-third-pay&id=5112&amount=3&codes=D[^&]+$/);
  const buys = await recordedRequests(page, buyPath);
  // The one-element list is what proves that the double tap sent a single buy; a second request
  // would make it longer. Other query parameters may be present, since the match looks at these
  // two alone.
  expect(buys.map((buy) => buy.query)).toEqual([expect.objectContaining({ productId: '5112', amount: '3' })]);
  await expect(shown(page, '支付订单')).toBeVisible();
  await settledSnap(page, 'goods-4-pay-page');
});

test('stock 0 reads "库存不足" twice, and a tap only says so', async ({ page }) => {
  await openDetail(page, '5106');
  await expect(shown(page, '库存不足')).toHaveCount(2);
  await expect(page.getByLabel('购买数量').locator('visible=true')).toHaveCount(0);
  await shown(page, '库存不足').last().click();
  await expect(page.locator('.adm-toast-main', { hasText: '库存不足' })).toBeVisible();
  await settledSnap(page, 'goods-5-sold-out');
  // The toast alone would not show that the tap stayed local; the empty record does.
  expect(await recordedRequests(page, buyPath)).toEqual([]);
  await expect(page).toHaveURL(/\/GoodsDetailPageRoute\?id=5106$/);
});

/**
 * The one goods sold both ways is not in the home grid (it lists direct goods only); a user
 * reaches it from an order for it: mine → 待核销 → the order → its goods.
 */
async function openBoxGoodsFromItsOrder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await shown(page, '待核销').first().click();
  await expect(page).toHaveURL(/\/PayOrderListPageRoute\?index=1$/);
  await shown(page, '喜力星银整箱').first().click();
  await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?/);
  await expect(shown(page, '订单详情')).toBeVisible();
  // The list slides away under the detail; only the detail's own cell is a target then.
  await settled(page);
  await shown(page, '喜力星银整箱').first().click();
  await expect(page).toHaveURL(/\/GoodsDetailPageRoute\?id=5005$/);
}

test('a goods also sold in boxes offers "试试手气", which opens its treasure boxes', async ({ page }) => {
  await openBoxGoodsFromItsOrder(page);
  await expect(shown(page, '立即购买')).toBeVisible();
  await settledSnap(page, 'goods-6-try-luck');
  await shown(page, '试试手气').click();
  await expect(page).toHaveURL(/\/RushingPageRoute\?id=5005&money-type=HEINEKEN$/);
});

test('with box buying switched off only the buy button shows', async ({ page }) => {
  await standIn(page, 'switches', { hideBoxBuy: true });
  // Sign-in had already opened the app before the switch changed, so the app is opened again to
  // start under the new setting.
  await openApp(page, '/HomePageRoute');
  await openBoxGoodsFromItsOrder(page);
  await expect(shown(page, '立即购买')).toBeVisible();
  await expect(shown(page, '试试手气')).toHaveCount(0);
  await settledSnap(page, 'goods-7-buy-alone');
});

test('a failed detail load shows the reload placeholder and no bottom bar, then loads on a tap', async ({
  page,
}) => {
  // With a count of 1 the first load fails and the one started by the tap gets the real answer. It
  // is set before the page opens, because opening is what sends the call.
  await standIn(page, 'fail', { path: detailPath, status: 500, count: 1 });
  await openDetail(page, '5112');
  await expect(shown(page, '点击重新加载页面')).toBeVisible();
  await expect(shown(page, '立即购买')).toHaveCount(0);
  await settledSnap(page, 'goods-8-load-failed');
  await shown(page, '点击重新加载页面').click();
  await expect(shown(page, '立即购买')).toBeVisible();
});

test("a refused buy shows the server's words and stays on the detail", async ({ page }) => {
  // The refusal travels in the body of a 200 answer, so the page must look at the result field and
  // not at the HTTP status alone.
  await standIn(page, 'fail', {
    path: buyPath,
    status: 200,
    count: 1,
    body: { result: false, code: '4001', message: '商品库存已变化，请刷新后重试' },
  });
  await openDetail(page, '5112');
  await shown(page, '立即购买').click();
  await expect(page.locator('.adm-toast-main', { hasText: '商品库存已变化，请刷新后重试' })).toBeVisible();
  await expect(page).toHaveURL(/\/GoodsDetailPageRoute\?id=5112$/);
});

test('a buy the server turns away as signed out creates no order and opens no pay page', async ({ page }) => {
  // The detail loads while the session still holds, so that the buy, not the detail load, meets
  // the lost session.
  await openDetail(page, '5112');
  // A reset forgets every session: the next signed call is answered 401.
  await standIn(page, 'reset');
  await shown(page, '立即购买').click();
  await expect(page.locator('.adm-toast-main', { hasText: '创建订单失败' })).toBeVisible();
  const buys = await page.request.get(`/standin/requests?path=${encodeURIComponent(buyPath)}`);
  const statuses = ((await buys.json()) as { data: { status: number }[] }).data.map((r) => r.status);
  // One 401 and nothing after it: the call did arrive, was turned away, and was not sent a second
  // time.
  expect(statuses).toEqual([401]);
  await expect(page).not.toHaveURL(/\/PayPageRoute/);
  await snap(page, 'goods-9-signed-out-buy');
});
