/*
 * Turns a purchase into unpaid order records in the account's book and works out how many treasure
 * boxes may still be bought today. Both purchase paths finish their refusals before building an
 * order, so a refused purchase leaves the book unchanged. They then put the new orders at the
 * front of the book and answer a summary. An unpaid order counts against the limits only until its
 * deadline, with no need to rewrite it on expiry.
 */
import { Refusal } from '../api/envelope';
import { dailyBoxLimit, maxPendingOrders, payWindowMs } from '../fixtures/shopRules';
import type { StandInStore } from './store';
import { compactTime, startOfLocalDay } from './time';
import type { Account, AccountBook, GoodsItem, OrderRecord } from './types';

/** What a purchase answers: the orders just made, still to be paid. */
export interface PayOrderSummary {
  cost: number;
  totalPrice: number;
  moneyType: string;
  batchCode: string;
  orderCodes: string[];
  endTime: number;
}

export interface DailyBoxCounts {
  dailyLimit: number;
  dailyCount: number;
  dailyRemain: number;
}

/**
 * Today's treasure boxes: those paid today count as opened, and boxes still awaiting payment
 * hold their place, so unpaid orders cannot be stacked past the limit.
 */
export function dailyBoxCounts(book: AccountBook, now: number): DailyBoxCounts {
  const dayStart = startOfLocalDay(now);
  const boxes = book.orders.filter((o) => o.buyType === 'box');
  // The time of payment decides the day: a box ordered before midnight and paid after it counts
  // for the new day.
  const opened = boxes.filter((o) => o.paidTime !== null && o.paidTime >= dayStart).length;
  const held = boxes.filter((o) => o.status === 1 && o.payDeadline > now && o.createdTime >= dayStart).length;
  // With a limit of 10, 6 opened and 3 held leave 1, although dailyCount shows only the 6. The
  // floor keeps the remainder from going negative.
  return {
    dailyLimit: dailyBoxLimit,
    dailyCount: opened,
    dailyRemain: Math.max(0, dailyBoxLimit - opened - held),
  };
}

/** Refuses orders that would leave the account more than its share of unpaid orders. */
function assertRoomForOrders(book: AccountBook, now: number, adding: number): void {
  const pending = book.orders.filter((o) => o.status === 1 && o.payDeadline > now).length;
  // `adding` counts orders, not pieces: a direct purchase adds 1 whatever its amount, a box
  // purchase 1 per box. Reaching the maximum exactly is allowed.
  if (pending + adding > maxPendingOrders) throw new Refusal('待支付订单过多，请先支付或等待订单超时');
}

export function createDirectOrder(
  store: StandInStore,
  account: Account,
  goods: GoodsItem,
  amount: number,
): PayOrderSummary {
  if (goods.saleType === 1) throw new Refusal('该商品仅支持开宝箱购买');
  if (goods.stock < amount)
    throw new Refusal(goods.stock === 0 ? '库存不足' : `库存不足，仅剩${goods.stock}${goods.unit}`);
  const book = store.book(account.id);
  assertRoomForOrders(book, store.now(), 1);
  const order = newOrder(store, account, goods, 'direct', amount, batchCodeFor(store));
  book.orders.unshift(order);
  return summaryOf([order]);
}

export function createBoxOrders(
  store: StandInStore,
  account: Account,
  goods: GoodsItem,
  boxes: number,
): PayOrderSummary {
  // The app hides box buying unless the switch is plainly off, so the server refuses likewise.
  if (store.featureSwitches.hideBoxBuy !== false) throw new Refusal('开宝箱暂未开放');
  if (goods.saleType === 2) throw new Refusal('该商品不支持开宝箱');
  if (goods.stock < boxes) throw new Refusal('宝箱库存不足');
  const book = store.book(account.id);
  const { dailyRemain } = dailyBoxCounts(book, store.now());
  // Zero is tested first so that a used-up day gets its own message instead of "0 left".
  if (dailyRemain === 0) throw new Refusal('今日开宝箱次数已用完，明天再来吧');
  if (boxes > dailyRemain) throw new Refusal(`超出今日开宝箱次数，今日还可开${dailyRemain}个`);
  assertRoomForOrders(book, store.now(), boxes);
  const batchCode = batchCodeFor(store);
  // Each box becomes its own order of amount 1, so three boxes give three order codes under one
  // shared batch code.
  const orders = Array.from({ length: boxes }, () => newOrder(store, account, goods, 'box', 1, batchCode));
  // Spreading into a single unshift keeps the batch in the sequence it was made, ahead of older
  // orders.
  book.orders.unshift(...orders);
  return summaryOf(orders);
}

/** An order of the account by id, or else by code. */
export function findOrder(book: AccountBook, id: string | undefined, code: string | undefined): OrderRecord {
  if (!id && !code) throw new Refusal('缺少订单参数');
  // The id wins when both are given, and the code is not tried if the id finds nothing. Only this
  // book is searched, so another account's order reads as nonexistent.
  const order = id ? book.orders.find((o) => o.id === id) : book.orders.find((o) => o.code === code);
  if (!order) throw new Refusal('订单不存在', '404');
  return order;
}

function summaryOf(orders: OrderRecord[]): PayOrderSummary {
  // Needs at least one order. The orders share goods and batch, so the first one speaks for the
  // money type and batch code.
  const first = orders[0] as OrderRecord;
  return {
    cost: orders.reduce((sum, o) => sum + o.cost, 0),
    totalPrice: orders.reduce((sum, o) => sum + o.totalPrice, 0),
    moneyType: first.moneyType,
    batchCode: first.batchCode,
    orderCodes: orders.map((o) => o.code),
    endTime: first.payDeadline,
  };
}

function batchCodeFor(store: StandInStore): string {
  // Uses up an id from the same counter as the orders; id 700012 gives the ending 0012.
  return `BT${compactTime(store.now())}${store.nextId().slice(-4)}`;
}

export interface OrderDraft {
  id: string;
  accountId: string;
  goods: GoodsItem;
  buyType: 'direct' | 'box';
  amount: number;
  batchCode: string;
  createdTime: number;
}

/** A new order awaiting payment; the seed turns drafts into orders of every status. */
export function draftOrder(draft: OrderDraft): OrderRecord {
  // Price, cost, win and loss are copied from the goods now, so later changes to the goods leave
  // the order as it was. A direct order stores cost 0.
  const { id, goods, buyType, amount, createdTime } = draft;
  return {
    id,
    status: 1,
    createdTime,
    modifiedTime: createdTime,
    goodsId: goods.id,
    code: `${buyType === 'box' ? 'B' : 'D'}${compactTime(createdTime)}${id.slice(-4)}`,
    userId: draft.accountId,
    amount,
    price: goods.price,
    totalPrice: goods.price * amount,
    payDeadline: createdTime + payWindowMs,
    paidTime: null,
    batchCode: draft.batchCode,
    win: goods.win,
    loss: goods.loss,
    bal: null,
    cost: buyType === 'box' ? goods.cost * amount : 0,
    moneyType: goods.moneyType,
    buyType,
    ktvName: null,
    ktvRoomName: null,
    useThirdAmount: 0,
    useBalanceAmount: 0,
  };
}

function newOrder(
  store: StandInStore,
  account: Account,
  goods: GoodsItem,
  buyType: 'direct' | 'box',
  amount: number,
  batchCode: string,
): OrderRecord {
  // Only builds the record; the caller must add it to the book.
  return draftOrder({
    id: store.nextId(),
    accountId: account.id,
    goods,
    buyType,
    amount,
    batchCode,
    createdTime: store.now(),
  });
}
