/*
 * Checks the consent that a first start asks for: agreeing, refusing, leaving the app, reading the
 * service agreement and coming back. Most tests open the root address and expect the consent page,
 * with a shared helper that checks both the address and the welcome text. Two go further and look
 * at what the app has stored, since a reload or a later page depends on it, and one counts the
 * requests that a start sends.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';
import { stringCacheKeys } from './support/storage';
import { settled } from './support/waits';

const consentCard = (page: Page) => page.getByRole('region', { name: '用户协议与隐私政策' });

/**
 * The welcome text is checked beside the address because the refusal view does not have it; the
 * text is what tells the two views apart.
 */
async function expectConsentView(page: Page) {
  await expect(page).toHaveURL(/\/ProtocolPageRoute$/);
  await expect(consentCard(page).getByText(/欢迎使用Velvio！/)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/standin/reset');
});

test('a first start lands on the consent page', async ({ page }) => {
  await openApp(page, '/');
  await expectConsentView(page);
  await expect(page.getByRole('button', { name: '不同意' })).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  await snap(page, 'consent-page');
});

test('a start asks for the RSA key once, behind the consent page', async ({ page, request }) => {
  await request.delete('/standin/requests');
  await openApp(page, '/');
  await expectConsentView(page);
  const rsaRequests = async () => {
    const answer = await request.get('/standin/requests?path=/rsa');
    return ((await answer.json()) as { data: unknown[] }).data.length;
  };
  // Polling alone would pass at the first request and miss a second one sent later. So the page is
  // left to settle and the count is taken again.
  await expect.poll(rsaRequests).toBe(1);
  await settled(page);
  expect(await rsaRequests()).toBe(1);
});

test('"不同意" shows the refusal view', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: '不同意' }).tap();
  await expect(
    page.getByText('若您选择不同意该用户协议以及隐私政策，我们将无法为您提供服务！'),
  ).toBeVisible();
  await expect(page.getByText(/欢迎使用Velvio！/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  await expect(page.getByRole('button', { name: '不同意并退出' })).toBeVisible();
  await snap(page, 'consent-refusal');
});

test('"不同意并退出" closes the app; the next start asks again', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: '不同意' }).tap();
  await page.getByRole('button', { name: '不同意并退出' }).tap();
  await expect(page.locator('[data-app-exited="0"]')).toBeVisible();
  // Starts the app again in the same browser context, where its storage is kept, to show that
  // refusing was not remembered as an answer.
  await openApp(page, '/');
  await expectConsentView(page);
});

test('in a browser, "不同意并退出" says the app has ended and the consent card is one tap away', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: '不同意' }).tap();
  await page.getByRole('button', { name: '不同意并退出' }).tap();
  const closed = page.getByRole('main', { name: '已退出' });
  await expect(closed.getByText('浏览器中的页面无法自行关闭，您可以直接关闭此页面。')).toBeVisible();
  await snap(page, 'consent-exited');
  // No new start happens here: the card has to come back from the tap itself.
  await closed.getByRole('button', { name: '重新查看协议' }).tap();
  await expectConsentView(page);
});

test('"同意并继续" opens home, and a reload starts past the consent', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page).toHaveURL(/\/HomePageRoute$/);
  await expect(consentCard(page)).toHaveCount(0);
  // The consent write reaches the device store in the background.
  await expect.poll(() => stringCacheKeys(page)).toContain('ProtocolIsAgreeProtocolCacheKey');
  // Reloading before the stored key is there could start the app without the consent and bring the
  // card back.
  await page.reload();
  // While the launch screen is up, a missing card would prove nothing, so the checks below wait
  // for it to go, for up to 10 seconds.
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(page).toHaveURL(/\/HomePageRoute$/);
  await expect(consentCard(page)).toHaveCount(0);
});

test('the service agreement opens in the web page, and back returns to the card', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('link', { name: '《Velvio服务协议》' }).tap();
  await expect(page).toHaveURL(/\/WebviewPageRoute\?title=.+&url=.+service-agreement\.html$/);
  // The exact match leaves out the link's text, which has the same words inside 《》.
  await expect(page.getByText('Velvio服务协议', { exact: true })).toBeVisible();
  // The agreement is a document of its own inside an iframe, which locators on the page do not
  // look into.
  const agreement = page.frameLocator('iframe[title="web-content"]');
  await expect(agreement.getByRole('heading', { name: 'Velvio 用户服务协议' })).toBeVisible();
  await expect(page.getByTestId('web-loading-cover')).toHaveCount(0);
  await snap(page, 'service-agreement');
  await page.getByRole('button', { name: '返回' }).tap();
  await expectConsentView(page);
});

test('a signed-in record with a token but no user id counts as signed out', async ({ page, request }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page).toHaveURL(/\/HomePageRoute$/);

  // The next sign-in answer carries a token but no user id; the app stores it as it came.
  await request.post('/standin/fail', {
    data: {
      path: '/login/client/captcha',
      status: 200,
      body: { result: true, resultCode: '0', message: '登录成功', data: { token: 'token-without-user' } },
    },
  });
  // Opens the code page directly with the phone in its address, so this test skips the sign page
  // and the request for a code made there.
  await openApp(page, '/SignInWithPhoneCodePageRoute?phone=13800138000');
  await page.locator('.adm-passcode-input').tap();
  await page.keyboard.type('123456');
  await page.getByText('确定', { exact: true }).tap();
  await expect(page).toHaveURL(/\/HomePageRoute$/);

  // Without this wait the last check could pass for the wrong reason: with no record stored yet,
  // the app would be signed out anyway. The record has to exist before the page that needs a user
  // is opened.
  await expect.poll(() => stringCacheKeys(page)).toContain('SignInCacheKey');
  await openApp(page, '/UserBearPageRoute');
  await expect(page).toHaveURL(/\/SignPageRoute$/);
});
