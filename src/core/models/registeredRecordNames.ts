/**
 * The records the converter table reads, by name, in registration order (the list lookup walks
 * it). Names, not the records themselves: each record joins the table as it is declared, so
 * this list imports nothing and reading a record while modules still load cannot find the
 * table half made.
 */
export const registeredRecordNames: readonly string[] = [
  'FeedbackItem',
  'LiquorAmountItem',
  'BillRecordPage',
  'BillRecord',
  'PayOrderSummary',
  'AppVersion',
  'FeatureSwitches',
  'CustomerPage',
  'Customer',
  'GoodsPage',
  'Goods',
  'VenuePage',
  'Venue',
  'RoomPage',
  'Room',
  'BoundAccount',
  'DailyBoxLimit',
  'OrderPage',
  'Order',
  'PayChannels',
  'PayChannel',
  'PayRequest',
  'ChannelPayParams',
  'ChannelPayInfo',
  'RsaPublicKey',
  'User',
  'SmsCountdown',
  'DynamicCodeResult',
  'UploadResult',
  'WalletItem',
  'ConversionPreviewItem',
  'WalletUseRequest',
  'ServeLiquorLine',
];
