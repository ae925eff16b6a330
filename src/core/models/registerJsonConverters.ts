/*
 * Feeds the record descriptors of the account, pay, shop and wallet modules to the table its
 * caller passes in, one `register` call per record, and changes nothing else. The table comes in
 * as a type only, so this module does not load the table's own module at run time.
 */
import type { JsonConverterTable } from './JsonConverters';
import {
  AppVersion,
  BoundAccount,
  Customer,
  CustomerPage,
  DynamicCodeResult,
  FeatureSwitches,
  FeedbackItem,
  RsaPublicKey,
  SmsCountdown,
  UploadResult,
  User,
} from './records/accountRecords';
import {
  ChannelPayInfo,
  ChannelPayParams,
  PayChannel,
  PayChannels,
  PayOrderSummary,
  PayRequest,
} from './records/payRecords';
import {
  BillRecord,
  BillRecordPage,
  DailyBoxLimit,
  Goods,
  GoodsPage,
  Order,
  OrderPage,
  Room,
  RoomPage,
  Venue,
  VenuePage,
} from './records/shopRecords';
import {
  ConversionPreviewItem,
  LiquorAmountItem,
  ServeLiquorLine,
  WalletItem,
  WalletUseRequest,
} from './records/walletRecords';

/** Registers every record's reader. The order is kept: the list lookup walks it. */
export function registerJsonConverters(table: JsonConverterTable): void {
  // Matches `registeredRecordNames` entry for entry, so a record added, removed or moved here
  // needs the same change there to keep the two in step.
  for (const record of [
    FeedbackItem,
    LiquorAmountItem,
    BillRecordPage,
    BillRecord,
    PayOrderSummary,
    AppVersion,
    FeatureSwitches,
    CustomerPage,
    Customer,
    GoodsPage,
    Goods,
    VenuePage,
    Venue,
    RoomPage,
    Room,
    BoundAccount,
    DailyBoxLimit,
    OrderPage,
    Order,
    PayChannels,
    PayChannel,
    PayRequest,
    ChannelPayParams,
    ChannelPayInfo,
    RsaPublicKey,
    User,
    SmsCountdown,
    DynamicCodeResult,
    UploadResult,
    WalletItem,
    ConversionPreviewItem,
    WalletUseRequest,
    ServeLiquorLine,
  ]) {
    table.register(record);
  }
}
