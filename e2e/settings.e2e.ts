/*
 * Checks the settings page and what its rows lead to: the service call, signing in and cancelling
 * an account, plus the text colour that the page inherits. Effects outside the screen are read
 * from elsewhere: the platform trace shows which external links were opened, the request record
 * shows the cancellation call, and the cache keys show whether the sign-in is still stored. The
 * server is reset before a test, and tests that need an account sign in themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';
import { developmentCode, signInAs, typeCode } from './support/signIn';
import { platformTrace } from './support/standIn';
import { stringCacheKeys } from './support/storage';

test.beforeEach(async ({ page }) => {
  await page.request.post('/standin/reset');
});

/**
 * The path travels as a query value, so it is encoded: "/ktv/account/cancel" is sent as
 * "%2Fktv%2Faccount%2Fcancel".
 */
async function recordedCalls(page: Page, path: string): Promise<number> {
  const answer = await page.request.get(`/standin/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { data: unknown[] }).data.length;
}

test('"联系客服" dials only after "确定"', async ({ page }) => {
  await signInAs(page);
  await openApp(page, '/SettingPageRoute');
  await expect(page.getByText('400-800-1234')).toBeVisible();
  await snap(page, 'settings-page');

  await page.getByText('联系客服').click();
  await expect(page.getByText('确定联系客服吗?')).toBeVisible();
  await snap(page, 'settings-contact-dialog');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定联系客服吗?')).toHaveCount(0);
  expect((await platformTrace(page)).externalLinks).toEqual([]);

  await page.getByText('联系客服').click();
  // Needs the exact match: "确定" is also the start of the dialog's question, and a locator matching
  // both would make the click fail.
  await page.getByText('确定', { exact: true }).click();
  // Polls because the link may be recorded a little after the tap. The list must hold one entry,
  // so the cancelled first round has left nothing behind.
  await expect.poll(async () => (await platformTrace(page)).externalLinks).toEqual(['tel:400-800-1234']);
  await expect(page).toHaveURL(/\/SettingPageRoute$/);
});

test('signed out, the last row reads "登录" and opens the sign page', async ({ page }) => {
  await openApp(page, '/SettingPageRoute');
  await page.getByText('登录', { exact: true }).click();
  await expect(page).toHaveURL(/\/SignPageRoute$/);
});

test('cancelling a newly registered account ends on the home page, signed out', async ({ page }) => {
  // The clock has to be replaced before the sign-in starts its countdown; only then can the jump
  // of 65 s below carry that countdown past its end.
  await page.clock.install();
  await signInAs(page, '13612345678');
  // Past the shared 60 s countdown of the sign-in's code, so the cancellation page sends its own.
  await page.clock.fastForward('01:05');

  await openApp(page, '/SettingPageRoute');
  await page.getByText('账号注销').click();
  await expect(page).toHaveURL(/\/UserCancelPageRoute$/);
  await page.getByText('继续注销').click();
  await expect(page.getByText('请点击同意《用户服务协议》与《隐私政策》')).toBeVisible();
  // The tick box at the row's left; the titles in the middle open the agreements.
  await page
    .getByRole('checkbox', { name: '同意用户服务协议与隐私政策' })
    .click({ position: { x: 8, y: 9 } });
  await snap(page, 'cancel-page');
  await page.getByText('继续注销').click();

  await expect(page).toHaveURL(/\/UserCancel2PageRoute$/);
  // Either number is accepted, as the countdown may have ticked once before the text is read.
  await expect(page.getByText(/重新获取验证码（(60|59)）/)).toBeVisible();
  await expect(page.getByText('136****5678').or(page.getByText('13612345678'))).toBeVisible();
  expect(await recordedCalls(page, '/ktv/account/cancel')).toBe(1);
  await snap(page, 'cancel-code-page');

  await typeCode(page, developmentCode);
  // The server's own message takes the place of "注销成功".
  await expect(page.getByText('账号已注销')).toBeVisible();
  await expect(page).toHaveURL(/\/HomePageRoute$/, { timeout: 10_000 });
  // The stored sign-in may be removed slightly after the home page appears, hence the poll.
  // Opening a guarded page afterwards confirms it from the app's side: it answers with the sign
  // page.
  await expect.poll(() => stringCacheKeys(page)).not.toContain('SignInCacheKey');
  await openApp(page, '/UserBearPageRoute');
  await expect(page).toHaveURL(/\/SignPageRoute$/);
});

test('text that sets no colour of its own inherits the text black, not the toolkit grey', async ({
  page,
}) => {
  await openApp(page, '/SettingPageRoute');
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('color', 'rgb(0, 0, 0)');
});
