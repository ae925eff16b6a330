/*
 * Checks what the notifier's spending actions send, which toast they end with, and whether the
 * wallet is reloaded while the loading indicator is still open. A scripted client plays the
 * server, and the wallet answer notes the number of open indicators each time it is asked. The
 * later groups cover a spend whose answer never arrived, which is settled by comparing consumption
 * records, and the paging of those records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Room, ServeLiquorLine, WalletItem, WalletUseRequest } from '@/core/models';
import { installNavigator } from '@/core/navigation';
import { BillApi } from '@/core/net/BillApi';
import { OrderApi } from '@/core/net/OrderApi';
import { apiErrorOf } from '@/core/net';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { WalletApi } from '@/core/net/WalletApi';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { pickRoomForServing } from './pickRoomForServing';
import { ServeLiquorNotifier } from './ServeLiquorNotifier';

const servePath = '/ktv/wallet/useToRoom';
const billPath = '/ktv/wallet/use';
const walletPath = '/ktv/wallet/mine/list';
const beer = WalletItem.create({ money: 'TSINGTAO', amount: 12, price: 1500 });
const room = Room.create({ id: 'R7', name: 'A07' });

let client: ScriptedApiClient;
let overlay: ActionOverlayWatch;
let notifier: ServeLiquorNotifier;
/** Open loading indicators seen by each wallet reload: 1 means it ran under the indicator. */
let loadingsDuringReload: number[];

beforeEach(() => {
  overlay = watchActionOverlay();
  loadingsDuringReload = [];
  client = new ScriptedApiClient()
    .answer('/ktv/order/daily', envelope({ data: { dailyCount: 1 } }))
    .answer(walletPath, () => {
      // Noted while the request is being answered, because once the action has ended the count is
      // back at 0 and the order could no longer be seen.
      loadingsDuringReload.push(overlay.openLoadings());
      // Differs from the 12 bottles of the item being served, so a 9 in the state proves that the
      // reload was published.
      return envelope({ data: [{ money: 'TSINGTAO', amount: 9 }] });
    });
  const clients = {
    walletApi: new WalletApi(client),
    orderApi: new OrderApi(client),
    billApi: new BillApi(client),
  };
  notifier = new ServeLiquorNotifier(clients);
});
afterEach(() => {
  overlay.stop();
  // The navigator is installed globally by some tests and would otherwise carry over into the
  // next.
  installNavigator(undefined);
});

describe('serveToRoomAndReport', () => {
  it('sends code, count and room, and reloads the wallet before the indicator closes', async () => {
    // The records are not scripted here: failing to note the newest one is merely logged, and the
    // spend is sent all the same.
    client.answer(servePath, envelope({}));
    expect(await notifier.serveToRoomAndReport(3, beer, room)).toBe(true);
    expect(client.requestsTo(servePath)[0]?.query).toEqual({ money: 'TSINGTAO', amount: 3, roomId: 'R7' });
    expect(loadingsDuringReload).toEqual([1]);
    expect(notifier.state.walletItems[0]?.amount).toBe(9);
    expect([overlay.toasts, overlay.openLoadings()]).toEqual([['提交成功'], 0]);
  });

  // A refusal is a definite answer, and this plain error is not treated as a lost one either, so
  // no lookup runs and the wallet is not reloaded. The server's own message wins over the standard
  // failure text.
  it.each<[string, () => unknown, string]>([
    ['refused with a message', () => envelope({ result: false, message: '包厢已关闭' }), '包厢已关闭'],
    ['refused without one', () => envelope({ result: false }), '提交失败'],
    ['transport failed', () => new Error('offline'), '提交失败'],
  ])('%s: its toast, false, and the wallet left alone', async (_case, answer, toast) => {
    client.answer(servePath, answer as never);
    expect(await notifier.serveToRoomAndReport(3, beer, room)).toBe(false);
    expect([overlay.toasts, loadingsDuringReload, overlay.openLoadings()]).toEqual([[toast], [], 0]);
  });

  // Both cases stop in the check that runs before the request, so a spend without a code or a room
  // id never reaches the server.
  it.each([
    ['an item without a code', WalletItem.create({ amount: 3 }), room],
    ['a room without an id', beer, Room.create({ name: 'A07' })],
  ])('fails without a request for %s', async (_case, item, target) => {
    expect(await notifier.serveToRoomAndReport(1, item, target)).toBe(false);
    expect([client.requestsTo(servePath).length, overlay.toasts]).toEqual([0, ['提交失败']]);
  });
});

describe('pickRoomForServing', () => {
  it.each([
    ['back from the picker', undefined, 0],
    ['a room without an id', Room.create({ name: 'x' }), 0],
    ['a room', room, 1],
  ])('%s: %i serve requests', async (_case, popped, requests) => {
    client.answer(servePath, envelope({}));
    let resolvePush!: (value: unknown) => void;
    installNavigator({
      // Keeps the push open until the test resolves it, standing for a user who is still choosing
      // a room.
      push: () => new Promise((resolve) => (resolvePush = resolve)) as never,
      pop: () => undefined,
      replace: () => undefined,
      go: () => undefined,
      canPop: () => true,
      currentLocation: () => '/',
    });
    pickRoomForServing(notifier, 2, beer);
    // Works only if pickRoomForServing has already called push by now, since that call is what
    // assigns resolvePush.
    resolvePush(popped);
    // A timer turn runs after the pending promise steps, which gives the pick, the request and the
    // reload time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.requestsTo(servePath).length).toBe(requests);
    // No toast for a room without an id shows that the picker step drops it itself;
    // serveToRoomAndReport would have shown 提交失败.
    expect(overlay.toasts).toEqual(requests ? ['提交成功'] : []);
  });
});

describe('submitWalletUse', () => {
  it('sends all three keys, zero lines included, and reloads under the indicator', async () => {
    client.answer(billPath, envelope({ message: '买单成功' }));
    const request = WalletUseRequest.create({
      imgUrl: '',
      items: [
        ServeLiquorLine.create({ money: 'A', amount: 2, price: 1500 }),
        ServeLiquorLine.create({ money: 'B' }),
      ],
      value: 3000,
    });
    expect(await notifier.submitWalletUse(request)).toBe(true);
    // Line B was created without amount and price and still goes out with 0 for both. The value is
    // 2 × 1500 + 0 = 3000.
    expect(client.requestsTo(billPath)[0]?.body).toEqual({
      imgUrl: '',
      items: [
        { money: 'A', amount: 2, price: 1500 },
        { money: 'B', amount: 0, price: 0 },
      ],
      value: 3000,
    });
    // The message in the server's answer replaces the standard success text.
    expect([loadingsDuringReload, overlay.toasts]).toEqual([[1], ['买单成功']]);
  });

  it('a refusal keeps the wallet and says why', async () => {
    client.answer(billPath, envelope({ result: false, message: '消费金额与明细不符' }));
    // No lines and a value of 0 still go out: the notifier does not check a bill before sending
    // it, so the refusal comes from the server.
    expect(await notifier.submitWalletUse(WalletUseRequest.create({ imgUrl: '', items: [], value: 0 }))).toBe(
      false,
    );
    expect([loadingsDuringReload, overlay.toasts]).toEqual([[], ['消费金额与明细不符']]);
  });
});

describe('a spend whose answer was lost', () => {
  const billsPath = '/ktv/bill/mine/list';
  const pictures = '["https://oss/a.jpg"]';
  const bill = WalletUseRequest.create({
    imgUrl: pictures,
    items: [ServeLiquorLine.create({ money: 'TSINGTAO', amount: 1, price: 1500 })],
    value: 1500,
  });
  // For each spend, its path, how to send it, and the record it leaves behind. A bill is
  // recognised by value and bottle count, a serve by count and room name, so made must carry those
  // fields. The send functions read notifier when called, because each test gets a new one.
  const spends = {
    bill: {
      path: billPath,
      send: () => notifier.submitWalletUse(bill),
      made: { value: 1500, amount: 1, imgUrl: pictures },
    },
    serve: {
      path: servePath,
      send: () => notifier.serveToRoomAndReport(3, beer, room),
      made: { amount: 3, ktvRoomName: 'A07' },
    },
  };
  // A receive timeout leaves open whether the server took the spend, and so leads to the lookup,
  // unlike the plain error used above.
  const timedOut = () => apiErrorOf(2, 'api_error.receive_timeout_error');

  /** The stand-in's records: an old one, and the spend's once the server has taken it. */
  function serverThat(spendLands: boolean, spend: keyof typeof spends) {
    let taken = false;
    // A function, so the list is built anew per request: the look before the spend finds "old"
    // first, the look after it finds "new" first if the spend landed. The notifier compares just
    // the first entry.
    client.answer(billsPath, () =>
      envelope({
        data: {
          list: [
            ...(taken ? [{ id: 'new', ...spends[spend].made }] : []),
            { id: 'old', value: 1500, amount: 3 },
          ],
        },
      }),
    );
    client.answer(spends[spend].path, () => {
      // Set before the timeout is returned, so the server has taken the spend although its answer
      // is lost.
      taken = spendLands;
      return timedOut();
    });
  }

  it.each([
    ['bill', true, true, ['提交成功']],
    ['bill', false, false, ['提交失败']],
    ['serve', true, true, ['提交成功']],
    ['serve', false, false, ['提交失败']],
  ] as const)(
    '%s, taken by the server %s: ends %s after the wallet reloaded',
    async (spend, lands, result, toasts) => {
      serverThat(lands, spend);
      expect(await spends[spend].send()).toBe(result);
      expect(overlay.toasts).toEqual(toasts);
      // At least one, not exactly one: the lookup reloads the wallet itself, and a spend found to
      // have landed can be followed by the usual reload.
      expect(loadingsDuringReload.length).toBeGreaterThan(0);
      // A lost answer is looked up, never sent again, which could spend the bottles twice.
      expect(client.requestsTo(spends[spend].path)).toHaveLength(1);
    },
  );

  // The record matches the bill in value and bottle count, so the unchanged id alone tells that it
  // was there before.
  it('an older record of the same size is not taken for the spend', async () => {
    client.answer(
      billsPath,
      envelope({ data: { list: [{ id: 'old', value: 1500, amount: 1, imgUrl: pictures }] } }),
    );
    client.answer(billPath, timedOut);
    expect(await notifier.submitWalletUse(bill)).toBe(false);
    expect(overlay.toasts).toEqual(['提交失败']);
  });

  it('without the records to compare with, says it could not find out', async () => {
    // The timeout meets both looks at the records: the first leaves nothing noted, and the second
    // makes the lookup itself fail.
    client.answer(billsPath, timedOut);
    client.answer(billPath, timedOut);
    expect(await notifier.submitWalletUse(bill)).toBe(false);
    expect(overlay.toasts).toEqual(['网络不稳定，未能确认是否提交成功，请稍后查看']);
  });
});

describe('loadBillPage', () => {
  const bills = (count: number) =>
    envelope({
      data: { list: Array.from({ length: count }, (_, i) => ({ id: String(i) })), count, limit: 20, page: 1 },
    });

  // A full page counts as having more even though the answer's count says 20 in total; the length
  // of the list against the limit of 20 decides.
  it.each([
    [20, true],
    [19, false],
  ])('a page of %i bills: more %s; only index and limit are asked', async (count, more) => {
    client.answer('/ktv/bill/mine/list', bills(count));
    const page = await notifier.loadBillPage(2);
    expect([page.success, page.hasMore, page.items?.length]).toEqual([true, more, count]);
    expect(client.requestsTo('/ktv/bill/mine/list')[0]?.query).toEqual({ index: 2, limit: 20 });
  });
});
