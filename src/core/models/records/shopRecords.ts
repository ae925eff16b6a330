import { defineRecord, type RecordOf } from '../defineRecord';
import { dynamic, int, string } from '../typeDescriptor';
import { definePageRecord } from './pageRecord';

function isFilled(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** A venue ("门店"). */
export const Venue = defineRecord('Venue', [
  ['id', string],
  ['status', int],
  ['createdTime', string],
  ['modifiedTime', string],
  ['address', string],
  ['geo', string],
  ['name', string],
  ['remark', string],
  ['imgUrl', string],
]);
export type Venue = RecordOf<typeof Venue>;

export const VenuePage = definePageRecord('VenuePage', Venue);
export type VenuePage = RecordOf<typeof VenuePage>;

/** A private room of a venue. */
export const Room = defineRecord('Room', [
  ['id', string],
  ['status', int],
  ['createdTime', string],
  ['modifiedTime', string],
  ['name', string],
  ['ktvId', string],
  ['ktvName', string],
  ['remark', string],
  ['imgUrl', string],
]);
export type Room = RecordOf<typeof Room>;

export const RoomPage = definePageRecord('RoomPage', Room);
export type RoomPage = RecordOf<typeof RoomPage>;

/** A product of the shop; money in fen. */
export const Goods = defineRecord('Goods', [
  ['id', string],
  ['status', int],
  ['createdTime', string],
  ['modifiedTime', string],
  ['materialName', string],
  ['imgUrl', string],
  ['description', string],
  ['unit', string],
  ['origin', string],
  ['name', string],
  ['materialId', string],
  ['price', int],
  ['cost', int],
  // The liquor kind that the product gives: the `money` code of the stored-liquor records.
  ['moneyType', string],
  ['moneyUnit', string],
  ['winPrice', int],
  ['win', int],
  ['lossPrice', int],
  ['loss', int],
  ['saleType', int],
  ['remark', string],
  ['stock', int],
  ['doneOrder', int],
  ['doneAmount', int],
  ['donePrice', int],
  ['ktvId', dynamic],
]);
export type Goods = RecordOf<typeof Goods>;

/** Whether a product can be loaded and bought: it names itself and its liquor kind. */
export function hasGoodsIdAndMoneyType(goods: Goods | undefined): boolean {
  return isFilled(goods?.id) && isFilled(goods?.moneyType);
}

export const GoodsPage = definePageRecord('GoodsPage', Goods);
export type GoodsPage = RecordOf<typeof GoodsPage>;

/** Today's treasure-box quota. */
export const DailyBoxLimit = defineRecord('DailyBoxLimit', [
  ['dailyLimit', int],
  ['dailyCount', int],
  ['dailyRemain', int],
]);
export type DailyBoxLimit = RecordOf<typeof DailyBoxLimit>;

/** One order; `status` 1 to be paid, 2 to be redeemed, 3 redeemed. */
export const Order = defineRecord('Order', [
  ['id', string],
  ['status', int],
  ['createdTime', string],
  ['modifiedTime', string],
  ['goodsTypeCode', string],
  ['goodsName', string],
  ['activityNum', int],
  ['unit', string],
  ['goodsImage', string],
  ['goodsDescription', string],
  ['materialId', string],
  ['productId', string],
  ['code', string],
  ['userId', string],
  ['amount', int],
  ['price', int],
  ['totalPrice', int],
  ['startPayTime', string],
  ['endPayTime', string],
  ['batchCode', string],
  ['restTtl', dynamic],
  ['statusName', string],
  ['win', int],
  ['loss', int],
  ['balStatus', int],
  ['bal', int],
  ['cost', int],
  ['moneyType', string],
  ['buyType', string],
  ['ktvName', string],
  ['ktvRoomName', string],
  ['useThirdAmount', int],
  ['useBalanceAmount', int],
]);
export type Order = RecordOf<typeof Order>;

/** Whether an order can be redeemed: it has both an id and an order number. */
export function orderHasIdAndCode(order: Order | undefined): boolean {
  return isFilled(order?.id) && isFilled(order?.code);
}

export const OrderPage = definePageRecord('OrderPage', Order);
export type OrderPage = RecordOf<typeof OrderPage>;

/** One consumption record of stored liquor; `items` is the JSON text of the liquor used. */
export const BillRecord = defineRecord('BillRecord', [
  ['id', string],
  ['createdTime', string],
  ['status', int],
  ['userId', string],
  ['items', string],
  ['value', int],
  ['amount', int],
  ['imgUrl', string],
  ['remark', string],
  ['code', string],
  ['statusName', string],
  ['ktvName', string],
  ['ktvRoomName', string],
]);
export type BillRecord = RecordOf<typeof BillRecord>;

export const BillRecordPage = definePageRecord('BillRecordPage', BillRecord);
export type BillRecordPage = RecordOf<typeof BillRecordPage>;
