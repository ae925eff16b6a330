import { defineRecord, type RecordOf } from '../defineRecord';
import { bool, int, listOf, string } from '../typeDescriptor';

/** The orders that a buy just created and that are still to be paid. */
export const PayOrderSummary = defineRecord('PayOrderSummary', [
  ['cost', int],
  ['totalPrice', int],
  ['moneyType', string],
  ['batchCode', string],
  ['orderCodes', listOf(string)],
  ['endTime', int],
]);
export type PayOrderSummary = RecordOf<typeof PayOrderSummary>;

/** Whether the pay page can be opened for these orders. */
export function isPayOrderReady(summary: PayOrderSummary | undefined): boolean {
  return Boolean(summary?.moneyType) && Boolean(summary?.batchCode) && (summary?.orderCodes?.length ?? 0) > 0;
}

/** The code of the first order a buy created, or none when it created none. */
export function firstOrderCode(summary: PayOrderSummary | undefined): string | undefined {
  return summary?.orderCodes?.[0];
}

/** One payment channel; `channel` also names its entry in `ChannelPayParams`. */
export const PayChannel = defineRecord('PayChannel', [
  ['id', string],
  ['name', string],
  ['frpCode', string],
  ['icon', string],
  ['status', int],
  ['inChannel', int],
  ['outChannel', int],
  ['statusName', string],
  ['channel', string],
  ['checked', bool],
  ['needPayPrice', int],
  ['balance', int],
  ['needPayCost', int],
  ['cost', int],
  ['moneyName', string],
  ['moneyUnit', string],
  ['customizeParams', string],
  ['bindChannel', bool],
]);
export type PayChannel = RecordOf<typeof PayChannel>;

/** What is to be paid for a set of orders, and the channels offered. */
export const PayChannels = defineRecord('PayChannels', [
  ['mode', string],
  ['channels', listOf(PayChannel)],
  ['totalPrice', int],
  ['totalCost', int],
  ['moneyName', string],
  ['moneyUnit', string],
  ['needPayPrice', int],
  ['needPayCost', int],
  ['userBalance', int],
  ['userCost', int],
]);
export type PayChannels = RecordOf<typeof PayChannels>;

export function hasPayChannels(channels: PayChannels | undefined): boolean {
  return (channels?.channels?.length ?? 0) > 0;
}

/** The payment data of one channel; every field is a text, `amount` and `status` included. */
export const ChannelPayInfo = defineRecord('ChannelPayInfo', [
  ['amount', string],
  ['orderNo', string],
  ['sign', string],
  ['payinfo', string],
  ['status', string],
  ['merchantNo', string],
  ['payWechatAppId', string],
  ['payWechatMiniAppId', string],
  ['payPathForWechatMini', string],
  // "release", "test" or "preview"; the payment treats any other value as "release".
  ['payEnvForWechatMini', string],
]);
export type ChannelPayInfo = RecordOf<typeof ChannelPayInfo>;

/** The payment data per channel key. */
export const ChannelPayParams = defineRecord('ChannelPayParams', [
  ['channel_alipay_app', ChannelPayInfo],
  ['channel_allinpay_a01', ChannelPayInfo],
  ['channel_allinpay_w06s', ChannelPayInfo],
]);
export type ChannelPayParams = RecordOf<typeof ChannelPayParams>;

/** What the app needs to start a payment through a channel. */
export const PayRequest = defineRecord('PayRequest', [
  ['orderType', string],
  ['params', ChannelPayParams],
  ['needPay', bool],
  ['amount', int],
  ['orderNo', string],
  ['customizeParams', string],
  ['orderCodes', listOf(string)],
]);
export type PayRequest = RecordOf<typeof PayRequest>;

/** What the Alipay H5 page needs of a channel payment: its order and the cashier's address. */
export const AliPayH5Payment = defineRecord('AliPayH5Payment', [
  ['orderType', string],
  ['orderNo', string],
  ['customizeParams', string],
  ['payinfo', string],
]);
export type AliPayH5Payment = RecordOf<typeof AliPayH5Payment>;
