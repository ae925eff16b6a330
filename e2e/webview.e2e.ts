/*
 * Checks the in-app web page, which shows outside content in a frame: how back moves through it,
 * when the reload cover appears, and what the frame, its windows and the app page are kept from
 * doing. Tests either open an agreement from the protocol page or go straight to an address built
 * by webPage, with network routes answering for the framed content. Routes and listeners are set
 * before the step that triggers them, since a request or event that comes earlier would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';

/** A foreign site: the web page must never show it. */
const outside = 'http://outside.test';
/**
 * Pages the test itself answers on the origin of the configured agreement addresses, the one
 * origin the web page shows.
 */
const journeyPages = '/static/journey';
const errorCover = (page: Page) => page.getByText('加载出错，点击重新加载');
/**
 * Looks the frame up afresh at each use, so it also works after the frame has loaded another
 * document.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="web-content"]');

function webPage(url: string, title = '外部页面'): string {
  return `/WebviewPageRoute?${new URLSearchParams({ url, title })}`;
}

async function serveOwn(page: Page, baseURL: string | undefined, path: string, body: string): Promise<void> {
  await page.route(`${baseURL}${journeyPages}${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }),
  );
}

test.beforeEach(async ({ request }) => {
  await request.post('/standin/reset');
});

test('browser back on the first web page pops to the opener', async ({ page }) => {
  await openApp(page, '/ProtocolPageRoute');
  await page.getByRole('link', { name: '《Velvio服务协议》' }).tap();
  await expect(page).toHaveURL(/\/WebviewPageRoute\?/);
  await expect(frame(page).locator('body')).toContainText('服务协议');
  await page.goBack();
  await expect(page).toHaveURL(/\/ProtocolPageRoute$/);
  await expect(page.getByRole('link', { name: '《Velvio服务协议》' })).toBeVisible();
});

test('browser back after a followed link goes back inside the page first', async ({ page, baseURL }) => {
  // The link is relative: 'two' resolves against /static/journey/one to /static/journey/two, the
  // second page served here.
  await serveOwn(page, baseURL, '/one', '<a href="two">next</a><p>page one</p>');
  await serveOwn(page, baseURL, '/two', '<p>page two</p>');
  await openApp(page, '/ProtocolPageRoute');
  await page.goto(webPage(`${baseURL}${journeyPages}/one`));
  await frame(page).getByText('next').click();
  await expect(frame(page).getByText('page two')).toBeVisible();
  // The step back is the frame's own, so the top page fires no navigation to wait for.
  await page.evaluate(() => window.history.back());
  await expect(frame(page).getByText('page one')).toBeVisible();
  await expect(page).toHaveURL(/\/WebviewPageRoute\?/);
});

test('offline shows the reload cover; a tap once online loads the page', async ({ page, context }) => {
  const agreement = page.getByRole('link', { name: '《Velvio服务协议》' });
  await openApp(page, '/ProtocolPageRoute');
  // Once online first, so the page's own code is loaded, as after any earlier visit.
  await agreement.tap();
  await expect(frame(page).locator('body')).toContainText('服务协议');
  // Leaves the web page while still online, so that the next tap opens it anew and has to load the
  // agreement without a network.
  await page.goBack();
  await context.setOffline(true);
  await agreement.tap();
  await expect(errorCover(page)).toBeVisible();
  await snap(page, 'webview-offline');
  // The network must be back before the tap, because the tap is what starts the new load.
  await context.setOffline(false);
  await errorCover(page).tap();
  await expect(errorCover(page)).toHaveCount(0);
  await expect(frame(page).locator('body')).toContainText('服务协议');
});

test('an unreachable page shows the reload cover instead of the browser error page', async ({
  page,
  baseURL,
}) => {
  await page.route(`${baseURL}${journeyPages}/gone`, (route) => route.abort('connectionrefused'));
  await openApp(page, webPage(`${baseURL}${journeyPages}/gone`));
  await expect(errorCover(page)).toBeVisible();
  await snap(page, 'webview-unreachable');
  // The route still refuses the connection, so a retry has to end on the cover again and not on an
  // empty frame.
  await errorCover(page).tap();
  await expect(errorCover(page)).toBeVisible();
});

test('a window opened by a framed page stays sandboxed', async ({ page, context, baseURL }) => {
  await serveOwn(page, baseURL, '/opener', '<button onclick="window.open(\'popup\')">open</button>');
  // Set on the context because the popup is a page of its own, which a route on the opener's page
  // does not cover.
  await context.route(`${baseURL}${journeyPages}/popup`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>popup</p>' }),
  );
  await openApp(page, webPage(`${baseURL}${journeyPages}/opener`));
  // The wait starts together with the click; begun after it, the popup's event could already have
  // passed.
  const [popup] = await Promise.all([context.waitForEvent('page'), frame(page).getByText('open').click()]);
  await popup.waitForLoadState();
  // A sandboxed window may not show dialogs: confirm() answers false without asking.
  let asked = false;
  // If a dialog did open, it has to be answered or evaluate would hang. Dismissing it lets the
  // test go on and fail on the flag instead.
  popup.on('dialog', (dialog) => {
    asked = true;
    void dialog.dismiss();
  });
  const warnings: string[] = [];
  popup.on('console', (message) => warnings.push(message.text()));
  await popup.evaluate(() => window.confirm('still sandboxed?'));
  expect(asked).toBe(false);
  // confirm() returns false for a dismissed dialog too, so the proof lies in the flag and in the
  // browser's own message naming the sandbox.
  expect(warnings.join('\n')).toContain('sandboxed');
});

test('a page that sends its frame to the app gets a refused frame, not the app', async ({
  page,
  baseURL,
}) => {
  // The redirect leads to a page of the app on the same origin, so the app would load inside its
  // own frame if framing were allowed.
  await page.route(`${baseURL}${journeyPages}/redirect`, (route) =>
    route.fulfill({ status: 302, headers: { Location: `${baseURL}/SignPageRoute` } }),
  );
  // Not awaited yet: the listener has to be in place before the page opens, as the browser logs
  // the refusal while the frame loads.
  const refused = page.waitForEvent('console', (message) => message.text().includes('frame-ancestors'));
  await openApp(page, webPage(`${baseURL}${journeyPages}/redirect`));
  await refused;
  await expect(page.getByText('加载出错，点击重新加载')).toHaveCount(0);
  await expect(frame(page).locator('#root')).toHaveCount(0);
  await snap(page, 'webview-refused-frame');
});

test('a link to a foreign site under any title shows the reload cover and asks the site nothing', async ({
  page,
}) => {
  const asked: string[] = [];
  // Answers in the foreign site's place and notes each address asked for. Had a request gone out,
  // its body would show in the frame and its address in the list.
  await page.context().route(`${outside}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>请输入支付密码</p>' });
  });
  await openApp(page, webPage(`${outside}/verify`, '支付宝安全验证'));
  await expect(errorCover(page)).toBeVisible();
  await snap(page, 'webview-foreign');
  await errorCover(page).tap();
  await expect(errorCover(page)).toBeVisible();
  await expect(frame(page).getByText('请输入支付密码')).toHaveCount(0);
  // Checked last, so the retry after the tap is covered as well as the first opening.
  expect(asked).toEqual([]);
});

test('the app page itself may not reach, show or frame a foreign origin', async ({ page }) => {
  // The foreign origin would answer if it were reached, so a failed load below comes from the
  // page's policy and not from a missing host.
  await page.context().route(`${outside}/**`, (route) => route.fulfill({ status: 200, body: '' }));
  await openApp(page, '/ProtocolPageRoute');
  const refused = await page.evaluate(async (foreign) => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(event.effectiveDirective),
    );
    // A blocked fetch rejects; the catch keeps that from ending the script before the picture and
    // the frame are tried.
    await fetch(`${foreign}/data`).catch(() => undefined);
    const picture = document.createElement('img');
    picture.src = `${foreign}/picture.png`;
    const frame = document.createElement('iframe');
    frame.src = `${foreign}/page`;
    document.body.append(picture, frame);
    // Violations are reported some time after the attempt, so this looks again on each animation
    // frame until three have come. With fewer, the test ends by its timeout.
    await new Promise<void>((resolve) => {
      const check = () => (violations.length >= 3 ? resolve() : requestAnimationFrame(check));
      check();
    });
    picture.remove();
    frame.remove();
    // The three reports may arrive in any order, so they are sorted before the comparison.
    return violations.sort();
  }, outside);
  expect(refused).toEqual(['connect-src', 'frame-src', 'img-src']);
});
