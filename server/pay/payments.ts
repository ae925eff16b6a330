import { createHash, createHmac, randomBytes } from 'node:crypto';
import { Refusal } from '../api/envelope';
import { balanceChannel, alipayChannel, wechatChannel, type ChannelSeed } from '../fixtures/appInfo';
import type { PaymentRecord, PayIntent, StandInStore } from '../store/store';
import { compactTime } from '../store/time';
import type { AccountBook, OrderRecord } from '../store/types';
import { credit, debit, holdLiquor, releaseHold, spendable } from '../store/wallet';
import type { PayModeName } from './payModes';

export const shopOrderType = 'ktv_shop_order';

/** Signs the channel data the stand-in hands out, as a payment provider would. */
const providerKey = randomBytes(32);

/** What a set of orders costs in one pay mode. */
export interface PayQuote {
  orders: OrderRecord[];
  moneyType: string;
  totalPrice: number;
  totalCost: number;
  needPayPrice: number;
  needPayCost: number;
  held: number;
}

export function quote(
  store: StandInStore,
  book: AccountBook,
  mode: PayModeName,
  orderCodes: readonly string[],
): PayQuote {
  const orders = payableOrders(store, book, orderCodes);
  const first = orders[0] as OrderRecord;
  const kind = store.requireKind(first.moneyType);
  const totalPrice = orders.reduce((sum, o) => sum + o.totalPrice, 0);
  const totalCost = orders.reduce((sum, o) => sum + o.cost, 0);
  // Liquor held for a pending payment of other orders is not there to spend; a payment of
  // these same orders gives way to this one, so what it holds counts.
  const held = spendable(book, first.moneyType, store.now(), orderCodes);
  if (mode !== 'all_third_pay' && totalCost === 0) throw new Refusal('该订单不支持存酒支付');
  let needPayCost = 0;
  let needPayPrice = totalPrice;
  if (mode === 'all_balance_pay') {
    if (held < totalCost) throw new Refusal(`${kind.moneyName}存酒不足，还差${totalCost - held}${kind.unit}`);
    needPayCost = totalCost;
    needPayPrice = 0;
  } else if (mode === 'blend_pay') {
    // Stored liquor covers what it can; the rest of the boxes is paid in cash at the box price.
    needPayCost = Math.min(held, totalCost);
    needPayPrice = Math.ceil((totalPrice * (totalCost - needPayCost)) / totalCost);
  }
  return { orders, moneyType: first.moneyType, totalPrice, totalCost, needPayPrice, needPayCost, held };
}

function payableOrders(store: StandInStore, book: AccountBook, orderCodes: readonly string[]): OrderRecord[] {
  if (orderCodes.length === 0 || new Set(orderCodes).size !== orderCodes.length)
    throw new Refusal('订单参数错误');
  const orders = orderCodes.map((code) => {
    const order = book.orders.find((o) => o.code === code);
    if (!order) throw new Refusal('订单不存在', '404');
    if (order.status !== 1) throw new Refusal('订单已支付，请勿重复支付');
    if (order.payDeadline < store.now()) throw new Refusal('订单已超时，请重新下单');
    return order;
  });
  const first = orders[0] as OrderRecord;
  if (orders.some((o) => o.batchCode !== first.batchCode)) throw new Refusal('只能合并支付同一批订单');
  return orders;
}

/** The channels a quote can be paid through: stored liquor alone when no cash is due. */
export function channelsFor(payQuote: PayQuote): ChannelSeed[] {
  return payQuote.needPayPrice === 0 ? [balanceChannel] : [alipayChannel, wechatChannel];
}

/** The `customizeParams` of one channel offer; the same offer always gets the same key. */
export function intentFor(
  store: StandInStore,
  accountId: string,
  mode: PayModeName,
  orderCodes: readonly string[],
  channel: ChannelSeed,
): PayIntent {
  const key =
    'CP' +
    createHash('sha256')
      .update([accountId, mode, channel.key, ...orderCodes].join('|'))
      .digest('hex')
      .slice(0, 30);
  const intent: PayIntent = { key, accountId, mode, orderCodes: [...orderCodes], channel: channel.key };
  store.intents.set(key, intent);
  return intent;
}

/**
 * The payment order for an offer: settled at once when nothing is due in cash, else the
 * pending one made earlier for the same offer and amount, else a new one.
 */
export function startPayment(store: StandInStore, book: AccountBook, intent: PayIntent): PaymentRecord {
  const payQuote = quote(store, book, intent.mode, intent.orderCodes);
  if (intent.channel === 'channel_balance' && payQuote.needPayPrice > 0) {
    throw new Refusal('存酒不足，请重新选择支付方式');
  }
  if (intent.channel !== 'channel_balance' && payQuote.needPayPrice === 0) {
    throw new Refusal('本单无需现金支付，请选择存酒支付');
  }
  const reusable = [...store.payments.values()].find(
    (p) => p.intentKey === intent.key && p.status === 'pending' && p.amount === payQuote.needPayPrice,
  );
  if (reusable) return reusable;
  const now = store.now();
  const payment: PaymentRecord = {
    orderNo: `P${compactTime(now)}${store.nextId().slice(-4)}`,
    orderType: shopOrderType,
    accountId: intent.accountId,
    intentKey: intent.key,
    channel: intent.channel,
    orderCodes: intent.orderCodes,
    amount: payQuote.needPayPrice,
    cost: payQuote.needPayCost,
    moneyType: payQuote.moneyType,
    status: 'pending',
    createdAt: now,
    paidAt: null,
  };
  if (payment.amount === 0) {
    settle(store, payment);
  } else if (payment.cost > 0) {
    // Keep the liquor counted here until the cash arrives or the orders' pay window ends, so a
    // later confirmation always finds it.
    holdLiquor(book, {
      paymentNo: payment.orderNo,
      orderCodes: payment.orderCodes,
      money: payment.moneyType,
      amount: payment.cost,
      until: Math.min(...payQuote.orders.map((order) => order.payDeadline)),
    });
  }
  store.payments.set(payment.orderNo, payment);
  return payment;
}

export function providerSign(payment: PaymentRecord): string {
  return createHmac('sha256', providerKey).update(`${payment.orderNo}|${payment.amount}`).digest('hex');
}

/**
 * Marks a payment paid: the orders become paid, stored liquor used by it is taken, stock goes
 * down, and every treasure box draws its yield into the wallet. Other pending payments of the
 * same orders are cancelled. Paying twice changes nothing; a cancelled payment is refused.
 */
export function settle(store: StandInStore, payment: PaymentRecord): void {
  if (payment.status === 'paid') return;
  if (payment.status === 'cancelled') throw new Refusal('该支付单已取消，请勿重复支付');
  const book = store.book(payment.accountId);
  const orders = payment.orderCodes.map((code) => book.orders.find((o) => o.code === code));
  if (orders.some((o) => !o || o.status !== 1)) throw new Refusal('订单状态已变更，支付失败');
  const paid = orders as OrderRecord[];
  // Several orders of one payment may draw on the same goods, so their amounts count together.
  const wanted = new Map<string, number>();
  for (const order of paid) wanted.set(order.goodsId, (wanted.get(order.goodsId) ?? 0) + order.amount);
  for (const [goodsId, amount] of wanted) {
    if (store.requireGoods(goodsId).stock < amount) throw new Refusal('库存不足，支付失败');
  }
  const now = store.now();
  if (payment.cost > 0) {
    debit(book, store.requireKind(payment.moneyType), payment.cost, now, payment.orderCodes);
  }
  releaseHold(book, payment.orderNo);
  const cashShares = split(
    payment.amount,
    paid.map((o) => o.totalPrice),
  );
  const costShares = split(
    payment.cost,
    paid.map((o) => o.cost),
  );
  paid.forEach((order, i) => {
    const goods = store.requireGoods(order.goodsId);
    goods.stock -= order.amount;
    goods.doneOrder += 1;
    goods.doneAmount += order.amount;
    goods.donePrice += order.totalPrice;
    order.paidTime = now;
    order.modifiedTime = now;
    order.useThirdAmount = cashShares[i] ?? 0;
    order.useBalanceAmount = costShares[i] ?? 0;
    if (order.buyType === 'box') {
      order.bal = order.loss + Math.floor(store.clock.random() * (order.win - order.loss + 1));
      order.status = 3;
      credit(book, order.moneyType, order.bal);
    } else {
      order.status = 2;
    }
  });
  payment.status = 'paid';
  payment.paidAt = now;
  cancelRivals(store, book, payment);
}

/** Pending payments that share an order with `paid` can never settle now: cancel them. */
function cancelRivals(store: StandInStore, book: AccountBook, paid: PaymentRecord): void {
  for (const other of store.payments.values()) {
    if (other === paid || other.status !== 'pending' || other.accountId !== paid.accountId) continue;
    if (!other.orderCodes.some((code) => paid.orderCodes.includes(code))) continue;
    other.status = 'cancelled';
    releaseHold(book, other.orderNo);
  }
}

/** Splits `total` in proportion to `weights`; the shares add up to `total` exactly. */
function split(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum === 0) return weights.map((_, i) => (i === 0 ? total : 0));
  const shares = weights.map((w) => Math.floor((total * w) / sum));
  shares[0] = (shares[0] ?? 0) + total - shares.reduce((a, b) => a + b, 0);
  return shares;
}
