import { expect, test, type Locator, type Page } from '@playwright/test';
import { snap } from './support/app';
import { acceptAgreement, signInAs } from './support/signIn';
import { recordedRequests } from './support/standIn';
import { settledSnap } from './support/waits';
import { wordsBrokenInside } from './support/layout';
import { shown } from './support/shown';

const switchesPath = '/ktv/system/app/module/invalid';
const goodsPath = '/ktv/shop/product/list';

/** The home page's own elements (pages under the top stay mounted, hidden). */
const home = (page: Page) => shown(page.locator('nav'));
const tiles = (page: Page) => shown(page.locator('[data-goods-id]'));
const scroller = (page: Page) => shown(page.locator('[data-nested-scroller]'));

async function setSwitches(page: Page, switches: Record<string, boolean | null>): Promise<void> {
  // Checking the answer here makes a rejected change fail on this line, not later as a screen that
  // does not match.
  expect((await page.request.post('/standin/switches', { data: switches })).ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/standin/reset');
});

test('a new user: spinner without the bar, then the bar, the notch and the box card over the goods', async ({
  page,
}) => {
  // Holding the switches back for 1.5 s keeps the loading state up long enough to be looked at. It
  // must be set before the agreement is accepted, since that leads to the home page and its first
  // calls.
  await page.request.post('/standin/delay', { data: { ms: 1500, path: switchesPath } });
  await acceptAgreement(page);
  await expect(page).toHaveURL(/\/HomePageRoute$/);
  await expect(shown(page.getByRole('progressbar'))).toBeVisible();
  // The bar depends on the switches, so until they answer there must be a spinner and no bar.
  await expect(home(page)).toHaveCount(0);
  await snap(page, 'home-loading');

  await expect(home(page)).toBeVisible();
  await expect(shown(page.getByText('每次随机获得啤酒'))).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  await settledSnap(page, 'home-ready');
});

/** The tab's scroller offset, and how far the header reaches. */
async function scrollState(page: Page): Promise<{ top: number; max: number }> {
  return scroller(page).evaluate((element) => ({
    top: element.scrollTop,
    max: element.scrollHeight - element.clientHeight,
  }));
}

async function scrollTabTo(page: Page, top: number): Promise<void> {
  // The browser clamps an offset beyond the end, so a huge value such as 100,000 simply means the
  // bottom of what is loaded so far.
  await scroller(page).evaluate((element, to) => element.scrollTo({ top: to }), top);
}

test('pages through the goods: 10, then 14 and "没有更多了", the last row clear of the bar', async ({
  page,
}) => {
  await acceptAgreement(page);
  await expect(tiles(page)).toHaveCount(10);
  // One element scrolls in the tab: the nested scroller, not the list inside it.
  const scrolling = await page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter((element) => {
        // An element counts if its style lets it scroll vertically and its content is taller than
        // its box. A list styled to scroll but laid out at full height therefore does not count,
        // which is the state the inner list has to be in.
        const style = getComputedStyle(element);
        return (
          /auto|scroll/.test(style.overflowY) &&
          element.scrollHeight > element.clientHeight &&
          // The mine tab stays mounted with its own scroller, hidden.
          element.checkVisibility({ visibilityProperty: true })
        );
      }).length,
  );
  expect(scrolling).toBe(1);
  expect(await page.evaluate(() => document.documentElement.dataset.statusBarIcons)).toBe('light');

  // Two scrolls are needed: the first reaches the end of 10 goods and brings in 4 more, which
  // moves the end down, and the second reaches the new end.
  await scrollTabTo(page, 100_000);
  await expect(tiles(page)).toHaveCount(14);
  await scrollTabTo(page, 100_000);
  await expect(shown(page.getByText('没有更多了'))).toBeVisible();
  const pages = await recordedRequests(page, goodsPath);
  // The exact list also shows that paging stops: page 2 brings 4 goods where 10 were asked for,
  // and no page 3 is requested.
  expect(pages.map((r) => [r.query.index, r.query.limit, r.query.saleType])).toEqual([
    ['1', '10', '2'],
    ['2', '10', '2'],
  ]);
  const barTop = await home(page).evaluate((nav) => nav.getBoundingClientRect().top);
  const lastRow = await tiles(page)
    .last()
    .evaluate((tile) => tile.getBoundingClientRect().bottom);
  // Both edges are measured from the top of the screen, so the last row clears the bar when its
  // bottom is no lower than the bar's top.
  expect(lastRow).toBeLessThanOrEqual(barTop);
  await snap(page, 'home-end-of-list');
});

test('a tile opens its goods detail, and back finds the tab where it was', async ({ page }) => {
  await acceptAgreement(page);
  await expect(tiles(page)).toHaveCount(10);
  await scrollTabTo(page, 700);
  // The offset is read before the tap, so the fifth tile must already be on screen here:
  // Playwright scrolls a target into view before clicking, which would move the tab after this
  // reading.
  const before = (await scrollState(page)).top;
  const tile = tiles(page).nth(4);
  const id = await tile.getAttribute('data-goods-id');
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/GoodsDetailPageRoute\\?id=${id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/HomePageRoute$/);
  expect((await scrollState(page)).top).toBe(before);
});

test('with box buying on, the centre button and the card open the rush home', async ({ page }) => {
  await acceptAgreement(page);
  await shown(page.getByLabel('开宝箱')).click();
  await expect(page).toHaveURL(/\/RushHomePageRoute$/);
  await page.goBack();
  await shown(page.getByLabel('试试手气')).click();
  await expect(page).toHaveURL(/\/RushHomePageRoute$/);
});

// A null switch has to behave like true: box buying is offered only when the server clearly says
// it is not hidden.
for (const hideBoxBuy of [true, null]) {
  test(`with hideBoxBuy ${String(hideBoxBuy)}: a blank strip and the centre button opens the stored liquor`, async ({
    page,
  }) => {
    await setSwitches(page, { hideBoxBuy });
    await signInAs(page);
    await expect(home(page)).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    await expect(shown(page.getByText('每次随机获得啤酒'))).toHaveCount(0);
    const firstTileTop = await tiles(page)
      .first()
      .evaluate((tile) => tile.getBoundingClientRect().top);
    // With the card gone the grid moves up; a first tile starting less than 80 below the top
    // leaves room for a strip but not for the card.
    expect(firstTileTop).toBeLessThan(80);
    await snap(page, `home-strip-${String(hideBoxBuy)}`);
    await shown(page.getByLabel('开宝箱')).click();
    await expect(page).toHaveURL(/\/UserBearPageRoute$/);
  });
}

test('goods names wrap only between words', async ({ page }) => {
  await acceptAgreement(page);
  await expect(tiles(page)).toHaveCount(10);
  expect(await wordsBrokenInside(tiles(page))).toEqual([]);
});

test('the mine head starts with the avatar at the left edge of its row', async ({ page }) => {
  await signInAs(page);
  await shown(page.getByRole('tab', { name: '我的' })).click();
  const id = shown(page.getByText(/^ID：/));
  await expect(id).toBeVisible();
  // The first visible image with an empty alt text is taken to be the avatar, so another
  // decorative image placed before it would break this measurement.
  const avatar = await shown(page.locator('img[alt=""]').filter({ visible: true }))
    .first()
    .boundingBox();
  const name = await id.boundingBox();
  // 12 from the screen edge, the text right after the 90-wide avatar and its gap.
  expect(avatar?.x).toBeCloseTo(12, 0);
  expect(name!.x).toBeLessThan(12 + 90 + 24);
});

test('"我的" and "首页" switch at once, swap their icons and keep the offset', async ({ page }) => {
  await acceptAgreement(page);
  await expect(tiles(page)).toHaveCount(10);
  await scrollTabTo(page, 500);
  const homeTab = shown(page.getByRole('tab', { name: '首页' }));
  const mineTab = shown(page.getByRole('tab', { name: '我的' }));
  // The icons are compared by address with what they were before, so the test needs no file names:
  // both must change on the switch, and the home icon must return to its first address.
  const icon = (tab: Locator) => tab.locator('img').getAttribute('src');
  const homeOn = await icon(homeTab);
  const mineOff = await icon(mineTab);

  await mineTab.click();
  await expect(mineTab).toHaveAttribute('aria-selected', 'true');
  // The home tab stays mounted while the other one shows; zero here means that its tiles are
  // hidden. Staying mounted is also what lets it keep its offset of 500.
  await expect(tiles(page)).toHaveCount(0);
  expect(await icon(homeTab)).not.toBe(homeOn);
  expect(await icon(mineTab)).not.toBe(mineOff);
  await snap(page, 'home-mine-tab');

  await homeTab.click();
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');
  expect(await icon(homeTab)).toBe(homeOn);
  expect((await scrollState(page)).top).toBe(500);
});

// The two cases fail in different layers: one by HTTP status, the other by a result of false
// inside a 200. The second even carries a usable hideBoxBuy of false, yet no bar may appear, so
// the data of a refused answer must not be used.
for (const [name, failure] of [
  ['a 500', { path: switchesPath, status: 500 }],
  [
    'a refused answer',
    {
      path: switchesPath,
      status: 200,
      body: { result: false, resultCode: '1', message: '暂不可用', data: { hideBoxBuy: false } },
    },
  ],
] as const) {
  test(`switches failing with ${name}: "加载出错了", no bar, no toast, and a reload recovers`, async ({
    page,
  }) => {
    // No count is given, yet the reload below has to succeed: the test depends on the failure
    // being used up by then.
    await page.request.post('/standin/fail', { data: failure });
    await acceptAgreement(page);
    await expect(shown(page.getByText('加载出错了'))).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    await snap(page, `home-switches-failed-${failure.status}`);
    await shown(page.getByText('点击重新加载页面')).click();
    await expect(home(page)).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
  });
}

// An empty first page is expected to end in the same reload placeholder as a failed one, not in
// the end-of-list words.
for (const [name, failure] of [
  ['failing', { path: goodsPath, status: 500 }],
  [
    'empty',
    {
      path: goodsPath,
      status: 200,
      body: { result: true, resultCode: '0', message: null, data: { total: 0, list: [] } },
    },
  ],
] as const) {
  test(`a goods list ${name} shows its placeholder under the card`, async ({ page }) => {
    await page.request.post('/standin/fail', { data: failure });
    await acceptAgreement(page);
    await expect(home(page)).toBeVisible();
    const reload = shown(page.getByText('点击重新加载页面'));
    await expect(reload).toBeVisible();
    const cardBottom = await shown(page.getByLabel('试试手气')).evaluate(
      (b) => b.getBoundingClientRect().bottom,
    );
    // The placeholder takes the place of the grid alone; the card comes from the switches, which
    // did answer, and stays above it.
    expect(await reload.evaluate((b) => b.getBoundingClientRect().top)).toBeGreaterThan(cardBottom);
    await snap(page, `home-goods-${name}`);
    await reload.click();
    await expect(tiles(page)).toHaveCount(10);
  });
}

test('offline: the placeholder, and the shell loads when the connection returns', async ({
  page,
  context,
}) => {
  // The switches are made to fail first so that there is a reload to tap once the connection is
  // gone.
  await page.request.post('/standin/fail', { data: { path: switchesPath, status: 500 } });
  await acceptAgreement(page);
  await expect(shown(page.getByText('加载出错了'))).toBeVisible();
  await context.setOffline(true);
  await shown(page.getByText('点击重新加载页面')).click();
  // The reload words are on both placeholders; the vanished error words tell the offline one from
  // the one before it.
  await expect(shown(page.getByText('加载出错了'))).toHaveCount(0);
  await expect(shown(page.getByText('点击重新加载页面'))).toBeVisible();
  await snap(page, 'home-offline');
  await context.setOffline(false);
  // Nothing is tapped after the connection returns, so the page has to notice it and load by
  // itself.
  await expect(home(page)).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
});

test('a 3 s delay on every answer: the spinners end and the goods show', async ({ page }) => {
  // The app is entered at full speed first; the delay then applies to the reloaded page, not to
  // the steps of the agreement.
  await acceptAgreement(page);
  await page.request.post('/standin/delay', { data: { ms: 3000 } });
  await page.reload();
  await expect(shown(page.getByRole('progressbar')).first()).toBeVisible();
  // Calls that wait for one another add up: two in a row take 6 s before a tile can show, hence
  // the longer timeout.
  await expect(tiles(page)).toHaveCount(10, { timeout: 15_000 });
  await expect(shown(page.getByRole('progressbar'))).toHaveCount(0);
  await page.request.post('/standin/delay', { data: { ms: 0 } });
});

/** A quick finger swipe through the browser's touch input, so the page's own fling follows. */
async function swipe(page: Page, fromY: number, toY: number): Promise<void> {
  // A DevTools session is available in Chromium alone, so tests that swipe cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 187, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  const steps = 8;
  // The way is cut into eight equal moves: from 400 to 80 each step is −40, giving 360, 320 and so
  // on down to 80. A single jump would not look like a moving finger to the page.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * step) / steps),
    });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a touch fling from the card runs on into the grid and back in one motion', async ({ page }) => {
  await acceptAgreement(page);
  await expect(tiles(page)).toHaveCount(10);
  // The card is taken to be the direct parent of this text, so an extra wrapper around the words
  // would change the height measured.
  const cardHeight = await shown(page.getByText('每次随机获得啤酒'))
    .locator('..')
    .evaluate((card) => card.getBoundingClientRect().height);
  await swipe(page, 400, 80);
  // The finger left at 320; the fling carries the one scroller past the card into the grid.
  await expect.poll(async () => (await scrollState(page)).top).toBeGreaterThan(cardHeight);
  await snap(page, 'home-after-fling');
  await swipe(page, 150, 650);
  await expect.poll(async () => (await scrollState(page)).top).toBe(0);
});

test('a pull-down refreshes the goods only from the top of the tab', async ({ page }) => {
  await acceptAgreement(page);
  await expect(tiles(page)).toHaveCount(10);
  const firstPages = async () =>
    (await recordedRequests(page, goodsPath)).filter((r) => r.query.index === '1').length;
  await scrollTabTo(page, 600);
  // A finger moving down by 300 in the middle of the list must scroll back, not refresh. Waiting
  // for the offset to fall below 600 makes sure the swipe has taken effect before the requests are
  // counted.
  await swipe(page, 450, 750);
  await expect.poll(async () => (await scrollState(page)).top).toBeLessThan(600);
  expect(await firstPages()).toBe(1);

  await scrollTabTo(page, 0);
  // The same pull of 300, now from offset 0, asks for page 1 again: the count goes from 1 to 2.
  // Only requests for page 1 are counted, so a second page loaded while scrolling does not disturb
  // it.
  await swipe(page, 460, 760);
  await expect.poll(firstPages).toBe(2);
  await expect(tiles(page)).toHaveCount(10);
});
