import { expect, test, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';
import { signInAs } from './support/signIn';
import { firstRow, openStoredLiquor } from './support/storedLiquor';
import { recordedRequests, standIn } from './support/standIn';
import { shown } from './support/shown';
import { cashier, dialogButton, openCashier } from './support/pay';

const servePath = '/ktv/wallet/useToRoom';
const billPath = '/ktv/wallet/use';
const resultPath = '/pay/getPayResult';

/**
 * The next call on `path` reaches the stand-in, which acts on it, but its answer never comes
 * back: the connection drops on the way.
 */
async function dropFirstAnswer(page: Page, path: string): Promise<void> {
  let dropped = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Only the first call loses its answer. A repeated one would pass through, be acted on and
      // be recorded, which is what makes the counts of 1 below a real test.
      if (dropped) return route.continue();
      dropped = true;
      // The order matters: the fetch waits until the server has acted and answered, and only then
      // is the page's side dropped. Aborting straight away would test a request that never
      // arrived.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

test.beforeEach(async ({ page }) => {
  await standIn(page, 'reset');
  await signInAs(page, '13800138000');
});

test('a serve whose answer was lost ends served, and the wallet drops once', async ({ page }) => {
  await openStoredLiquor(page);
  await dropFirstAnswer(page, servePath);
  await firstRow(page).getByText('上酒', { exact: true }).click();
  await page.getByLabel('上酒数量', { exact: true }).fill('2');
  await shown(page, '下一步').click();
  await expect(page).toHaveURL(/\/AddressRoomBoxPageRoute$/);
  await shown(page, '星光KTV（人民广场店）').first().click();
  await shown(page.getByRole('option')).first().click();
  await shown(page, '确定').click();

  await expect(shown(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/\/UserBearPageRoute$/);
  // Two bottles leave 22, so the wallet held 24; a serve carried out twice would leave 20.
  await expect(firstRow(page)).toContainText('22瓶');
  await snap(page, 'lost-1-served');
  expect(await recordedRequests(page, servePath)).toHaveLength(1);
});

test('a bill whose answer was lost ends paid, back on the stored liquor, once', async ({ page }) => {
  await openStoredLiquor(page);
  await dropFirstAnswer(page, billPath);
  await shown(page, '用酒买单').click();
  await firstRow(page).getByRole('button', { name: '增加' }).click();
  await expect(page.getByLabel('消费存酒金额')).toHaveText('15.00');
  await shown(page, '下一步').click();
  await shown(page, '确认消费').click();
  await expect(page).toHaveURL(/\/UserBearOrder3PageRoute$/);
  // The wait has to start before the click that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByLabel('添加图片')).click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    // A 1×1 picture is enough for a receipt the stand-in keeps.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(shown(page.getByRole('img', { name: '图片1' }))).toBeVisible();
  await shown(page, '提交').click();

  await expect(shown(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/\/UserBearPageRoute$/);
  // One bottle of the 24 is spent; billing twice would show 22.
  await expect(firstRow(page)).toContainText('23瓶');
  await snap(page, 'lost-2-bill');
  expect(await recordedRequests(page, billPath)).toHaveLength(1);
});

test('offline after paying in the cashier: the result waits for the network, then says paid', async ({
  page,
  context,
}) => {
  await openApp(page, '/HomePageRoute');
  await shown(page.locator('[data-goods-id="5101"]')).click();
  await shown(page, '立即购买').click();
  await expect(shown(page, '支付宝支付')).toBeVisible();
  await openCashier(page);
  await cashier(page).getByRole('button', { name: '确认付款' }).click();
  await expect(shown(page, '是否已支付完成？')).toBeVisible();

  // The payment is already confirmed in the cashier here, so the order is paid while the app has
  // no way to ask about it.
  await context.setOffline(true);
  await dialogButton(page, '已支付').click();
  await expect(shown(page, '支付结果待确认')).toBeVisible({ timeout: 15_000 });
  // Not being able to ask must not be reported as a failed payment, which could lead the buyer to
  // pay twice.
  await expect(shown(page, '支付失败')).toHaveCount(0);
  await snap(page, 'lost-3-unchecked');
  // No result query has got through yet, so the words on screen cannot rest on an answer.
  expect(await recordedRequests(page, resultPath)).toHaveLength(0);

  await context.setOffline(false);
  // Nothing is tapped between the return of the network and this line: the waiting result has to
  // resolve by itself.
  await expect(shown(page, '支付成功').first()).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, '支付失败')).toHaveCount(0);
  await snap(page, 'lost-4-paid');
  await dialogButton(page, '确定').click();
  await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?code=D[^&]+$/);
});
