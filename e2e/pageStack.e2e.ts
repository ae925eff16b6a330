/*
 * Drives the app in a real browser and checks what happens to pages stacked on one another: a push
 * loads data once, a pop loads nothing again, and a quick second tap does not act on the page that
 * has just slid in. The checks lean on the server's record of requests, read per path through
 * countsOf and brandListLoads, so a wait for the page to appear or vanish comes before a count is
 * taken. The outer hook resets that record before a test starts; the signed-in group then signs in
 * on top of it. The later tests cover reloads, lost connections and pages entered by address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { signInAs } from './support/signIn';
import { cashier, dialogButton, openCashier, topIs } from './support/pay';
import { recordedRequests, standIn } from './support/standIn';
import { shown } from './support/shown';
import { settled, settledSnap } from './support/waits';

const goodsId = '5101';
const payPath = '/pay/thirdPartyPayment';
const channelsPath = '/pay/frp/getPayChannels';
const cashierPath = '/pay/standin/alipay/h5';
const billPath = '/ktv/wallet/use';
const listPath = '/ktv/shop/product/list';
/**
 * The order here is the order of the counts taken from it, so two results of countsOf can be
 * subtracted index by index. Adding a path means extending the expected [1, 1, 1, 1] as well.
 */
const boxPagePaths = [
  '/ktv/shop/product/detail',
  '/ktv/order/daily',
  '/ktv/wallet/mine',
  '/ktv/wallet/oneKeyTranslatePreview',
];

function backArrow(page: Page): Locator {
  return shown(page.getByRole('button', { name: '返回' }));
}

/**
 * Promise.all keeps the order of its input whatever order the answers come in, so the count at
 * index i belongs to paths[i]. These counts are plain snapshots without retry: callers first wait
 * for something on screen which shows that the loading is over.
 */
async function countsOf(page: Page, paths: readonly string[]): Promise<number[]> {
  return Promise.all(paths.map(async (path) => (await recordedRequests(page, path)).length));
}

/** Brand list loads of the rush home page (home asks for goods lists of its own). */
async function brandListLoads(page: Page): Promise<number> {
  // Query values are recorded as strings, hence the comparison with '1' and not the number.
  // Without the filter the home page's own goods requests to the same path would be counted too.
  return (await recordedRequests(page, listPath)).filter((request) => request.query.saleType === '1').length;
}

/** Home → the goods' tile → its detail. */
async function openGoods(page: Page): Promise<void> {
  await shown(page.locator(`[data-goods-id="${goodsId}"]`)).click();
  await topIs(page, '/GoodsDetailPageRoute');
  await expect(shown(page, '立即购买')).toBeVisible();
}

/** "立即购买" on the goods detail: the pay page with its channels. */
async function reachPayPage(page: Page): Promise<void> {
  await openGoods(page);
  await shown(page, '立即购买').click();
  await topIs(page, '/PayPageRoute');
  await expect(shown(page, '支付宝支付')).toBeVisible();
}

/**
 * A quick double tap as a customer makes it: `first`, then the same spot again as soon as
 * `next`, on the page the first tap opens, has slid under the finger.
 */
async function doubleTapOnto(page: Page, first: Locator, next: Locator): Promise<void> {
  // The spot is measured once and used for both taps, so the page must be at rest first; a box
  // read in mid-slide would give a point the button has already left.
  await settled(page);
  // boundingBox gives null for an element that is not visible, and then there is no point to tap.
  const box = await first.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The centre of the element in viewport coordinates: a box at x 20, y 600 with width 100 and
  // height 40 gives the spot (70, 620).
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A tap by raw coordinates does not wait for an element to be stable or enabled, as a locator's
  // tap would. That is what lets the second tap land while the new page may still be moving.
  await page.touchscreen.tap(spot.x, spot.y);
  // Attached is enough here: the element may still be outside the viewport at this moment, and the
  // frame loop below waits for it to arrive.
  await expect(next).toBeAttached();
  // The check runs inside the browser, frame by frame, so that no round trip to the test delays
  // noticing the arrival. The function is serialised, which is why the spot is handed over as an
  // argument and not captured. If the element never reaches the spot, the loop goes on until the
  // test times out.
  await next.evaluate(
    (element, { x, y }) =>
      new Promise<void>((resolve) => {
        const check = () => {
          // getBoundingClientRect is relative to the viewport, like the tap's coordinates, so the
          // two can be compared directly. With the spot (70, 620), a rect from 10 to 380 across
          // and 600 to 644 down counts as under the finger.
          const rect = element.getBoundingClientRect();
          const under = rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom;
          if (under) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    spot,
  );
  await page.touchscreen.tap(spot.x, spot.y);
}

/** The stored-liquor page's bill, first brand chosen twice: step 1 ready for "下一步". */
async function chooseTwoBottlesForTheBill(page: Page): Promise<void> {
  await openApp(page, '/HomePageRoute');
  await shown(page, '我的').click();
  await shown(page, '存酒总价值').click();
  await topIs(page, '/UserBearPageRoute');
  await shown(page, '用酒买单').click();
  await topIs(page, '/UserBearOrderPageRoute');
  const plus = shown(page.getByRole('article')).first().getByRole('button', { name: '增加' });
  await expect(plus).toBeVisible();
  await plus.click();
  await plus.click();
  // Two taps on the first article's plus button must come to exactly 30.00. Waiting for the sum
  // also makes sure that both taps were taken in before the caller goes on to the next step.
  await expect(shown(page.getByLabel('消费存酒金额'))).toHaveText('30.00');
}

// Outer hooks run before those of a nested group, so the reset comes before the sign-in below. The
// last test, outside the group, gets the reset but no sign-in.
test.beforeEach(async ({ page }) => {
  await standIn(page, 'reset');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, '13800138000');
  });

  test('pushing and popping the rush home and the treasure-box page loads each once', async ({ page }) => {
    await shown(page.getByRole('button', { name: '试试手气' })).click();
    await topIs(page, '/RushHomePageRoute');
    const brands = page.getByRole('listbox', { name: '品牌' });
    await expect(shown(brands)).toBeVisible();
    expect(await brandListLoads(page)).toBe(1);

    // Home asks for some of these too: what counts is what the box page adds.
    const before = await countsOf(page, boxPagePaths);
    await shown(page, '开始开宝箱').click();
    await topIs(page, '/RushingPageRoute');
    const pill = page.getByTestId('daily-pill');
    await expect(shown(pill)).toBeVisible();
    const opened = await countsOf(page, boxPagePaths);
    // Compares the difference, not the totals: if home had already asked for the third path once,
    // before is [0, 0, 1, 0], opened is [1, 1, 2, 1], and the page's own share is still [1, 1, 1,
    // 1].
    expect(opened.map((count, index) => count - before[index]!)).toEqual([1, 1, 1, 1]);
    await page.getByRole('dialog').getByLabel('关闭').click();
    await backArrow(page).click();
    await topIs(page, '/RushHomePageRoute');
    // Gone from the page once its exit slide has run.
    await expect(pill).toHaveCount(0);
    // Measured against the counts taken while the box page was open, so even one request sent
    // during the pop fails the test.
    expect(await countsOf(page, boxPagePaths)).toEqual(opened);

    await backArrow(page).click();
    await topIs(page, '/HomePageRoute');
    await expect(brands).toHaveCount(0);
    expect(await brandListLoads(page)).toBe(1);
  });

  test('leaving the cashier loads no cashier, and leaving the pay page loads no channels', async ({
    page,
  }) => {
    await reachPayPage(page);
    expect(await countsOf(page, [channelsPath])).toEqual([1]);
    await openCashier(page);
    // The web view checks the address is reachable before it loads it: counted as well.
    const cashierLoads = await countsOf(page, [cashierPath]);
    await backArrow(page).click();
    await topIs(page, '/PayPageRoute');
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await countsOf(page, [cashierPath])).toEqual(cashierLoads);

    await backArrow(page).click();
    await topIs(page, '/GoodsDetailPageRoute');
    // The bare locator also counts hidden elements, so this passes only when the pay page has left
    // the document, not merely when it is covered. The count on the next line is thus taken after
    // the pop is complete.
    await expect(page.getByText('支付宝支付')).toHaveCount(0);
    expect(await countsOf(page, [channelsPath])).toEqual([1]);
  });

  test('after a purchase the pay page leaves without asking for channels again', async ({ page }) => {
    await reachPayPage(page);
    await shown(page, '微信支付').click();
    await shown(page, '确定').click();
    await expect(shown(page, '是否已支付完成？')).toBeVisible();
    await dialogButton(page, '已支付').click();
    await expect(shown(page, '支付成功').first()).toBeVisible();
    await dialogButton(page, '确定').click();
    // The pattern ends right after the code, so code must be the last parameter: "?code=D12"
    // matches, "?code=D12&x=1" does not.
    await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?code=D[^&]+$/);
    await expect(page.getByText('支付宝支付')).toHaveCount(0);
    expect(await countsOf(page, [channelsPath])).toEqual([1]);
  });

  test('a double tap on "立即购买" opens the pay page and starts no payment', async ({ page }) => {
    await openGoods(page);
    // The second tap is held back until the pay page's "确定" lies under the finger, which is the
    // worst moment: if the page took that tap, a payment would start.
    await doubleTapOnto(page, shown(page, '立即购买'), shown(page, '确定'));
    await topIs(page, '/PayPageRoute');
    await expect(shown(page, '支付宝支付')).toBeVisible();
    // The pay page answers a tap once it has come to rest: the channel chosen now is the one paid.
    await shown(page, '支付宝支付').click();
    await shown(page, '确定').click();
    await topIs(page, '/PayAliPayH5PageRoute');
    // One request in all, and it belongs to the deliberate "确定" above. A payment started by the
    // double tap would have left its own request or already moved on from the pay page.
    expect(await countsOf(page, [payPath])).toEqual([1]);
  });

  test('a double tap on step 1\'s "下一步" shows the confirmation', async ({ page }) => {
    await chooseTwoBottlesForTheBill(page);
    await doubleTapOnto(page, shown(page, '下一步'), shown(page, '确认消费'));
    await topIs(page, '/UserBearOrder2PageRoute');
    await expect(shown(page, '确认消费')).toBeVisible();
    await settledSnap(page, 'stack-1-confirmation');
  });

  test('a double tap on "确认消费" opens the receipt step and spends nothing', async ({ page }) => {
    await chooseTwoBottlesForTheBill(page);
    await shown(page, '下一步').click();
    await topIs(page, '/UserBearOrder2PageRoute');
    await doubleTapOnto(page, shown(page, '确认消费'), shown(page, '提交'));
    await topIs(page, '/UserBearOrder3PageRoute');
    await expect(shown(page, '提交')).toBeVisible();
    await expect(shown(page.getByLabel('添加图片'))).toBeVisible();
    // The second tap fell where "提交" had just arrived; zero requests to the bill path show that it
    // submitted nothing.
    expect(await countsOf(page, [billPath])).toEqual([0]);
    await settledSnap(page, 'stack-2-receipt');
  });

  test('a reload on the pay page and on the cashier keeps the payment, which then succeeds', async ({
    page,
  }) => {
    await reachPayPage(page);
    await page.reload();
    await topIs(page, '/PayPageRoute');
    await expect(shown(page, '支付宝支付')).toBeVisible();
    await expect(page.getByText('页面参数有误，无法打开')).toHaveCount(0);
    await openCashier(page);
    await page.reload();
    await topIs(page, '/PayAliPayH5PageRoute');
    await expect(cashier(page).getByText('付款金额')).toBeVisible();
    await cashier(page).getByRole('button', { name: '确认付款' }).click();
    await expect(shown(page, '是否已支付完成？')).toBeVisible();
    await dialogButton(page, '已支付').click();
    await expect(shown(page, '支付成功').first()).toBeVisible();
    await settledSnap(page, 'stack-3-paid-after-reload');
    // The record outlives both reloads, as it is kept by the server and not by the page. A payment
    // created anew after a reload would make this 2.
    expect(await countsOf(page, [payPath])).toEqual([1]);
  });

  test('offline, a page never opened offers a reload; online again, a tap opens it', async ({
    page,
    context,
  }) => {
    // The connection is cut after the sign-in hook has run, so the home page is already loaded and
    // only what the next page still needs is out of reach.
    await context.setOffline(true);
    await shown(page.getByRole('button', { name: '试试手气' })).click();
    await topIs(page, '/RushHomePageRoute');
    await expect(shown(page, '点击重新加载页面')).toBeVisible();
    await expect(page.getByText('出错了，找不到链接')).toHaveCount(0);
    await settledSnap(page, 'stack-4-chunk-offline');
    await context.setOffline(false);
    await expect(shown(page, '选择品牌')).toBeVisible();
  });

  test('a page whose code failed to load opens on a tap', async ({ page }) => {
    // Refuses the code of every page not loaded yet, once, as a dropped connection would.
    let refusing = true;
    // The handler reads the flag at the time of each request, so clearing it later is enough to
    // let scripts through; the route need not be removed. The pattern is anchored at ".js", so an
    // address with a query after it would not be caught.
    await page.route(/\/assets\/.*\.js$/, (route) => (refusing ? route.abort() : route.continue()));
    await shown(page.getByRole('button', { name: '试试手气' })).click();
    await topIs(page, '/RushHomePageRoute');
    await expect(shown(page, '点击重新加载页面')).toBeVisible();
    // Must be cleared before the tap, or the retry would be aborted like the first attempt.
    refusing = false;
    await shown(page, '点击重新加载页面').click();
    await expect(shown(page, '选择品牌')).toBeVisible();
  });

  test('the contest page reached by its address goes home on its arrow', async ({ page }) => {
    await openApp(page, '/GameFingerGuessPageRoute');
    await expect(shown(page, '场次列表')).toBeVisible();
    await backArrow(page).first().click();
    await topIs(page, '/HomePageRoute');
    await expect(shown(page, '我的')).toBeVisible();
  });
});

test('a web page reached by its link goes home on its arrow', async ({ page }) => {
  await openApp(page, '/ProtocolPageRoute');
  await page.getByText('同意并继续').click();
  // Waits until the consent prompt is gone before loading another address, so the navigation does
  // not cut off the handling of the tap.
  await expect(page.getByText('同意并继续')).toHaveCount(0);
  // The origin is taken from the page in use, so the link holds for whatever host and port the
  // tests run on.
  const url = `${new URL(page.url()).origin}/static/purchase-rules.html`;
  // URLSearchParams percent-encodes both values; the nested address and the Chinese title would
  // otherwise not be kept apart reliably from the route's own query.
  await openApp(page, `/WebviewPageRoute?${new URLSearchParams({ url, title: '帮助' })}`);
  await expect(shown(page, '帮助')).toBeVisible();
  await backArrow(page).click();
  await topIs(page, '/HomePageRoute');
});
