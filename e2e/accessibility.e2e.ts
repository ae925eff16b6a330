/*
 * Opens the app's screens in a browser and runs the axe check on them, in most cases once a known
 * text or control shows that the screen is there. One group works signed out; the other signs in
 * before each test and takes its simple screens from a table, while screens that need clicks have
 * tests of their own. The last test goes from consent to the pay page by key presses, pressing Tab
 * until the focused element bears the wanted name.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { topIs } from './support/pay';
import { shown } from './support/shown';
import { giveDeviceKnownSalt } from './support/deviceSalt';
import { acceptAgreement, developmentCode, openCodePage, signInAs } from './support/signIn';

test.beforeEach(async ({ request }) => {
  await request.post('/standin/reset');
});

test.describe('signed out, every screen passes axe', () => {
  test('consent', async ({ page }) => {
    await openApp(page, '/ProtocolPageRoute');
    await expect(shown(page, '同意并继续')).toBeVisible();
    await expectNoAxeViolations(page, 'consent');
  });

  test('sign-in and code', async ({ page }) => {
    await acceptAgreement(page);
    await openApp(page, '/SignPageRoute');
    await expect(page.getByLabel('手机号码')).toBeVisible();
    await expectNoAxeViolations(page, 'sign-in');
    await openCodePage(page, '13800138000');
    await expectNoAxeViolations(page, 'code');
  });
});

/** A signed-in screen, opened where the app opens it, with the text that says it has loaded. */
const signedInScreens: { screen: string; location: string; loaded: string }[] = [
  { screen: 'home', location: '/HomePageRoute', loaded: '首页' },
  { screen: 'goods detail', location: '/GoodsDetailPageRoute?id=5101', loaded: '青岛纯生 500ml×12瓶 整箱' },
  { screen: 'rush home', location: '/RushHomePageRoute', loaded: '开始开宝箱' },
  { screen: 'stored liquor', location: '/UserBearPageRoute', loaded: '用酒买单' },
  { screen: 'bill', location: '/UserBearOrderPageRoute', loaded: '下一步' },
  { screen: 'records', location: '/OrderListPageRoute', loaded: '存酒消费记录' },
  { screen: 'orders', location: '/PayOrderListPageRoute?index=0', loaded: '订单记录' },
  { screen: 'settings', location: '/SettingPageRoute', loaded: '设置' },
  { screen: 'feedback', location: '/SettingFeedbackPageRoute', loaded: '提交' },
];

test.describe('signed in, every screen passes axe', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  // Makes one test per row while the file loads. `screen` becomes the test's title, so it must
  // stay unique in this group: Playwright refuses duplicate titles.
  for (const { screen, location, loaded } of signedInScreens) {
    test(screen, async ({ page }) => {
      await openApp(page, location);
      await expect(shown(page, loaded).first()).toBeVisible();
      await expectNoAxeViolations(page, screen);
    });
  }

  test('mine', async ({ page }) => {
    await shown(page, '我的').click();
    await expect(shown(page, '存酒总价值')).toBeVisible();
    await expectNoAxeViolations(page, 'mine');
  });

  test('treasure box, with its rules dialog and without', async ({ page }) => {
    await openApp(page, '/RushingPageRoute?id=5001&money-type=TSINGTAO');
    await expect(shown(page, 'Velvio抢购说明')).toBeVisible();
    await expectNoAxeViolations(page, 'treasure box rules');
    await page.getByRole('dialog').getByLabel('关闭').click();
    // Waits until the dialog has left the document, not merely closed to the eye, so the second
    // check covers the page without it.
    await expect(shown(page, 'Velvio抢购说明')).toHaveCount(0);
    await expectNoAxeViolations(page, 'treasure box');
  });

  test('order detail', async ({ page }) => {
    await openApp(page, '/PayOrderListPageRoute?index=1');
    await expect(shown(page, '订单记录')).toBeVisible();
    // The pattern /./ needs at least one character of text, which passes over buttons that hold
    // only an icon; the first one left is clicked.
    await shown(page.locator('[role=button]').filter({ hasText: /./ }))
      .first()
      .click();
    await topIs(page, '/PayOrderDetailPageRoute');
    await expect(shown(page, '待核销')).toBeVisible();
    await expectNoAxeViolations(page, 'order detail');
  });

  test('pay', async ({ page }) => {
    await shown(page.locator('[data-goods-id="5101"]')).click();
    await topIs(page, '/GoodsDetailPageRoute');
    await shown(page, '立即购买').click();
    await topIs(page, '/PayPageRoute');
    await expect(shown(page, '支付宝支付')).toBeVisible();
    await expectNoAxeViolations(page, 'pay');
  });
});

/** What a reader would call the focused element: its label, else its text. */
async function focusedName(page: Page): Promise<string> {
  // Runs inside the page, where the focus can be read. With nothing focused the body is the active
  // element, and that gives an empty name. `??` falls back to the text only when aria-label is
  // absent, so an empty label still gives an empty name.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return '';
    return (active.getAttribute('aria-label') ?? active.innerText ?? '').trim();
  });
}

/** Presses Tab until the focus is on what `matches` accepts, as a keyboard user walks a page. */
async function tabTo(page: Page, matches: (name: string) => boolean, what: string): Promise<void> {
  // Tab comes before the first look, so a control that already has the focus matches only if the
  // walk comes round to it. The limit of 80 presses turns an endless circle through the page into
  // an error that names the target.
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab');
    if (matches(await focusedName(page))) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

/**
 * Asks for the whole name; the goods tile uses startsWith instead, so that more text may follow
 * the goods' name.
 */
const named = (name: string) => (focused: string) => focused === name;

test('with the keyboard alone: consent, sign-in, a goods bought and the pay page\'s "确定"', async ({
  page,
}) => {
  await openApp(page, '/ProtocolPageRoute');
  await giveDeviceKnownSalt(page);
  await tabTo(page, named('同意并继续'), '"同意并继续"');
  await page.keyboard.press('Enter');
  await topIs(page, '/HomePageRoute');

  await openApp(page, '/SignPageRoute');
  await tabTo(page, named('同意服务协议与隐私政策'), 'the agreement tick');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: '同意服务协议与隐私政策' })).toBeChecked();
  await tabTo(page, named('手机号码'), 'the phone field');
  await page.keyboard.type('13800138000');
  await page.keyboard.press('Enter');
  await topIs(page, '/SignInWithPhoneCodePageRoute');

  // Waits for the field first, so the limited Tab presses are not spent while the page is still
  // opening.
  await expect(shown(page.getByRole('textbox', { name: '验证码' }))).toBeVisible();
  await tabTo(page, named('验证码'), 'the code field');
  await page.keyboard.type(developmentCode);
  await tabTo(page, named('确定'), '"确定"');
  await page.keyboard.press('Enter');
  await topIs(page, '/HomePageRoute');

  await expect(shown(page.locator('[data-goods-id="5101"]'))).toBeVisible();
  await tabTo(page, (name) => name.startsWith('青岛纯生 500ml×12瓶 整箱'), 'the goods tile');
  await page.keyboard.press('Enter');
  await topIs(page, '/GoodsDetailPageRoute');
  await expect(shown(page, '立即购买')).toBeVisible();
  await tabTo(page, named('立即购买'), '"立即购买"');
  await page.keyboard.press('Enter');
  await topIs(page, '/PayPageRoute');
  await expect(shown(page.getByRole('radio', { name: '支付宝支付' }))).toBeVisible();

  await tabTo(page, named('确定'), 'the pay page\'s "确定"');
  // The code page had a "确定" as well, and tabTo compares names only. This makes sure the focus is
  // on the button now shown. The test ends there, without pressing it.
  await expect(shown(page.getByRole('button', { name: '确定', exact: true }))).toBeFocused();
});
