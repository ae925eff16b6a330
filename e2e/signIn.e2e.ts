import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, snap } from './support/app';
import { acceptAgreement, developmentCode, openCodePage, typeCode } from './support/signIn';
import { stringCacheKeys } from './support/storage';

const phone = '13912345678';
const sendCodePath = '/login/client/captcha/client';
const walletListPath = '/ktv/wallet/mine/list';

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  status: number;
}

async function recordedRequests(page: Page, path: string): Promise<RecordedRequest[]> {
  const answer = await page.request.get(`/standin/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { data: RecordedRequest[] }).data;
}

/** A page behind the sign-in guard: signed out, the guard answers with the sign page. */
const guardedLocation = '/UserBearPageRoute';

async function expectSignedIn(page: Page, signedIn: boolean): Promise<void> {
  await openApp(page, guardedLocation);
  await expect(page).toHaveURL(signedIn ? /\/UserBearPageRoute$/ : /\/SignPageRoute$/);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/standin/reset');
});

/** Consent, the sign page, the code page and the development code, checking each step. */
async function signInThroughPages(page: Page): Promise<void> {
  await acceptAgreement(page);
  await expectSignedIn(page, false);
  await openCodePage(page, phone);

  await expect(page.getByText(/重新获取验证码（(60|59)）/)).toBeVisible();
  expect(await recordedRequests(page, sendCodePath)).toHaveLength(1);
  await snap(page, 'sign-in-code-page');

  const walletAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === walletListPath,
  );
  await typeCode(page, developmentCode);
  await page.getByRole('button', { name: '确定', exact: true }).click();

  // The wallet reload half a second after the sign-in is the first signed request.
  const signedAnswer = (await (await walletAnswer).json()) as { result: boolean };
  expect(signedAnswer.result).toBe(true);
  const [walletRequest] = await recordedRequests(page, walletListPath);
  expect(walletRequest?.status).toBe(200);
  expect(walletRequest?.headers.authorization).toBeTruthy();
  expect(walletRequest?.headers.token).toBeTruthy();
  expect(walletRequest?.query).toMatchObject({ principalId: expect.any(String), nonce: expect.any(String) });
  // The stand-in knows this installation's salt, so the secret decrypts, the request carries a
  // digest, and the stand-in checked it (a bad digest answers 401).
  expect(walletRequest?.query.digest).toBeTruthy();

  await expect(page).toHaveURL(/\/HomePageRoute$/);
  expect(await stringCacheKeys(page)).toContain('SignInCacheKey');
}

test('signs in with the development code and stays signed in across a reload', async ({ page }) => {
  await signInThroughPages(page);
  await page.reload();
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 10_000 });
  expect(await stringCacheKeys(page)).toContain('SignInCacheKey');
  await expectSignedIn(page, true);
});

test('signing out returns to a signed-out state', async ({ page }) => {
  await signInThroughPages(page);
  await openApp(page, '/SettingPageRoute');
  const signOut = page.getByText('退出登录');
  await signOut.click();
  await expect(page).toHaveURL(/\/HomePageRoute$/, { timeout: 10_000 });
  await expect.poll(() => stringCacheKeys(page)).not.toContain('SignInCacheKey');
  await expectSignedIn(page, false);
});

test('a wrong code shows the server message and stays on the code page', async ({ page }) => {
  await acceptAgreement(page);
  await openCodePage(page, phone);
  await expect(page.getByText(/重新获取验证码/)).toBeVisible();

  const wrongCode = developmentCode === '000000' ? '111111' : '000000';
  await typeCode(page, wrongCode);
  // Listening before the tap: a fast answer may otherwise come before the wait starts.
  const loginAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/login/client/captcha',
  );
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const { result, message } = (await (await loginAnswer).json()) as { result: boolean; message: string };
  expect(result).toBe(false);
  await expect(page.getByText(message)).toBeVisible();
  await expect(page).toHaveURL(/\/SignInWithPhoneCodePageRoute/);
  expect(await stringCacheKeys(page)).not.toContain('SignInCacheKey');
});

test('offline while sending a code shows the failure toast and starts no countdown', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await acceptAgreement(page);
  await openCodePage(page, phone);
  await expect(page.getByText('验证码已发送')).toBeVisible();

  // Let the first countdown run out, so the page offers to send again.
  await page.clock.runFor(61_000);
  await expect(page.getByText('发送验证码', { exact: true })).toBeVisible();

  // The connection drops while the second send is on its way. The first send's answer lies in
  // the response cache under the very same address, and must not stand in for this one.
  let heldSend!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (heldSend = resolve));
  await page.route(`**${sendCodePath}?**`, (route) => heldSend(route));
  await page.getByText('发送验证码', { exact: true }).click();
  const send = await held;
  await context.setOffline(true);
  await send.abort('internetdisconnected');

  await expect(page.getByText('发送验证码失败')).toBeVisible();
  await expect(page.getByText(/重新获取验证码/)).toHaveCount(0);
  await expect(page.getByText('发送验证码', { exact: true })).toBeVisible();
  await snap(page, 'sign-in-offline');

  await context.setOffline(false);
  expect(await recordedRequests(page, sendCodePath)).toHaveLength(1);
});
