/*
 * Follows the rush home page from the home tab through its brand list to the boxes or the rules,
 * and then through an empty and a slow list. The tests enter by openRushHome and read the brands
 * through brandTiles. The home tab uses the same list path for its goods, so requests are told
 * apart by saleType, and a prepared failure must not be in place while home is still asking.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { snap } from './support/app';
import { signInAs } from './support/signIn';
import { recordedRequests, standIn } from './support/standIn';
import { shown } from './support/shown';
import { settledSnap } from './support/waits';

const listPath = '/ktv/shop/product/list';

function brandTiles(page: Page): Locator {
  return shown(page.getByRole('listbox', { name: '品牌' })).getByRole('option');
}

/** From the home tab's treasure-box card, as a customer gets there. */
async function openRushHome(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: '试试手气' })).click();
  await expect(page).toHaveURL(/\/RushHomePageRoute$/);
  await expect(shown(page, '选择品牌')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await standIn(page, 'reset');
  await signInAs(page, '13800138000');
});

test('the brands load once, the third tapped shows its card, and "开始开宝箱" opens its boxes', async ({
  page,
}) => {
  await openRushHome(page);
  await expect(brandTiles(page)).toHaveCount(5);
  const asked = (await recordedRequests(page, listPath)).filter((request) => request.query.saleType === '1');
  // An array with one entry checks two things at once: exactly one brand request was made, and it
  // carried these values. Further query parameters are allowed by objectContaining.
  expect(asked.map((request) => request.query)).toEqual([
    expect.objectContaining({ index: '1', limit: '100', saleType: '1' }),
  ]);
  await expect(brandTiles(page).first()).toHaveAttribute('aria-selected', 'true');
  await settledSnap(page, 'rush-1-first-brand');

  // nth counts from zero, so 2 is the third tile. The locator is looked up afresh on each use and
  // therefore still points to that tile after the selection has changed.
  const third = brandTiles(page).nth(2);
  const name = (await third.getAttribute('aria-label')) ?? '';
  await third.click();
  await expect(third).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page.locator('[role=option][aria-selected=true]'))).toHaveCount(1);
  // The name must be on screen twice: the chosen brand appears in the list and on its card. Before
  // the tap, the card belongs to the first brand.
  await expect(shown(page, name)).toHaveCount(2);
  await settledSnap(page, 'rush-2-third-brand');

  await shown(page, '开始开宝箱').click();
  await expect(page).toHaveURL(/\/RushingPageRoute\?id=5003&money-type=CORONA$/);
});

test('"规则说明" opens the purchase rules, and the arrow comes back', async ({ page }) => {
  await openRushHome(page);
  await shown(page, '规则说明').click();
  await expect(page).toHaveURL(/\/WebviewPageRoute\?/);
  await expect(shown(page, 'Velvio抢购说明')).toBeVisible();
  await settledSnap(page, 'rush-3-rules');
  await shown(page.getByRole('button', { name: '返回' })).click();
  await expect(page).toHaveURL(/\/RushHomePageRoute$/);
  await expect(shown(page, '开始开宝箱')).toBeVisible();
});

test('an empty brand list shows "加载失败" and no start button', async ({ page }) => {
  // The home tab asks the same path for its goods: the refusal is set once that ask is done.
  await expect
    .poll(async () => (await recordedRequests(page, listPath)).some((r) => r.query.saleType === '2'))
    .toBe(true);
  // The answer is a success with an empty list, so it is the emptiness that the page must treat as
  // a failure. With a count of 1 it is used up by the first load; the tap on reload then gets the
  // real list of five.
  await standIn(page, 'fail', {
    path: listPath,
    status: 200,
    count: 1,
    body: { result: true, data: { list: [] } },
  });
  await openRushHome(page);
  await expect(shown(page, '加载失败')).toBeVisible();
  await expect(shown(page, '开始开宝箱')).toHaveCount(0);
  await settledSnap(page, 'rush-4-failed');
  await shown(page, '点击重新加载页面').click();
  await expect(brandTiles(page)).toHaveCount(5);
  await expect(shown(page, '开始开宝箱')).toBeVisible();
});

test('a slow list keeps the spinner up, then shows the brands', async ({ page }) => {
  await standIn(page, 'delay', { ms: 3000, path: listPath });
  await openRushHome(page);
  await expect(shown(page.getByRole('progressbar'))).toBeVisible();
  await snap(page, 'rush-5-slow');
  // The answer is held for 3 s, so the wait is given 10 s to leave room for the delay and the
  // drawing.
  await expect(brandTiles(page)).toHaveCount(5, { timeout: 10_000 });
  await expect(shown(page.getByRole('progressbar'))).toHaveCount(0);
});
