import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAs } from './support/signIn';
import { recordedRequests } from './support/standIn';
import { shown } from './support/shown';
import { settled, settledSnap } from './support/waits';

/**
 * The brands stand for different stocks. With the default phone, Tsingtao's 24 bottles pay for
 * several boxes and Corona's 5 fall one short of a single box. Heineken is opened with a second
 * phone, whose stock falls short even after converting.
 */
const tsingtao = '/RushingPageRoute?id=5001&money-type=TSINGTAO';
const corona = '/RushingPageRoute?id=5003&money-type=CORONA';
const heineken = '/RushingPageRoute?id=5005&money-type=HEINEKEN';
const rulesTitle = 'Velvio抢购说明';

async function control(page: Page, path: string, input: unknown): Promise<void> {
  const answer = await page.request.post(`/standin/${path}`, { data: input });
  // A control that did not take fails the test here, instead of letting it go on with the wrong
  // setup.
  expect(answer.ok()).toBe(true);
}

/** Opens the treasure-box page of a brand and, on the day's first visit, closes the rules. */
async function openBoxes(page: Page, location: string, { closeRules = true } = {}): Promise<void> {
  await page.goto(location);
  await expect(shown(page, '开始开宝箱')).toBeVisible();
  // On later visits the same day the rules stay away and waiting for them would time out, so those
  // callers pass `closeRules: false`.
  if (closeRules) {
    await expect(shown(page, rulesTitle)).toBeVisible();
    await page.getByRole('dialog').getByLabel('关闭').click();
    await expect(shown(page, rulesTitle)).toHaveCount(0);
  }
}

function pill(page: Page): Locator {
  return shown(page.getByTestId('daily-pill'));
}

async function choose(page: Page, method: '现金支付' | '用存酒支付'): Promise<void> {
  await shown(page, '支付方式').click();
  await expect(shown(page, '选择支付方式')).toBeVisible();
  // The method's name can stand on the page under the sheet too, so the tap is kept to the sheet.
  await page.getByTestId('pay-method-sheet').getByText(method, { exact: true }).click();
  await page.getByTestId('pay-method-sheet').getByLabel('关闭').click();
  await expect(shown(page, '选择支付方式')).toHaveCount(0);
}

/**
 * On the pay page: picks the channel, confirms, answers the stand-in's prompts and comes back
 * to the treasure-box page. Stored liquor settles at once; cash ends on "支付成功".
 */
async function payWith(page: Page, channel: '存酒支付' | '微信支付'): Promise<void> {
  await expect(page).toHaveURL(/\/PayPageRoute\?/);
  await shown(page, channel).click();
  await shown(page, '确定').click();
  if (channel === '微信支付') {
    await shown(page, '已支付').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '支付成功' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    // The pay page has a "确定" of its own, so the click is kept inside the dialog.
    await dialog.getByText('确定', { exact: true }).click();
  }
  // Both channels end here. The trailing \? asks for a query, which the brand's id and money type
  // make up.
  await expect(page).toHaveURL(/\/RushingPageRoute\?/, { timeout: 15_000 });
}

function resultSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: '开箱结果', exact: true });
}

test.beforeEach(async ({ page }) => {
  // Signing in is left to each test, because one empties the wallet first and another uses a
  // different phone.
  await page.request.post('/standin/reset');
});

test('from the home card to a brand: the rules show once a day, and whenever the icon is tapped', async ({
  page,
}) => {
  await signInAs(page);
  await shown(page.getByRole('button', { name: '试试手气' })).click();
  await expect(page).toHaveURL(/\/RushHomePageRoute$/);
  // nth counts from zero, so this picks the second brand, whose page then carries id 5002.
  await shown(page.getByRole('listbox', { name: '品牌' }))
    .getByRole('option')
    .nth(1)
    .click();
  await shown(page, '开始开宝箱').click();
  await expect(page).toHaveURL(/\/RushingPageRoute\?id=5002&money-type=BUDWEISER$/);
  await expect(shown(page, rulesTitle)).toBeVisible();
  await settledSnap(page, 'treasure-rules');
  await page.getByRole('dialog').getByLabel('关闭').click();
  await expect(shown(page, rulesTitle)).toHaveCount(0);
  // Left by the arrow and opened again the same day: the rules stay away.
  await shown(page.getByRole('button', { name: '返回' })).click();
  await expect(page).toHaveURL(/\/RushHomePageRoute$/);
  // Both pages have a button with this text. Waiting until exactly one is left keeps the next
  // click from meeting two matches.
  await expect(shown(page, '开始开宝箱')).toHaveCount(1);
  await shown(page, '开始开宝箱').click();
  await expect(page).toHaveURL(/\/RushingPageRoute\?/);
  await expect(pill(page)).toBeVisible();
  // The rules could still be on their way in, so their absence counts only once the page has come
  // to rest.
  await settled(page);
  await expect(shown(page, rulesTitle)).toHaveCount(0);
  await shown(page.getByLabel('抢购说明')).click();
  await expect(shown(page, rulesTitle)).toBeVisible();
});

test('stored liquor pays for two Tsingtao boxes and the sheet shows what they gave', async ({ page }) => {
  await signInAs(page);
  await openBoxes(page, tsingtao);
  // 2 opened and 8 to go make a daily limit of 10.
  await expect(pill(page)).toHaveText('您今日已开 2 个宝箱，还可开 8 个');
  await expect(shown(page, '存酒余量支付')).toBeVisible();
  // The count starts at 1, so one tap makes it two boxes, which cost 2 × 6 = 12 bottles.
  await page.getByLabel('增加').click();
  await expect(shown(page, '本次最低获得8瓶，最高获得24瓶')).toBeVisible();
  await expect(page.getByTestId('box-row').locator('img')).toHaveCount(2);
  await settledSnap(page, 'treasure-two-boxes');
  await shown(page, '开始开宝箱').click();
  await expect(page).toHaveURL(/mode=all-balance-pay/);
  await expect(shown(page, '本次消耗 12 瓶该品类存酒')).toBeVisible();
  await payWith(page, '存酒支付');

  const sheet = resultSheet(page);
  await expect(sheet.getByTestId('prize-badge')).toBeVisible();
  const rows = sheet.getByRole('row');
  // A heading row and one row for each box.
  await expect(rows).toHaveCount(3);
  // The wins are read off the sheet and not assumed. Cell 1 of a row holds the cost and cell 2 the
  // win, and parseInt takes the leading number, so "8瓶" gives 8. A missing cell gives NaN, which
  // the badge check below then fails on.
  const wins = await rows.evaluateAll((all) =>
    all.slice(1).map((row) => Number.parseInt(row.querySelectorAll('[role=cell]')[2]?.textContent ?? '', 10)),
  );
  const won = wins.reduce((a, b) => a + b, 0);
  await expect(sheet.getByTestId('prize-badge')).toContainText(String(won));
  // The stock left: with wins of 5 and 9, 24 - 12 + 14 = 26瓶.
  await expect(sheet.getByText(`${24 - 12 + won}瓶`, { exact: true })).toBeVisible();
  const costs = await rows.evaluateAll((all) =>
    all.slice(1).map((row) => row.querySelectorAll('[role=cell]')[1]?.textContent),
  );
  expect(costs).toEqual(['6瓶', '6瓶']);
  await settledSnap(page, 'treasure-results');
  await sheet.getByText('继续开箱').click();
  await expect(sheet).toHaveCount(0);
  // The two new boxes count at once: 2 + 2 = 4 opened, 6 to go.
  await expect(pill(page)).toHaveText('您今日已开 4 个宝箱，还可开 6 个');
  await expect(page.getByTestId('box-count')).toHaveText('1');
});

test('cash pays through WeChat and the results follow', async ({ page }) => {
  await signInAs(page);
  await openBoxes(page, tsingtao);
  // Stored liquor is preselected while there is enough of it, so cash has to be chosen first.
  await choose(page, '现金支付');
  await expect(shown(page, '现金支付')).toBeVisible();
  await shown(page, '开始开宝箱').click();
  await expect(page).toHaveURL(/mode=all-third-pay/);
  await payWith(page, '微信支付');
  await expect(resultSheet(page).getByTestId('prize-badge')).toBeVisible();
  // The heading and the single box bought.
  await expect(resultSheet(page).getByRole('row')).toHaveCount(2);
});

test('with nothing stored only cash is offered', async ({ page }) => {
  await control(page, 'wallet', { phone: '13800138000', wallet: {} });
  await signInAs(page);
  await openBoxes(page, tsingtao);
  await expect(shown(page, '现金支付')).toBeVisible();
  await shown(page, '支付方式').click();
  const sheet = page.getByTestId('pay-method-sheet');
  await expect(sheet.getByText('现金支付', { exact: true })).toBeVisible();
  // Looked for after the cash option is visible, so the sheet is known to be drawn.
  await expect(sheet.getByText('用存酒支付')).toHaveCount(0);
  await settledSnap(page, 'treasure-cash-only');
});

test('Corona short of a box: converting the rest pays it all in stored liquor', async ({ page }) => {
  await signInAs(page);
  await openBoxes(page, corona);
  // 5 bottles don't cover a box at 6, so the start button brings up the conversion dialog and not
  // the pay page.
  await shown(page, '开始开宝箱').click();
  const dialog = page.getByRole('dialog', { name: '存酒转换', exact: true });
  await expect(dialog.getByText('您当前该品牌存酒量为 5 瓶，是否转换其他品牌的存酒为该品牌？')).toBeVisible();
  await expect(dialog.getByRole('row')).toHaveCount(4);
  await expect(dialog.getByText('青岛啤酒')).toBeVisible();
  await settledSnap(page, 'treasure-conversion');
  await dialog.getByText('转换并开宝箱').click();
  await expect(page).toHaveURL(/mode=all-balance-pay/);
  // The conversion must have gone out once; a repeated call would show up as a second entry.
  expect(await recordedRequests(page, '/ktv/wallet/oneKeyTranslate')).toHaveLength(1);
  await expect(shown(page, '本次消耗 6 瓶该品类存酒')).toBeVisible();
  await payWith(page, '存酒支付');
  await expect(resultSheet(page).getByTestId('prize-badge')).toBeVisible();
});

test('"立即支付" with cash chosen pays all in cash', async ({ page }) => {
  await signInAs(page);
  await openBoxes(page, corona);
  await choose(page, '现金支付');
  // Choosing cash does not skip the dialog: the stock of 5 is short either way, and "立即支付" goes on
  // without converting.
  await shown(page, '开始开宝箱').click();
  await page.getByRole('dialog', { name: '存酒转换', exact: true }).getByText('立即支付').click();
  await expect(page).toHaveURL(/mode=all-third-pay/);
});

test('a conversion that still falls short offers to make up the difference', async ({ page }) => {
  await signInAs(page, '13900139000');
  await openBoxes(page, heineken);
  await shown(page, '开始开宝箱').click();
  await page.getByRole('dialog', { name: '存酒转换', exact: true }).getByText('转换并开宝箱').click();
  await expect(shown(page, '存量不足')).toBeVisible();
  await settledSnap(page, 'treasure-shortfall');
  await shown(page, '补差价').click();
  // A third mode, besides paying all in stored liquor or all in cash.
  await expect(page).toHaveURL(/mode=blend-pay/);
});

test('leaving the pay page shows no results, and unpaid boxes hold their places', async ({ page }) => {
  await signInAs(page);
  await openBoxes(page, tsingtao);
  // Two taps take the count from 1 to 3 boxes.
  await page.getByLabel('增加').click();
  await page.getByLabel('增加').click();
  await shown(page, '开始开宝箱').click();
  await expect(page).toHaveURL(/\/PayPageRoute\?/);
  await shown(page.getByRole('button', { name: '返回' })).click();
  // The 3 unpaid boxes are held without counting as opened: 10 - 2 - 3 = 5.
  await expect(pill(page)).toHaveText('您今日已开 2 个宝箱，还可开 5 个');
  await expect(resultSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('box-count')).toHaveText('1');
  await control(page, 'end-pay-windows', { phone: '13800138000' });
  // Opens the page anew so that it asks for the day's figures again; with the 3 places released, 8
  // are left.
  await openBoxes(page, tsingtao, { closeRules: false });
  await expect(pill(page)).toHaveText('您今日已开 2 个宝箱，还可开 8 个');
});

test.describe('failures', () => {
  test('a refused purchase and a refused conversion toast, and the dialog stays', async ({ page }) => {
    await signInAs(page);
    await openBoxes(page, tsingtao);
    const refusal = {
      result: false,
      resultCode: '400',
      message: '今日开宝箱次数已用完，明天再来吧',
      data: null,
    };
    // Armed once the page is up, so it meets the purchase. The message in the body is the one
    // shown to the user.
    await control(page, 'fail', { path: '/ktv/shop/boxbuy', status: 200, body: refusal });
    await shown(page, '开始开宝箱').click();
    await expect(page.getByText('今日开宝箱次数已用完，明天再来吧')).toBeVisible();
    await expect(page).toHaveURL(/\/RushingPageRoute\?/);

    // The rules come once a day and not once a brand, so having closed them for Tsingtao keeps
    // them away here.
    await openBoxes(page, corona, { closeRules: false });
    // This refusal carries no message, so the page falls back on its own "转换失败".
    await control(page, 'fail', {
      path: '/ktv/wallet/oneKeyTranslate',
      status: 200,
      body: { result: false },
    });
    await shown(page, '开始开宝箱').click();
    const dialog = page.getByRole('dialog', { name: '存酒转换', exact: true });
    await dialog.getByText('转换并开宝箱').click();
    await expect(page.getByText('转换失败')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('关闭').click();
    await expect(dialog).toHaveCount(0);
  });

  test('results that fail to load show "加载失败" without a badge, and the sheet still closes', async ({
    page,
  }) => {
    await signInAs(page);
    await openBoxes(page, tsingtao);
    // Only the list of results fails; the purchase and the payment before it go through as usual.
    await control(page, 'fail', { path: '/ktv/order/listResult', status: 500 });
    await shown(page, '开始开宝箱').click();
    await payWith(page, '存酒支付');
    const sheet = resultSheet(page);
    await expect(sheet.getByText('加载失败')).toBeVisible();
    await expect(sheet.getByTestId('prize-badge')).toHaveCount(0);
    await settledSnap(page, 'treasure-results-failed');
    await sheet.getByLabel('关闭').click();
    await expect(sheet).toHaveCount(0);
  });

  test('a failed load shows "加载失败" and loads again on a tap', async ({ page }) => {
    await signInAs(page);
    await control(page, 'fail', { path: '/ktv/shop/product/detail', status: 500 });
    // Goes there directly, since openBoxes waits for the start button, which must not appear here.
    await page.goto(tsingtao);
    await expect(shown(page, '加载失败')).toBeVisible();
    await expect(shown(page, '开始开宝箱')).toHaveCount(0);
    await expect(pill(page)).toHaveCount(0);
    await settledSnap(page, 'treasure-load-failed');
    // The armed failure was used up by the first load, so this one gets through.
    await shown(page, '点击重新加载页面').click();
    await expect(shown(page, '开始开宝箱')).toBeVisible();
  });

  test('offline the page cannot load; back online it loads', async ({ page, context }) => {
    await signInAs(page);
    // The reload view is brought up while still online, because page.goto without a network could
    // keep the app itself from loading.
    await control(page, 'fail', { path: '/ktv/shop/product/detail', status: 500 });
    await page.goto(tsingtao);
    await expect(shown(page, '点击重新加载页面')).toBeVisible();
    await context.setOffline(true);
    await shown(page, '点击重新加载页面').click();
    // Leaves the retry time to run its course, so the checks below don't just see the view from
    // before the tap.
    await settled(page);
    await expect(shown(page, '点击重新加载页面')).toBeVisible();
    await expect(shown(page, '开始开宝箱')).toHaveCount(0);
    await settledSnap(page, 'treasure-offline');
    // Back online, the page loads again by itself.
    await context.setOffline(false);
    // Nothing is tapped in between, so the page has to notice the returning connection itself.
    await expect(shown(page, '开始开宝箱')).toBeVisible();
  });

  test('slow answers keep the loading view, then the page comes', async ({ page }) => {
    await signInAs(page);
    await control(page, 'delay', { ms: 1500, path: '/ktv/order/daily' });
    await page.goto(tsingtao);
    await expect(shown(page, '开始开宝箱')).toHaveCount(0);
    // The longer wait leaves room for the 1.5 second delay on top of the normal load.
    await expect(shown(page, '开始开宝箱')).toBeVisible({ timeout: 10_000 });
    await control(page, 'delay', { ms: 0 });
    // Shows that the page really called the delayed path; otherwise the delay would have tested
    // nothing.
    expect((await recordedRequests(page, '/ktv/order/daily')).length).toBeGreaterThan(0);
  });
});
