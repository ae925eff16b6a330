import { expect, test, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';
import { signInAs } from './support/signIn';
import { recordedRequests } from './support/standIn';
import { lineCounts, wordsBrokenInside } from './support/layout';
import { shown } from './support/shown';
import { watchCall, settledSnap, staysVisibleUntil } from './support/waits';

const pickupPath = '/ktv/order/pickupToRoom';
const venueListPath = '/ktv/list';
const roomListPath = '/ktv/room/list';

/** Scrolls what lies under the point by the wheel, as far as `dy` (negative: back up). */
async function scrollAt(page: Page, x: number, y: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
}

async function waitForPage(page: Page, path: string, index: string, ktvId?: string): Promise<void> {
  // The record is polled because a page is asked for some time after the scroll that causes it.
  // Without a venue id any request for that index will do; with one, a request made for another
  // venue does not count.
  await expect
    .poll(async () =>
      (await recordedRequests(page, path)).some(
        (request) => request.query.index === index && (ktvId === undefined || request.query.ktvId === ktvId),
      ),
    )
    .toBe(true);
}

/** From the list's "待核销" tab to the room sheet of the first order there. */
async function openFirstAwaitingOrder(page: Page): Promise<string> {
  await openApp(page, '/PayOrderListPageRoute?index=1');
  await expect(page.getByRole('tab', { name: '待核销' })).toHaveAttribute('aria-selected', 'true');
  // The filter asks for at least one character of text, which leaves out buttons that hold just an
  // icon.
  const firstRow = shown(page.locator('[role=button]').filter({ hasText: /./ }));
  await expect(shown(page, '订单记录')).toBeVisible();
  await snap(page, 'orders-1-awaiting-tab');
  const orders = (await recordedRequests(page, '/ktv/order/list')).filter((r) => r.query.statuses === '[2]');
  expect(orders.length).toBeGreaterThan(0);
  await firstRow.first().click();
  await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?code=/);
  await expect(shown(page, '待核销')).toBeVisible();
  await settledSnap(page, 'orders-2-detail-awaiting');
  // The order code is handed back so that a caller can check later that the redemption was sent
  // for this very order.
  return new URL(page.url()).searchParams.get('code') ?? '';
}

/** From the detail of the first order awaiting redemption to the room picker. */
async function openPicker(page: Page): Promise<string> {
  const code = await openFirstAwaitingOrder(page);
  await shown(page, '去核销').click();
  await shown(page, '选择门店').click();
  await expect(page).toHaveURL(/\/AddressRoomBoxPageRoute$/);
  return code;
}

test('the room picker shows every room name whole, on one line', async ({ page }) => {
  await openPicker(page);
  await shown(page, '星光KTV（人民广场店）').first().click();
  const rooms = shown(page.getByRole('option'));
  await expect(rooms).toHaveCount(14);
  // As a set the counts shrink to {1} only if each room takes one line. An empty list would give
  // an empty set and fail as well.
  expect(new Set(await lineCounts(rooms))).toEqual(new Set([1]));
  expect(await wordsBrokenInside(rooms)).toEqual([]);
  const confirm = await shown(page, '确定').boundingBox();
  // The button's right edge must stay 16 inside a 375-wide screen, so at 359 or less; the extra
  // half unit allows for rounding.
  expect(confirm!.x + confirm!.width).toBeLessThanOrEqual(375 - 16 + 0.5);
  await settledSnap(page, 'orders-room-names');
});

/** In the picker: the first venue's dialog, its first room, then "确定". */
async function confirmFirstRoom(page: Page, beforeConfirm?: () => Promise<void>): Promise<void> {
  await shown(page, '星光KTV（人民广场店）').first().click();
  const rooms = shown(page.getByRole('option'));
  await rooms.first().click();
  // The hook runs with the room already chosen and just before the submit, so a test can cut the
  // network there without stopping the venue and room lists from loading.
  await beforeConfirm?.();
  await shown(page, '确定').click();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/standin/reset');
  await signInAs(page);
});

test('an order awaiting redemption is redeemed in a room picked from the second pages', async ({ page }) => {
  const code = await openFirstAwaitingOrder(page);

  await shown(page, '去核销').click();
  await expect(shown(page, '当前未绑定包厢，选择包厢后完成核销')).toBeVisible();
  await settledSnap(page, 'orders-3-binding-sheet');
  await shown(page, '选择门店').click();
  await expect(page).toHaveURL(/\/AddressRoomBoxPageRoute$/);
  // The page's bar, not the room sheet's title while the sheet slides away.
  await expect(shown(page.locator('header')).getByText('选择包厢')).toBeVisible();
  const venueNames = shown(page.getByText(/KTV|麦颂/));
  await expect(venueNames.first()).toBeVisible();
  await settledSnap(page, 'orders-4-venues');

  // The first scroll reaches the end of page 1 and sets off page 2. Its request is awaited before
  // scrolling again, because the end has moved down and the closing words lie below the new rows.
  await scrollAt(page, 187, 400, 3000);
  await waitForPage(page, venueListPath, '2');
  await scrollAt(page, 187, 400, 3000);
  await expect(shown(page, '没有更多了')).toBeInViewport();
  await settledSnap(page, 'orders-5-venues-page-2');

  await scrollAt(page, 187, 400, -5000);
  await expect(shown(page, '星光KTV（人民广场店）')).toBeInViewport();
  await shown(page, '星光KTV（人民广场店）').first().click();
  const rooms = shown(page.getByRole('option'));
  await expect(rooms.first()).toBeVisible();
  await settledSnap(page, 'orders-6-room-dialog');
  // The same kind of wheel movement now lands on the room dialog, which covers the venue list at
  // this point, so it is the rooms that page on.
  await scrollAt(page, 187, 500, 500);
  await waitForPage(page, roomListPath, '2', '2001');
  await expect(rooms).toHaveCount(14);
  // Index 12 is the thirteenth of 14 rooms, near the end of the list, so all of them have to be
  // there before it is picked.
  const picked = rooms.nth(12);
  // The name is read while the dialog is still open, for comparison with the detail after the
  // redemption.
  const roomName = (await picked.textContent()) ?? '';
  await picked.click();
  await expect(picked).toHaveAttribute('aria-selected', 'true');
  await settledSnap(page, 'orders-7-room-picked');
  await shown(page, '确定').click();

  await expect(shown(page, '核销成功')).toBeVisible();
  await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?code=/);
  await expect(shown(page, '已核销')).toBeVisible();
  await expect(shown(page, '消费门店')).toBeVisible();
  // Exactly one match is wanted: the detail names the venue once, and the picker's own row must no
  // longer be visible.
  await expect(shown(page, '星光KTV（人民广场店）')).toHaveCount(1);
  await expect(shown(page, roomName)).toBeVisible();
  await expect(shown(page, '去核销')).toHaveCount(0);
  await settledSnap(page, 'orders-8-redeemed');

  const pickups = await recordedRequests(page, pickupPath);
  // A single request carrying the opened order's code shows that nothing was redeemed twice and
  // that no other order was touched.
  expect(pickups).toHaveLength(1);
  expect(pickups[0]?.query.code).toBe(code);
  expect(pickups[0]?.query.roomId).toMatch(/.+/);
});

test('a venue list that fails to load offers a reload that loads it', async ({ page }) => {
  // The failure is armed before the picker opens, since opening it loads the venues. It is good
  // for one call, so the reload gets the real list.
  await page.request.post('/standin/fail', { data: { path: venueListPath, count: 1 } });
  await openPicker(page);
  const reload = shown(page, '点击重新加载页面');
  await expect(reload).toBeVisible();
  await settledSnap(page, 'orders-failure-1-venues-placeholder');
  await reload.click();
  await expect(shown(page, '星光KTV（人民广场店）').first()).toBeVisible();
  await settledSnap(page, 'orders-failure-2-venues-reloaded');
});

test('a slow redemption keeps the loading indicator up until it answers', async ({ page }) => {
  await openPicker(page);
  await page.request.post('/standin/delay', { data: { ms: 3000, path: pickupPath } });
  // The watch starts before the confirm, or the request could be sent before anyone looks for it.
  const call = watchCall(page, pickupPath);
  await confirmFirstRoom(page);
  const loading = shown(page.locator('.adm-toast-mask'));
  await expect(loading).toBeVisible();
  await call.sent;
  await settledSnap(page, 'orders-failure-3-slow-bind-loading');
  // Seeing the indicator once is not enough: it has to stay up from the moment the request is sent
  // until the answer arrives 3 s later. A gap would let the user tap again.
  await staysVisibleUntil(loading, call.answered);
  await expect(shown(page, '核销成功')).toBeVisible({ timeout: 6000 });
  await expect(shown(page, '已核销')).toBeVisible();
  // Once the result shows, no loading toast or spinner may be left over.
  await expect(shown(page.locator('.adm-toast-loading, .adm-spin-loading'))).toHaveCount(0);
});

// Offline, the app cannot tell a request that never left from one whose answer was lost, nor
// look the order up: it says it could not find out rather than inviting a blind second try.
test('offline, the redemption says it could not be confirmed and the order still awaits redemption', async ({
  page,
  context,
}) => {
  await openPicker(page);
  await confirmFirstRoom(page, () => context.setOffline(true));
  await expect(shown(page, '网络不稳定，未能确认是否提交成功，请稍后查看')).toBeVisible();
  await settledSnap(page, 'orders-failure-4-offline');
  // The connection returns before the checks so that the detail can be loaded afresh from the
  // server.
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?code=/);
  await expect(shown(page, '待核销')).toBeVisible();
  await expect(shown(page, '去核销')).toBeVisible();
  // Counted after the reconnection, so this also shows that the app did not quietly send the
  // redemption by itself once it was online again.
  expect(await recordedRequests(page, pickupPath)).toHaveLength(0);
});

test('the tabs and the swiped lists follow each other', async ({ page }) => {
  // 9 matches none of the tabs, and the list is expected to fall back to the first one.
  await openApp(page, '/PayOrderListPageRoute?index=9');
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveText('全部');
  await expect(shown(page, '待支付').first()).toBeVisible();
  await settledSnap(page, 'orders-tabs-1-all');

  // A swipe to the last page, as the finger leaves it.
  await page.locator('[class*="_pager_"]').evaluate((pager) => {
    // Each list is as wide as the pager, so twice that width is the third list: on a 375-wide
    // pager, an offset of 750.
    pager.scrollTo({ left: pager.clientWidth * 2 });
  });
  await expect(selected).toHaveText('已核销');
  // The first list sends no statuses, read here as an empty text. The missing '[2]' matters: the
  // middle list was passed over by the swipe and must not have been loaded.
  await expect
    .poll(async () => (await recordedRequests(page, '/ktv/order/list')).map((r) => r.query.statuses ?? ''))
    .toEqual(['', '[3,5]']);
  await settledSnap(page, 'orders-tabs-2-swiped-to-redeemed');

  await page.getByRole('tab', { name: '待核销' }).click();
  await expect(selected).toHaveText('待核销');
  await expect(shown(page, '没有更多了').first()).toBeInViewport();
  await settledSnap(page, 'orders-tabs-3-tapped-awaiting');
});

test('a long order list mounts the rows near the screen, pages to its end and keeps its place across a detail', async ({
  page,
}) => {
  // One hundred orders in five full pages, then an empty one: the stand-in's own orders of the
  // first page, renamed, so each row still opens a real detail. (The request is signed, so it
  // goes on as it was asked.)
  let base: Record<string, unknown>[] = [];
  await page.route(/\/ktv\/order\/list\?/, async (route) => {
    const index = Number(new URL(route.request().url()).searchParams.get('index'));
    const answer = (await (await route.fetch()).json()) as {
      data: { list?: Record<string, unknown>[] } | null;
    };
    // The rows of page 1 are kept as the material for every later page, so this relies on page 1
    // being asked for first; until then the answer is an empty list.
    if (index === 1) base = answer.data?.list ?? [];
    const list =
      index > 5 || base.length === 0
        ? []
        : Array.from({ length: 20 }, (_, at) => {
            // Numbers run on across pages: the last row of page 5 has at = 19, which gives 4 × 20
            // + 19 + 1 = 100.
            const n = (index - 1) * 20 + at + 1;
            // The same few orders repeat, so each copy needs an id of its own, or rows could be
            // taken for one another. The remaining fields, the order code among them, stay as they
            // were.
            return { ...base[at % base.length], id: `long-${n}`, goodsName: `长单 ${n}` };
          });
    await route.fulfill({ json: { ...answer, data: { ...answer.data, list, page: index } } });
  });
  await openApp(page, '/PayOrderListPageRoute?index=0');
  await expect(shown(page, '长单 1')).toBeInViewport();
  // This counts rows present in the document, on screen or not, and leaves out those inside an
  // inert part of the page.
  const mountedRows = page.getByText(/^长单 \d+$/).and(page.locator(':not([inert] *)'));

  // One scroll can go no further than the rows loaded so far, so it is repeated until the closing
  // words appear. The short inner timeout ends a try that is not there yet after a second.
  await expect(async () => {
    await scrollAt(page, 187, 500, 4000);
    await expect(shown(page, '没有更多了').first()).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await expect(shown(page, '长单 100')).toBeInViewport();
  // Five full pages of 20 cannot tell that the list is over; only the empty sixth one does.
  await waitForPage(page, '/ktv/order/list', '6');
  // Fewer than 60 of the 100 rows may exist at once, and row 1 must be gone by now: rows far from
  // the screen are taken out, not just hidden.
  expect(await mountedRows.count()).toBeLessThan(60);
  await expect(mountedRows.getByText('长单 1', { exact: true })).toHaveCount(0);
  await snap(page, 'orders-long-1-end');

  await shown(page, '长单 99').click();
  await expect(page).toHaveURL(/\/PayOrderDetailPageRoute\?code=/);
  await page.goBack();
  await expect(page).toHaveURL(/\/PayOrderListPageRoute/);
  // Coming back has to restore the place near the end even though most rows are not mounted, so
  // the list must remember more than the rows in the document.
  await expect(shown(page, '长单 99')).toBeInViewport();
  await expect(shown(page, '没有更多了').first()).toBeInViewport();

  // Scrolling back up is repeated too, as rows are mounted again on the way and one movement may
  // stop short of the top.
  await expect(async () => {
    await scrollAt(page, 187, 500, -6000);
    await expect(shown(page, '长单 1')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await snap(page, 'orders-long-2-back-at-top');
});
