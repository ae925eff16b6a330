/*
 * Checks that settle refuses a payment as a whole when its orders together want more than the
 * stock left. Two batches of boxes are ordered from the same goods, the smaller one is paid first,
 * and the larger one then has to fail without leaving a trace in stock, wallet or order status.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from '../api/envelope';
import { StandInStore } from '../store/store';
import { createBoxOrders } from '../store/orders';
import { settle, shopOrderType } from './payments';
import type { PaymentRecord } from '../store/store';

function cashPaymentFor(store: StandInStore, accountId: string, orderCodes: string[]): PaymentRecord {
  return {
    orderNo: `P${store.nextId()}`,
    orderType: shopOrderType,
    accountId,
    intentKey: 'CP-test',
    channel: 'channel_allinpay_a01',
    orderCodes,
    amount: 1,
    cost: 0,
    moneyType: 'TSINGTAO',
    status: 'pending',
    createdAt: store.now(),
    paidAt: null,
  };
}

describe('settling a payment', () => {
  it('refuses boxes that together need more than the stock left, and changes nothing', () => {
    const store = new StandInStore({ now: Date.now, random: () => 0 });
    const account = store.account('1001');
    const goods = store.goods.find((g) => g.id === '5001');
    if (!account || !goods) throw new Error('seed data missing');
    goods.stock = 3;
    const first = createBoxOrders(store, account, goods, 3);
    const second = createBoxOrders(store, account, goods, 2);
    settle(store, cashPaymentFor(store, account.id, second.orderCodes));
    expect(goods.stock).toBe(1);
    const wallet = [...store.book(account.id).wallet];

    // Each of the three orders wants one box and one is left, so checking them singly would pass.
    // Only their sum, 3 against 1, exposes the shortage, and settle compares it before it changes
    // anything.
    expect(() => settle(store, cashPaymentFor(store, account.id, first.orderCodes))).toThrow(Refusal);
    expect(goods.stock).toBe(1);
    expect([...store.book(account.id).wallet]).toEqual(wallet);
    const orders = store.book(account.id).orders.filter((o) => first.orderCodes.includes(o.code));
    expect(orders.map((o) => o.status)).toEqual([1, 1, 1]);
  });
});
