/*
 * Checks the redemption of an order in a room, from the state helper through the notifier to the
 * flow that starts with the room picker. The notifier gets a scripted client and a sheet shower
 * that merely records orders, so no UI is rendered. Outcomes are read from four places: the
 * returned boolean, the notifier's state, the toasts and the requests sent. The picker tests
 * replace the global navigator, which is cleared after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order, Room } from '@/core/models';
import { installNavigator, type StackNavigator } from '@/core/navigation';
import { apiErrorBadNetwork } from '@/core/net';
import { OrderApi } from '@/core/net/OrderApi';
import { watchAppLogger } from '@/core/storage/testing/testBoxes';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { addressRoomBoxLocation } from '../../rooms';
import { OrderBindRoomNotifier } from './OrderBindRoomNotifier';
import { initialOrderBindRoomState, newOrderBindRoomState } from './OrderBindRoomState';
import { pickRoomForOrder } from './pickRoomForOrder';

const pickupPath = '/ktv/order/pickupToRoom';
const order = Order.create({ id: 'O1', code: 'D1', status: 2 });
const room = Room.create({ id: 'R9', name: 'B12 大包' });

let client: ScriptedApiClient;
let overlay: ActionOverlayWatch;
let shownSheets: Order[];
let notifier: OrderBindRoomNotifier;

beforeEach(() => {
  client = new ScriptedApiClient();
  overlay = watchActionOverlay();
  shownSheets = [];
  // Stands in for showOrderSheet: it notes the order, and the sheet itself never appears.
  notifier = new OrderBindRoomNotifier((shown) => shownSheets.push(shown), new OrderApi(client));
});

afterEach(() => {
  overlay.stop();
  installNavigator(undefined);
});

describe('OrderBindRoomState', () => {
  // The second call passes no order, so the one from the first state must carry over while done
  // turns true.
  it('keeps the current order when none is given', () => {
    const withOrder = newOrderBindRoomState(initialOrderBindRoomState(), false, order);
    expect(newOrderBindRoomState(withOrder, true)).toEqual({ done: true, order });
  });
});

describe('OrderBindRoomNotifier', () => {
  it('starts a redemption not done, for the order, and shows its sheet', async () => {
    client.answer(pickupPath, envelope({}));
    notifier.selectOrderAndShowSheet(order);
    // Turns done to true first; otherwise the check for false below would pass even if selecting
    // an order did not reset it.
    await notifier.bindOrderToRoom(order, room);
    const other = Order.create({ id: 'O2', code: 'D2' });
    notifier.selectOrderAndShowSheet(other);
    expect(notifier.state).toEqual({ done: false, order: other });
    expect(shownSheets).toEqual([order, other]);
  });

  // The server's message wins when there is one; without it the toast is built from the word 提交
  // plus success or failure. A thrown error reads the same as a refusal without a message.
  it.each([
    ['refused with a message', envelope({ result: false, message: '订单已核销' }), false, '订单已核销'],
    ['refused without a message', envelope({ result: false }), false, '提交失败'],
    ['accepted without a message', envelope({}), true, '提交成功'],
    ['accepted with a message', envelope({ message: '核销成功' }), true, '核销成功'],
    ['failing', new Error('offline'), false, '提交失败'],
  ])('binds once behind the loading indicator; %s', async (_name, reply, done, toast) => {
    client.answer(pickupPath, reply);
    const logger = watchAppLogger();
    notifier.selectOrderAndShowSheet(order);
    expect(await notifier.bindOrderToRoom(order, room)).toBe(done);
    logger.stop();
    expect(client.requestsTo(pickupPath).map((request) => request.query)).toEqual([
      { code: 'D1', roomId: 'R9' },
    ]);
    expect(notifier.state).toEqual({ done, order });
    expect(overlay.toasts).toEqual([toast]);
    // One indicator was shown and none is left open, on the failing paths too.
    expect([overlay.loadingsShown(), overlay.openLoadings()]).toEqual([1, 0]);
    // Only the thrown error is logged; a refusal is an ordinary answer.
    expect(logger.entries).toHaveLength(reply instanceof Error ? 1 : 0);
  });

  // When the reply to the pickup is lost, the notifier fetches the order and decides from that.
  // Status 3 with the room's own name counts as done, status 2 as failed. If the lookup fails as
  // well, the outcome stays unknown, so the toast asks the user to look later and done remains
  // false.
  it.each([
    ['redeemed in that room: done', { status: 3, ktvRoomName: 'B12 大包' }, true, '提交成功'],
    ['still to redeem: a failure that may be tried again', { status: 2 }, false, '提交失败'],
    ['unreadable: neither', undefined, false, '网络不稳定，未能确认是否提交成功，请稍后查看'],
  ])('an answer lost on the way is looked up in the order: %s', async (_name, found, done, toast) => {
    // The reply is a function here, so the bad network error arises when the request is made.
    client
      .answer(pickupPath, () => apiErrorBadNetwork())
      .answer(
        '/ktv/order/detail',
        found ? envelope({ data: { code: 'D1', ...found } }) : apiErrorBadNetwork(),
      );
    notifier.selectOrderAndShowSheet(order);
    expect(await notifier.bindOrderToRoom(order, room)).toBe(done);
    expect(client.requestsTo('/ktv/order/detail')[0]?.query.code).toBe('D1');
    expect([notifier.state.done, overlay.toasts]).toEqual([done, [toast]]);
  });

  // The check inside bindOrderToRoom stops these before any request, and empty strings count as
  // absent.
  it.each([
    ['an order without a code', Order.create({ id: 'O1' }), room],
    ['an order with an empty code', Order.create({ id: 'O1', code: '' }), room],
    ['a room without an id', order, Room.create({ name: 'A01' })],
    ['a room with an empty id', order, Room.create({ id: '' })],
  ])('sends nothing for %s and says "提交失败"', async (_name, badOrder, badRoom) => {
    expect(await notifier.bindOrderToRoom(badOrder, badRoom)).toBe(false);
    expect(client.requests).toEqual([]);
    expect(overlay.toasts).toEqual(['提交失败']);
    expect(notifier.state.done).toBe(false);
  });
});

describe('pickRoomForOrder', () => {
  // Installs a navigator whose push resolves at once with the given value, as if the picker had
  // been closed with it.
  function pickerClosingWith(value: unknown) {
    const push = vi.fn(async () => value);
    installNavigator({ push } as unknown as StackNavigator);
    return push;
  }

  it('binds the order to the room the picker closed with', async () => {
    client.answer(pickupPath, envelope({ message: '核销成功' }));
    const push = pickerClosingWith(room);
    pickRoomForOrder(notifier, order);
    // pickRoomForOrder returns nothing to await, so the toast is the sign that the binding has
    // finished.
    await vi.waitFor(() => expect(overlay.toasts).toEqual(['核销成功']));
    expect(push).toHaveBeenCalledWith(addressRoomBoxLocation(), undefined);
    expect(client.requestsTo(pickupPath)[0]?.query).toEqual({ code: 'D1', roomId: 'R9' });
  });

  it.each([
    ['closed by the back arrow', undefined],
    ['closed with a room without an id', Room.create({ name: 'A01' })],
    ['closed with something else', 'R9'],
  ])('ends without a word when the picker was %s', async (_name, popped) => {
    const push = pickerClosingWith(popped);
    pickRoomForOrder(notifier, order);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    // Lets the pending promise steps run out first, so that a request or toast sent by mistake
    // would be seen below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.requests).toEqual([]);
    expect(overlay.toasts).toEqual([]);
    expect(overlay.loadingsShown()).toBe(0);
  });
});
