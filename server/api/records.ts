/*
 * Turns stored accounts, venues, goods, orders and bills into the flat objects that the API sends
 * as JSON. A handler passes in the stored entity, and each builder returns a new object without
 * writing to the store. Times go through formatTime, and pictures stored as paths get the server's
 * origin from a Wire. Builders that deal in money or bottles also take the store, where the goods'
 * or wallet's money type leads to a kind with its price and unit. Bills and bound accounts build
 * on smaller helpers for their wallet lines and totals.
 */
import type { Session } from '../auth/sessions';
import type { StandInStore } from '../store/store';
import { formatTime } from '../store/time';
import type {
  Account,
  BillRecord,
  Customer,
  GoodsItem,
  LiquorUse,
  OrderRecord,
  Room,
  Venue,
} from '../store/types';

/** Where the caller reached us, so picture and page addresses open from there. */
export class Wire {
  /**
   * Joined directly in front of paths that begin with a slash, so it must not end in one itself.
   */
  constructor(readonly origin: string) {}

  /**
   * "/img/a.png" becomes the origin followed by "/img/a.png"; text without a leading slash, such
   * as a complete address, comes back unchanged.
   */
  url(pathOrUrl: string): string {
    return pathOrUrl.startsWith('/') ? this.origin + pathOrUrl : pathOrUrl;
  }
}

// Each builder writes the record's keys in the order clients list them; empty fields are null.

export function userRecord(account: Account, session: Session, saltField: string, wire: Wire) {
  // The tokens and safety come from the session, so this record belongs in answers to that
  // session's own holder. The session's signing secret is left out; the caller supplies what goes
  // out as salt.
  return {
    id: account.id,
    createdTime: formatTime(account.createdTime),
    modifiedTime: formatTime(account.modifiedTime),
    status: 1,
    name: account.name,
    sex: account.sex || null,
    phone: account.phone,
    headimg: wire.url(account.picture),
    email: null,
    birthday: null,
    username: account.phone,
    credentials: null,
    creatorId: null,
    sno: account.sno,
    nickname: account.nickname,
    salt: saltField,
    token: session.token,
    refreshToken: session.refreshToken,
    safety: session.safety,
    locked: false,
    principalId: session.principalId,
    enable: true,
    mobile: account.phone,
    disable: false,
    principal: session.principal,
    nameWithNickname: `${account.name}(${account.nickname})`,
    nameWithPhone: `${account.name}(${account.phone})`,
    nameWithNicknameWithPhone: `${account.name}(${account.nickname})(${account.phone})`,
  };
}

/**
 * The creation time is sent as the modified time too, so the two fields agree.
 */
export function venueRecord(venue: Venue, wire: Wire) {
  return {
    id: venue.id,
    status: 1,
    createdTime: formatTime(venue.createdTime),
    modifiedTime: formatTime(venue.createdTime),
    address: venue.address,
    geo: venue.geo,
    name: venue.name,
    remark: venue.remark || null,
    imgUrl: wire.url(venue.picture),
  };
}

/**
 * The room supplies ktvId and the venue supplies ktvName. Nothing here compares the two, so the
 * caller must pass the venue the room belongs to.
 */
export function roomRecord(room: Room, venue: Venue, wire: Wire) {
  return {
    id: room.id,
    status: 1,
    createdTime: formatTime(room.createdTime),
    modifiedTime: formatTime(room.createdTime),
    name: room.name,
    ktvId: room.ktvId,
    ktvName: venue.name,
    remark: room.remark || null,
    imgUrl: wire.url(room.picture),
  };
}

export function goodsRecord(goods: GoodsItem, store: StandInStore, wire: Wire) {
  // An unknown money type does not fail: the price falls back to 0, which makes winPrice and
  // lossPrice 0, and the unit falls back to a bottle.
  const kind = store.kind(goods.moneyType);
  const unitPrice = kind?.price ?? 0;
  // Win and loss are bottle counts, and their prices are derived: a win of 3 at a unit price of
  // 5000 gives a winPrice of 15000. The description is JSON text inside the JSON answer, so a
  // client parses it a second time to get the picture list.
  return {
    id: goods.id,
    status: 1,
    createdTime: formatTime(goods.createdTime),
    modifiedTime: formatTime(goods.createdTime),
    materialName: goods.materialName,
    imgUrl: wire.url(goods.picture),
    description: JSON.stringify(goods.descriptionPictures.map((p) => wire.url(p))),
    unit: goods.unit,
    origin: goods.origin,
    name: goods.name,
    materialId: goods.materialId,
    price: goods.price,
    cost: goods.cost,
    moneyType: goods.moneyType,
    moneyUnit: kind?.unit ?? '瓶',
    winPrice: goods.win * unitPrice,
    win: goods.win,
    lossPrice: goods.loss * unitPrice,
    loss: goods.loss,
    saleType: goods.saleType,
    remark: goods.remark || null,
    stock: goods.stock,
    doneOrder: goods.doneOrder,
    doneAmount: goods.doneAmount,
    donePrice: goods.donePrice,
    ktvId: goods.ktvId,
  };
}

/**
 * Status 3 is the one whose wording depends on how the order was bought: a box is opened, other
 * goods are redeemed. There is no default branch, so a new status needs its own case here.
 */
function orderStatusName(order: OrderRecord): string {
  switch (order.status) {
    case 1:
      return '待支付';
    case 2:
      return '待核销';
    case 3:
      return order.buyType === 'box' ? '已开箱' : '已核销';
    case 5:
      return '已完成';
  }
}

export function orderRecord(order: OrderRecord, store: StandInStore, wire: Wire) {
  // The goods may no longer be found. The order still goes out then, with null for the name, unit
  // and picture, while productId keeps the id stored on the order.
  const goods = store.goods.find((g) => g.id === order.goodsId);
  // Rounded down to whole seconds: 90500 ms before the deadline gives 90. Past the deadline this
  // is negative, which restTtl raises to 0; orders not awaiting payment get null instead.
  const secondsToPay = Math.floor((order.payDeadline - store.now()) / 1000);
  return {
    id: order.id,
    status: order.status,
    createdTime: formatTime(order.createdTime),
    modifiedTime: formatTime(order.modifiedTime),
    goodsTypeCode: order.moneyType,
    goodsName: goods?.name ?? null,
    activityNum: order.amount,
    unit: goods?.unit ?? null,
    goodsImage: goods ? wire.url(goods.picture) : null,
    goodsDescription: goods?.remark || goods?.name || null,
    materialId: goods?.materialId ?? null,
    productId: order.goodsId,
    code: order.code,
    userId: order.userId,
    amount: order.amount,
    price: order.price,
    totalPrice: order.totalPrice,
    startPayTime: formatTime(order.createdTime),
    endPayTime: formatTime(order.payDeadline),
    batchCode: order.batchCode,
    restTtl: order.status === 1 ? Math.max(0, secondsToPay) : null,
    statusName: orderStatusName(order),
    // An opened box reports what it yielded: the result sheet adds these up as the prize.
    win: order.buyType === 'box' ? (order.bal ?? order.win) : null,
    loss: order.buyType === 'box' ? order.loss : null,
    balStatus: order.bal === null ? 0 : 1,
    bal: order.bal,
    cost: order.cost,
    moneyType: order.moneyType,
    buyType: order.buyType,
    ktvName: order.ktvName,
    ktvRoomName: order.ktvRoomName,
    useThirdAmount: order.useThirdAmount,
    useBalanceAmount: order.useBalanceAmount,
  };
}

export function walletItemRecord(
  account: Account,
  money: string,
  amount: number,
  store: StandInStore,
  wire: Wire,
) {
  // No fallback price follows, unlike for goods, because the name, picture and unit are all read
  // from the kind as well.
  const kind = store.requireKind(money);
  return {
    userId: account.id,
    userName: account.name,
    money,
    amount,
    value: amount * kind.price,
    price: kind.price,
    moneyName: kind.moneyName,
    name: kind.name,
    imgUrl: wire.url(kind.picture),
    unit: kind.unit,
  };
}

/**
 * Lists the bottles as JSON text in their stored order; an empty list gives "[]".
 */
function usedLiquorText(
  items: readonly LiquorUse[],
  account: Account,
  store: StandInStore,
  wire: Wire,
): string {
  return JSON.stringify(items.map((item) => walletItemRecord(account, item.money, item.amount, store, wire)));
}

/**
 * The bill's value is sent as stored, while each item's value is worked out from the kind's
 * present price. The amount adds up bottles across kinds, so items of 2 and 3 give 5.
 */
export function billRecord(bill: BillRecord, account: Account, store: StandInStore, wire: Wire) {
  return {
    id: bill.id,
    createdTime: formatTime(bill.createdTime),
    status: bill.status,
    userId: bill.userId,
    items: usedLiquorText(bill.items, account, store, wire),
    value: bill.value,
    amount: bill.items.reduce((sum, item) => sum + item.amount, 0),
    imgUrl: bill.pictures.length > 0 ? JSON.stringify(bill.pictures) : null,
    remark: bill.remark || null,
    code: bill.code,
    statusName: bill.status === 1 ? '待审核' : '已完成',
    ktvName: bill.ktvName,
    ktvRoomName: bill.ktvRoomName,
  };
}

/**
 * The status goes out as stored, not as the fixed 1 that accounts, venues, rooms and goods report.
 */
export function customerRecord(customer: Customer, wire: Wire) {
  return {
    id: customer.id,
    status: customer.status,
    createdTime: formatTime(customer.createdTime),
    modifiedTime: formatTime(customer.modifiedTime),
    userId: customer.userId,
    nickName: customer.nickName,
    phone: customer.phone,
    imgUrl: wire.url(customer.picture),
    remark: customer.remark || null,
  };
}

/** Bottles and value (in fen) of everything an account has stored. */
function walletTotals(accountId: string, store: StandInStore): { amount: number; value: number } {
  let amount = 0;
  let value = 0;
  // Bottles of a kind without a known price still count but add no value: 2 bottles at 5000 and 3
  // of an unknown kind give an amount of 5 and a value of 10000.
  for (const [money, held] of store.book(accountId).wallet) {
    amount += held;
    value += held * (store.kind(money)?.price ?? 0);
  }
  return { amount, value };
}

/**
 * Totals are recomputed from the wallet on each call. Unlike the signed-in user's record, this one
 * carries no tokens, so it can describe accounts other than the current one.
 */
export function boundAccountRecord(account: Account, currentId: string, store: StandInStore, wire: Wire) {
  const totals = walletTotals(account.id, store);
  return {
    id: account.id,
    username: account.phone,
    name: account.name,
    nickname: account.nickname,
    phone: account.phone,
    headimg: wire.url(account.picture),
    amount: totals.amount,
    value: totals.value,
    current: account.id === currentId,
  };
}
