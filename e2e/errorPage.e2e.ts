/*
 * Opens addresses that the app cannot show as asked and checks the words it puts up instead: an
 * unknown path, a query that does not decode, and a page whose script chunk never arrives. Each
 * test goes straight to its address through the shared opener; one also measures how the layout is
 * scaled on a wider phone.
 */
import { expect, test } from '@playwright/test';
import { openApp, snap } from './support/app';

test('an unknown location shows the error page', async ({ page }) => {
  await openApp(page, '/NoSuchPageRoute');
  await expect(page.getByText('出错了，找不到链接')).toBeVisible();
  await expect(page.getByText('出错了', { exact: true })).toBeVisible();
  await snap(page, 'error-page');
});

test('a route whose parameters do not decode shows its own page', async ({ page }) => {
  await openApp(page, '/GameFingerGuessingPageRoute?finished=False');
  await expect(page.getByText('页面参数有误，无法打开')).toBeVisible();
});

test.describe('on a 414 × 896 phone', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('375 design units fill the screen width', async ({ page }) => {
    await openApp(page, '/NoSuchPageRoute');
    const layout = await page.evaluate(() => ({
      zoom: document.documentElement.style.zoom,
      width: document.getElementById('root')!.clientWidth,
    }));
    // 414 / 375 = 1.104: with this zoom on the root element, 375 layout units span the whole
    // screen.
    expect(Number(layout.zoom)).toBeCloseTo(1.104, 5);
    expect(layout.width).toBe(375);
    await snap(page, 'error-page-414');
  });
});

test('a first page whose chunk fails to load offers to load it again, and does on a tap', async ({
  page,
}) => {
  const chunk = /\/assets\/ProtocolPage-[^/]+\.js$/;
  await page.route(chunk, (route) => route.abort());
  await openApp(page, '/ProtocolPageRoute');
  const reload = page.getByText('点击重新加载页面');
  await expect(reload).toBeVisible();
  // The abort has to be lifted before the tap, or the second load would fail like the first.
  await page.unroute(chunk);
  await reload.click();
  await expect(reload).toHaveCount(0);
  await expect(page.getByText('出错了', { exact: true })).toHaveCount(0);
});
