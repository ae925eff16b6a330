/*
 * Checks the table of record readers and the lookup that finds a record from a requested type
 * name. Importing the records is what fills the table, since each one is offered to it as it is
 * declared. The lookup cases then request list types by name and check which record the items
 * belong to, or that a failed lookup leaves its debug line.
 */
import { describe, expect, it } from 'vitest';
import { debugLinesPerTest } from './testing/debugLinesPerTest';
import { JsonConverters } from './JsonConverters';
import { modelFromJsonByTypeName } from './modelFromJsonByTypeName';
import { Goods, GoodsPage, LiquorAmountItem, ServeLiquorLine } from './records';
import { listOf, type TypeDescriptor } from './typeDescriptor';

/**
 * records() follows the list of registered names, not the order of declaration, and skips a name
 * whose record was never offered. Comparing with the full list therefore catches a missing record
 * as well as a changed order.
 */
const registrationOrder = [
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

describe('JsonConverters', () => {
  it('holds the 33 records in registration order', () => {
    expect(JsonConverters.records().map((record) => record.name)).toEqual(registrationOrder);
  });

  it('answers whether a name is registered and its reader', () => {
    expect(JsonConverters.has('Goods')).toBe(true);
    expect(JsonConverters.has('List<Goods>')).toBe(false);
    expect(JsonConverters.reader('Goods')?.({ name: 'Beer' })).toEqual(Goods.create({ name: 'Beer' }));
    expect(JsonConverters.reader('Nothing')).toBeUndefined();
  });
});

describe('modelFromJsonByTypeName', () => {
  const debug = debugLinesPerTest();

  it('picks the record whose own list type is the requested one, not the first of the same shape', () => {
    // LiquorAmountItem comes first and has the very same keys as ServeLiquorLine.
    const lines = modelFromJsonByTypeName(listOf(ServeLiquorLine), [{ money: 'beer', amount: 2 }]);
    // Records are told apart by their type, not by their keys. If the lookup gave nothing, the
    // optional call would yield undefined and fail this check too.
    expect(lines?.every((line) => ServeLiquorLine.is(line))).toBe(true);
    expect(lines?.some((line) => LiquorAmountItem.is(line))).toBe(false);
  });

  it('tells a list of pages from a list of their items', () => {
    // The empty object carries no keys, so the requested name is all that can separate Goods from
    // GoodsPage.
    expect(modelFromJsonByTypeName(listOf(Goods), [{}])?.every((item) => Goods.is(item))).toBe(true);
    expect(modelFromJsonByTypeName(listOf(GoodsPage), [{}])?.every((item) => GoodsPage.is(item))).toBe(true);
  });

  it('accepts blanks in the requested name', () => {
    const spaced: TypeDescriptor<readonly Goods[]> = { ...listOf(Goods), name: 'List< Goods >' };
    expect(modelFromJsonByTypeName(spaced, [{ name: 'x' }])).toHaveLength(1);
  });

  it('gives empty and one " not found" line when no record fits', () => {
    // Goods is registered, yet this lookup does not resolve its plain name, nor a list of lists.
    expect(modelFromJsonByTypeName(Goods, [{}])).toBeUndefined();
    expect(modelFromJsonByTypeName(listOf(listOf(Goods)), [{}])).toBeUndefined();
    expect(debug.lines).toEqual(['Goods not found', 'List<List<Goods>> not found']);
  });
});
