/*
 * Drives the real page, sheet and notifier together, with scripted answers in place of the server.
 * Each test starts from a fresh notifier that is put into the shared provider before the page is
 * shown, because the page takes its notifier from there. Taps and typed counts then run through to
 * toasts, pushed routes and recorded requests. The sheet and the provider outlive a single test,
 * so both are reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Room, WalletItem, type JsonObject } from '@/core/models';
import { dispatchBack, RoutePaths } from '@/core/navigation';
import { BillApi } from '@/core/net/BillApi';
import { OrderApi } from '@/core/net/OrderApi';
import { envelope } from '@/core/net/testing/scriptedApiClient';
import { WalletApi } from '@/core/net/WalletApi';
import { ServeLiquorNotifier } from '../state/ServeLiquorNotifier';
import { userBearPProvider } from '../state/userBearPProvider';
import { setUpWalletTestbed, type WalletTestbed } from '../../testing/walletTestbed';
import { dismissServeQuantitySheet, showServeQuantitySheet } from './serveQuantitySheetSlot';
import { UserBearPage } from './UserBearPage';

/**
 * The first kind names no unit and the second does, which covers both unit texts. Together they
 * are worth 21000, shown as 210.00.
 */
const wallet: JsonObject[] = [
  { money: 'TSINGTAO', name: '青岛纯生', amount: 12, value: 18000, price: 1500 },
  { money: 'SNOW', name: '雪花勇闯', amount: 3, value: 3000, price: 1000, unit: '支' },
];

let testbed: WalletTestbed;
let notifier: ServeLiquorNotifier;

beforeEach(() => {
  testbed = setUpWalletTestbed();
  testbed.client
    .answer('/ktv/order/daily', envelope({ data: { dailyCount: 2, dailyRemain: 8 } }))
    .answer('/ktv/wallet/mine/list', envelope({ data: wallet }));
  const client = testbed.client;
  // The sheet shower has to be passed in: the notifier's default one does nothing, so a tap on
  // "上酒" would open no sheet.
  notifier = new ServeLiquorNotifier(
    { walletApi: new WalletApi(client), orderApi: new OrderApi(client), billApi: new BillApi(client) },
    showServeQuantitySheet,
  );
  userBearPProvider.resetForTest(notifier);
});

afterEach(() => {
  // Closed inside act because the sheet is React content whose removal updates the tree.
  act(() => dismissServeQuantitySheet());
  userBearPProvider.resetForTest();
  testbed.tearDown();
});

const countField = () => screen.getByLabelText<HTMLInputElement>('上酒数量');
/**
 * Enters the text as one edit, so "13" arrives whole and not as "1" followed by "13".
 */
const type = (text: string) => {
  const field = countField();
  field.value = text;
  fireEvent.input(field);
};

describe('the stored-liquor page', () => {
  it('loads the wallet on opening and shows each row, "瓶" unless the kind names a unit', async () => {
    testbed.show(<UserBearPage />);
    expect(await screen.findByText('12瓶')).toBeTruthy();
    expect(screen.getByText('3支')).toBeTruthy();
    expect(screen.getByText('210.00')).toBeTruthy();
    expect(screen.getByText('2个')).toBeTruthy();
  });

  it('an empty wallet shows only the header with a total of 0.00', async () => {
    // Replaces the wallet answer from the setup, so it must come before the page is shown and
    // loads.
    testbed.client.answer('/ktv/wallet/mine/list', envelope({ data: [] }));
    testbed.show(<UserBearPage />);
    expect(await screen.findByText('0.00')).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });
});

describe('the serve-quantity sheet', () => {
  async function openSheetOfFirstRow() {
    testbed.show(<UserBearPage />);
    await screen.findByText('12瓶');
    // Each row has its own "上酒"; the first belongs to TSINGTAO with 12 bottles, the upper bound
    // the tests below rely on.
    fireEvent.click(screen.getAllByText('上酒')[0]!);
    await screen.findByText('输入上酒数量');
  }

  it('admits counts from 1 to the stored amount only, and deleting all digits', async () => {
    await openSheetOfFirstRow();
    // The entries share one field, so their order matters: 13 exceeds the stored 12 and leaves the
    // 5 typed before it, while 0 is refused on an empty field and leaves it empty.
    for (const [typed, kept] of [
      ['0', ''],
      ['5', '5'],
      ['13', '5'],
      ['12', '12'],
      ['', ''],
    ]) {
      type(typed!);
      expect(countField().value).toBe(kept);
    }
  });

  it('"下一步" with no count asks for one and stays; with a count it opens the room picker', async () => {
    await openSheetOfFirstRow();
    fireEvent.click(screen.getByText('下一步'));
    expect(testbed.overlay.toasts).toEqual(['请输入上酒数量']);
    expect(testbed.pushes).toEqual([]);
    type('3');
    fireEvent.click(screen.getByText('下一步'));
    expect(testbed.pushes).toEqual([RoutePaths.AddressRoomBoxPage]);
  });

  it('serves the typed count to the room the picker comes back with', async () => {
    // Before it spends, the notifier asks for the newest consumption record; an empty list means
    // there is none yet.
    testbed.client
      .answer('/ktv/bill/mine/list', envelope({ data: { list: [] } }))
      .answer('/ktv/wallet/useToRoom', envelope({}));
    // Must be set before "下一步" is tapped, as it is what the pushed room picker will return.
    testbed.nextPushResult = Room.create({ id: 'R7', name: 'B12 大包' });
    await openSheetOfFirstRow();
    type('7');
    fireEvent.click(screen.getByText('下一步'));
    // The serve request goes out only after the picker and the records have answered, so the test
    // has to wait for it.
    await waitFor(() => expect(testbed.client.requestsTo('/ktv/wallet/useToRoom')).toHaveLength(1));
    expect(testbed.client.requestsTo('/ktv/wallet/useToRoom')[0]?.query).toMatchObject({
      money: 'TSINGTAO',
      amount: 7,
      roomId: 'R7',
    });
  });

  it('back leaves it up, a tap beside it closes it', async () => {
    await openSheetOfFirstRow();
    act(() => {
      dispatchBack();
    });
    expect(screen.getByText('输入上酒数量')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-testid="overlay-barrier"]')!);
    await waitFor(() => expect(screen.queryByText('输入上酒数量')).toBeNull());
  });

  it('showing one for another kind closes the first', async () => {
    await openSheetOfFirstRow();
    // Goes straight to the notifier, since the point is a second sheet arriving while the first is
    // up. This item carries no unit, so the sheet says 3 瓶 although the wallet row of that code
    // says 3支.
    act(() => notifier.onServeQuantityTap(WalletItem.create({ money: 'SNOW', name: '雪花勇闯', amount: 3 })));
    await waitFor(() => expect(screen.getAllByText('输入上酒数量')).toHaveLength(1));
    expect(screen.getByText('该品牌当前存酒总量', { exact: false }).textContent).toBe(
      '该品牌当前存酒总量 3 瓶',
    );
  });
});
