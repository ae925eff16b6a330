import { expect, test, type Browser, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';
import { developmentCode, signInAs } from './support/signIn';
import { shown } from './support/shown';

test.beforeEach(async ({ page }) => {
  await page.request.post('/standin/reset');
});

/**
 * Clicks the field first because keyboard.type sends its keys to whatever has the focus.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await shown(page.locator('.adm-passcode-input')).click();
  await page.keyboard.type(code);
}

/**
 * A new context has its own cookies and storage, so signing in here does not touch the account of
 * another page. The clipboard permissions let the test read back what the copy button wrote.
 */
async function phonePage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return context.newPage();
}

/**
 * Waits for a text that the tab shows signed in and signed out alike, so both kinds of test can
 * use it.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('存酒总价值')).toBeVisible();
}

test('signed out, the mine tab invites to sign in and opens the sign page', async ({ page }) => {
  await openApp(page, '/ProtocolPageRoute');
  await page.getByText('同意并继续').click();
  await openMineTab(page);
  await expect(page.getByText('请前往登录')).toBeVisible();
  await expect(page.getByText('0.00')).toBeVisible();
  await snap(page, 'mine-signed-out');
  await page.getByText('去登录').click();
  await expect(page).toHaveURL(/\/SignPageRoute$/);
});

test('the mine tab follows a switch of account from its menu', async ({ page }) => {
  await signInAs(page, '13800138000');
  await openMineTab(page);
  await expect(page.getByText('阿明')).toBeVisible();
  await expect(page.getByText('986.00')).toBeVisible();
  await snap(page, 'mine-signed-in');

  await page.getByText('账号切换').click();
  await shown(page, '明哥商务', false).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page).toHaveURL(/\/HomePageRoute$/);
  await openMineTab(page);
  await expect(page.getByText('明哥商务')).toBeVisible();
  // The amount changes from 986.00 to 492.00 along with the name, which shows that the tab took
  // the new account's figures too.
  await expect(page.getByText('492.00')).toBeVisible();
});

test('switching to another bound account signs it in and lands on home', async ({ page }) => {
  await signInAs(page, '13800138000');
  await openApp(page, '/UserAccountPageRoute');
  await expect(shown(page, '阿明', false)).toBeVisible();
  await expect(shown(page, '当前账号', false)).toBeVisible();
  await snap(page, 'accounts-list');

  await shown(page, '明哥商务', false).click();
  await expect(page.getByText('确定切换账号吗?')).toBeVisible();
  // Needs the exact match: the question "确定切换账号吗?" contains the same word, and Playwright refuses
  // to click when a locator finds two elements.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('切换账号成功')).toBeVisible();
  await expect(page).toHaveURL(/\/HomePageRoute$/);

  await openApp(page, '/UserAccountPageRoute');
  const current = shown(page.locator('div', { hasText: '明哥商务' }).filter({ hasText: '当前账号' }));
  await expect(current.first()).toBeVisible();
});

test('a switch answered 500 leaves the signed-in account and the page as they were', async ({ page }) => {
  await signInAs(page, '13800138000');
  await openApp(page, '/UserAccountPageRoute');
  // Has to be set before the confirming click, since that click sends the switch.
  await page.request.post('/standin/fail', {
    data: { path: '/ktv/account/mine/changelogin', status: 500, count: 1 },
  });
  await shown(page, '明哥商务', false).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('切换账号失败')).toBeVisible();
  await expect(page).toHaveURL(/\/UserAccountPageRoute$/);
  // Opens the page afresh, so the current account is read again instead of being judged from what
  // was already on screen.
  await openApp(page, '/UserAccountPageRoute');
  await expect(
    shown(page.locator('div', { hasText: '阿明' }).filter({ hasText: '当前账号' })).first(),
  ).toBeVisible();
});

test('the customer list pages in as it scrolls, to its last row', async ({ page }) => {
  await signInAs(page, '13800138000');
  await openApp(page, '/UserCustomerPageRoute');
  // Counts rows by their phone numbers: the text must be exactly eleven digits, a 1, then 3 to 9,
  // then nine more, as in 13800138000.
  const rows = shown(page, /^1[3-9]\d{9}$/, false);
  await expect(rows).toHaveCount(10);
  await snap(page, 'customers-first-page');
  // The loop does not wait for rows to arrive. At ten to a page, 23 rows need two loads after the
  // first (10, 20, 23), so six rounds leave some to spare; the count below then waits for the last
  // rows.
  for (let i = 0; i < 6; i += 1) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
  }
  await expect(rows).toHaveCount(23);
  await expect(shown(page, '没有更多了', false)).toBeVisible();
});

test('an unbound account hands out a code that another account binds with', async ({ browser, baseURL }) => {
  const alone = await phonePage(browser, baseURL);
  // Goes in before the sign-in, so the countdown that the sign-in starts already runs on the clock
  // that is moved forward below.
  await alone.clock.install();
  await signInAs(alone, '13700137000');
  // The sign-in's code started the shared 60 s countdown; past it, the unbind page sends its own.
  await alone.clock.fastForward(61_000);
  await openApp(alone, '/UserUnBindPageRoute');
  // The installed clock keeps running, so the countdown may have dropped from 180 to 179 by the
  // time it is read.
  await expect(alone.getByText(/^重新获取验证码（(180|179)）$/)).toBeVisible();
  await expect(alone.getByText('13700137000')).toBeVisible();
  await snap(alone, 'unbind-code-sent');
  await typeCode(alone, developmentCode);
  await expect(alone).toHaveURL(/\/UserUnBindCodePageRoute\?code=\d{6}$/);
  const dynamicCode = new URL(alone.url()).searchParams.get('code') ?? '';
  // The button is centred at its full 350.
  const copyButton = await alone.getByRole('button', { name: '复制安全码' }).boundingBox();
  // In a 375 wide viewport the middle is 187.5, so a 350 wide button starts at 12.5. Zero digits
  // of precision allows a difference below half a pixel.
  expect(copyButton!.width).toBeCloseTo(350, 0);
  expect(copyButton!.x + copyButton!.width / 2).toBeCloseTo(375 / 2, 0);
  await alone.getByText('复制安全码').click();
  await expect(alone.getByText('已复制')).toBeVisible();
  expect(await alone.evaluate(() => navigator.clipboard.readText())).toBe(dynamicCode);
  await snap(alone, 'unbind-dynamic-code');

  const owner = await phonePage(browser, baseURL);
  await signInAs(owner, '13800138000');
  await openApp(owner, '/UserBindPageRoute');
  await typeCode(owner, dynamicCode);
  await expect(owner.getByText('绑定成功')).toBeVisible();
  await openApp(owner, '/UserAccountPageRoute');
  await expect(shown(owner, '伟哥', false)).toBeVisible();
  await snap(owner, 'accounts-after-bind');
});
