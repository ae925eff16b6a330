/*
 * Renders the order detail and order list pages against a scripted API client and checks what they
 * show, request and push. Each test sets the answer for a path first, then shows the page and
 * waits for text that appears once the load is through. Requests, pushes and toasts are read back
 * from the testbed, which is built anew for each test. Counting the requests is how the tests tell
 * a reload, or a newly built tab, from a page that was left alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Room, type JsonObject } from '@/core/models';
import { goodsDetailLocation, payOrderDetailLocation } from '@/core/navigation';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { setUpWalletTestbed, type WalletTestbed } from '../../testing/walletTestbed';
import { PayOrderDetailPage } from './PayOrderDetailPage';
import { PayOrderListPage } from './PayOrderListPage';
import { settle } from '@/test/settle';

const detailPath = '/ktv/order/detail';
const listPath = '/ktv/order/list';
/**
 * The base order: status 2 awaits redemption, and a totalPrice of 22800 is displayed as 228.00.
 * Tests spread it and override single fields.
 */
const awaiting: JsonObject = {
  id: 'O1',
  code: 'D1',
  status: 2,
  goodsName: '喜力星银整箱',
  productId: 'G5',
  totalPrice: 22800,
  buyType: 'direct',
  createdTime: '2026-12-29 18:46:27',
};

let testbed: WalletTestbed;

beforeEach(() => {
  testbed = setUpWalletTestbed();
});

afterEach(() => testbed.tearDown());

/**
 * Uses queryByText, which gives null when nothing matches, so the same helper can also prove that
 * the bar is absent.
 */
const redeemBar = () => screen.queryByText('去核销');

/**
 * The answer must be scripted before the page is shown, since the page loads on its own. Waiting
 * for the order number label means that later checks run on the loaded order.
 */
async function showDetail(order: JsonObject, props = { code: 'D1' }) {
  testbed.client.answer(detailPath, envelope({ data: order }));
  testbed.show(<PayOrderDetailPage {...props} />);
  await screen.findByText('订单编号');
}

describe('PayOrderDetailPage', () => {
  it('shows the order and offers its redemption', async () => {
    await showDetail(awaiting);
    // The page was given only a code, so the request carries it next to an empty id.
    expect(testbed.client.requestsTo(detailPath)[0]?.query).toEqual({ id: '', code: 'D1' });
    expect(screen.getByText('228.00')).toBeTruthy();
    expect(screen.getByText('待核销')).toBeTruthy();
    expect(screen.getByText('直购')).toBeTruthy();
    expect(screen.queryByText('消费门店')).toBeNull();
    fireEvent.click(screen.getByText('喜力星银整箱'));
    expect(testbed.pushes).toEqual([goodsDetailLocation('G5')]);
    expect(redeemBar()).not.toBeNull();
  });

  // The room row depends on the venue: with ktvRoomName alone, neither row may appear. Status 3
  // also takes the redeem bar away.
  it.each([
    ['a venue and a room', { ktvName: '星光KTV', ktvRoomName: 'B12 大包' }, ['消费门店', '消费包厢']],
    ['a venue alone', { ktvName: '星光KTV' }, ['消费门店']],
    ['a room without a venue', { ktvRoomName: 'B12 大包' }, []],
  ] as [string, JsonObject, string[]][])('with %s shows the rows %j', async (_name, fields, rows) => {
    await showDetail({ ...awaiting, status: 3, ...fields });
    const labels = ['创建时间', '支付方式', '消费门店', '消费包厢', '订单编号'];
    // The filter keeps the order of the labels array, so this proves which rows are present, not
    // their order on the screen.
    expect(labels.filter((label) => screen.queryByText(label))).toEqual([
      '创建时间',
      '支付方式',
      ...rows,
      '订单编号',
    ]);
    expect(screen.queryByText('B12 大包') !== null).toBe(rows.includes('消费包厢'));
    expect(redeemBar()).toBeNull();
  });

  // loadOrderDetail accepts only an order with both an id and a code. This one has status 2 but a
  // null code, so it ends as a failed load and there is no order to offer a bar for.
  it('shows the reload placeholder and no bar for an order awaiting redemption without a code', async () => {
    testbed.client.answer(detailPath, envelope({ data: { ...awaiting, code: null } }));
    testbed.show(<PayOrderDetailPage id="O1" />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(testbed.client.requestsTo(detailPath)[0]?.query).toEqual({ id: 'O1' });
    expect(redeemBar()).toBeNull();
  });

  it.each([
    ['copies', async () => undefined, '已复制'],
    ['says so when the clipboard refuses', async () => Promise.reject(new Error('denied')), '复制失败'],
  ])('%s the order number on a tap', async (_name, writeText, toast) => {
    const clipboard = { writeText: vi.fn(writeText) };
    vi.stubGlobal('navigator', { ...globalThis.navigator, clipboard });
    try {
      await showDetail(awaiting);
      fireEvent.click(screen.getByText('D1'));
      await waitFor(() => expect(testbed.overlay.toasts).toEqual([toast]));
      expect(clipboard.writeText).toHaveBeenCalledWith('D1');
    } finally {
      // Runs even when an expectation fails, so the stubbed navigator cannot leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('opens the binding sheet, whose buttons only close it', async () => {
    await showDetail(awaiting);
    // Both ways out are tried in turn on the same page, which also shows that the sheet can be
    // opened again after closing.
    for (const control of ['确定', '关闭']) {
      fireEvent.click(redeemBar()!);
      const sheet = await screen.findByRole('dialog');
      expect(within(sheet).getByText('当前未绑定包厢，选择包厢后完成核销')).toBeTruthy();
      fireEvent.click(
        control === '确定' ? within(sheet).getByText('确定') : within(sheet).getByLabelText('关闭'),
      );
      // The first dialog must be gone before the next round, or findByRole could pick up the old
      // one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(testbed.pushes).toEqual([]);
    // Opening the sheet stored the order in the notifier; closing it leaves done false, so no
    // redemption took place.
    expect(testbed.bindNotifier.state).toMatchObject({ done: false, order: { id: 'O1' } });
  });

  it('shows the new status, venue and room once the order was redeemed in a room', async () => {
    await showDetail(awaiting);
    // The room the picker will close with; it has to be set before the link is tapped.
    testbed.nextPushResult = Room.create({ id: 'R9', name: 'B12 大包' });
    testbed.client.answer('/ktv/order/pickupToRoom', envelope({ message: '核销成功' }));
    fireEvent.click(redeemBar()!);
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('选择门店'));
    // Replaces the answer the first load used. It is set before anything is awaited after the tap,
    // so the reload that follows the redemption reads status 3 with the venue and room.
    testbed.client.answer(
      detailPath,
      envelope({ data: { ...awaiting, status: 3, ktvName: '星光KTV', ktvRoomName: 'B12 大包' } }),
    );
    expect(await screen.findByText('已核销')).toBeTruthy();
    expect(screen.getByText('B12 大包')).toBeTruthy();
    expect(redeemBar()).toBeNull();
    expect(testbed.overlay.toasts).toEqual(['核销成功']);
    expect(testbed.client.requestsTo('/ktv/order/pickupToRoom')[0]?.query).toEqual({
      code: 'D1',
      roomId: 'R9',
    });
  });

  it('leaves an order alone when another order was redeemed', async () => {
    await showDetail(awaiting);
    act(() => {
      // Marks O2 as redeemed while the page shows O1. The second argument replaces the whole state
      // instead of merging into it.
      testbed.bindNotifier.store.setState({ done: true, order: { ...awaiting, id: 'O2' } as never }, true);
    });
    // Gives an unwanted reload time to be sent; without the wait the count of one would prove
    // little.
    await settle();
    expect(testbed.client.requestsTo(detailPath)).toHaveLength(1);
  });
});

describe('PayOrderListPage', () => {
  const orders: JsonObject[] = [
    { id: 'O1', code: 'D1', status: 1, goodsName: '青岛经典' },
    { id: 'O5', code: 'D5', status: 5, goodsName: '百威经典' },
    { id: 'O0', status: 2, goodsName: '没有编号' },
  ];

  // Runs after the outer beforeEach, so the client it scripts is already the new one. Every tab
  // gets this same answer, whatever statuses it asks for.
  beforeEach(() => {
    testbed.client.answer(listPath, envelope({ data: { list: orders, count: 3, limit: 20, page: 1 } }));
  });

  const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

  // 7 and -1 lie outside the three tabs and fall back to the first.
  it.each([
    [0, '全部'],
    [2, '已核销'],
    [7, '全部'],
    [-1, '全部'],
  ])('opened with index %i starts on "%s"', async (index, label) => {
    testbed.show(<PayOrderListPage index={index} />);
    await screen.findByText('青岛经典');
    expect(selectedTab()).toBe(label);
    // One request means that only the starting tab was built; the other two load when they first
    // come into view.
    expect(testbed.client.requestsTo(listPath)).toHaveLength(1);
  });

  it('tells each row its status on the first tab only', async () => {
    testbed.show(<PayOrderListPage index={0} />);
    await screen.findByText('青岛经典');
    expect(screen.getByText('待支付')).toBeTruthy();
    // The tab bar holds the same words, so the selector narrows the match to spans without a
    // class. No row may match: status 5 has no text of its own.
    expect(screen.queryByText('已核销', { selector: 'span:not([class])' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '待核销' }));
    await waitFor(() => expect(testbed.client.requestsTo(listPath)).toHaveLength(2));
    expect(testbed.client.requestsTo(listPath)[1]?.query).toMatchObject({ statuses: '[2]' });
    // The first list stays mounted with its one status text, and the second, built with showStatus
    // false, must not add another.
    expect(screen.getAllByText('待支付')).toHaveLength(1);
  });

  it('opens an order by its code alone, and not an order without one', async () => {
    testbed.show(<PayOrderListPage index={1} />);
    fireEvent.click(await screen.findByText('百威经典'));
    // This row has no code, so its tap must push nothing; the single push below belongs to D5.
    fireEvent.click(screen.getByText('没有编号'));
    expect(testbed.pushes).toEqual([payOrderDetailLocation(undefined, 'D5')]);
  });

  it('keeps a tab it has built while another shows', async () => {
    testbed.show(<PayOrderListPage index={0} />);
    await screen.findByText('青岛经典');
    fireEvent.click(screen.getByRole('tab', { name: '已核销' }));
    await waitFor(() => expect(testbed.client.requestsTo(listPath)).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Had the first list been unmounted, coming back would load it again and make a third request.
    await settle();
    expect(testbed.client.requestsTo(listPath)).toHaveLength(2);
  });
});
