/*
 * Puts every record that `JsonConverters.records()` lists through the same checks of key order,
 * round trip and identity, then pins down the reading rules and predicates of single records. Two
 * ways of reading are compared throughout: `parseJson`, which throws when a list holds an
 * unreadable element, and `convertJsonField`, which gives undefined instead and leaves a debug
 * line. The tests share `debug`, and their line counts rely on its list being empty when each test
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { debugLinesPerTest } from '../testing/debugLinesPerTest';
import { convertJsonField } from '../convertJson';
import type { RecordType } from '../defineRecord';
import type { JsonObject } from '../json';
import { JsonConverters } from '../JsonConverters';
import { sampleRecordJson } from '../testing/sampleRecordJson';
import {
  AppVersion,
  ChannelPayParams,
  Customer,
  CustomerPage,
  Goods,
  GoodsPage,
  hasGoodsIdAndMoneyType,
  hasPayChannels,
  isNetworkImagePath,
  isPayOrderReady,
  isUpdateAvailable,
  orderHasIdAndCode,
  LiquorAmountItem,
  Order,
  OrderPage,
  PayChannels,
  PayOrderSummary,
  PayRequest,
  Room,
  ServeLiquorLine,
  SmsCountdown,
  UploadResult,
  User,
  WalletUseRequest,
} from '.';

const debug = debugLinesPerTest();

/**
 * Keys not listed here are expected to be null, so a record field given a default needs an entry.
 * The lookup uses `??`, which lets the defaults 0 and false through.
 */
const statedDefaults: Record<string, JsonObject> = {
  SmsCountdown: { countDown: false, countDownDuration: 0 },
  ServeLiquorLine: { amount: 0, price: 0 },
  LiquorAmountItem: { amount: 0, price: 0 },
};

const everyRecord: [string, RecordType][] = JsonConverters.records().map((record) => [record.name, record]);

describe.each(everyRecord)('%s', (name, record) => {
  it('writes every key in order from an empty object, null except the stated defaults', () => {
    const written = record.toJson(record.parseJson({}));
    // Order is checked on the key arrays because `toEqual` ignores it between objects. The next
    // comparison still tells null from undefined, so a key written as undefined fails.
    expect(Object.keys(written)).toEqual(record.keys);
    const expected = Object.fromEntries(record.keys.map((key) => [key, statedDefaults[name]?.[key] ?? null]));
    expect(written).toEqual(expected);
  });

  it('round-trips a full sample, through JSON text as well', () => {
    const sample = sampleRecordJson(record);
    const read = record.parseJson(sample);
    expect(record.toJson(read)).toEqual(sample);
    // The record itself is stringified here, not the result of `toJson`, so nested records must
    // also survive plain `JSON.stringify`.
    expect(record.parseJson(JSON.parse(JSON.stringify(read)) as JsonObject)).toEqual(read);
    // A full sample must be read without any converter falling back, which would have left a line.
    expect(debug.lines).toEqual([]);
  });

  it('makes frozen records that it recognises, and copies without changing the original', () => {
    const read = record.parseJson(sampleRecordJson(record));
    expect(Object.isFrozen(read)).toBe(true);
    expect(record.is(read)).toBe(true);
    // The sample has the record's keys and values but was not made by the record type, so shape
    // alone must not pass.
    expect(record.is(sampleRecordJson(record))).toBe(false);
    const copy = record.copyWith(read, {});
    expect(copy).toEqual(read);
    // Even an empty change gives a new object; callers may not count on getting the same reference
    // back.
    expect(copy).not.toBe(read);
    expect(record.create()).toEqual(record.parseJson({}));
  });
});

describe('account records', () => {
  it('reads a User status given as text and locked given as a number', () => {
    const user = User.parseJson({ status: '1', locked: 0 });
    expect([user.status, user.locked]).toEqual([1, false]);
  });

  // User states no defaults, so 28 keys less the two given leave 26 nulls. Adding a field to the
  // record changes both numbers.
  it('writes all 28 User keys, 26 of them null, for a user with only id and token', () => {
    const written = User.toJson(User.parseJson({ id: 'u1', token: 't' }));
    expect(Object.keys(written)).toHaveLength(28);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(26);
  });

  it('reads a Customer status given as an integer as a real number', () => {
    expect(Customer.parseJson({ status: 2 }).status).toBe(2);
    expect(Customer.parseJson({ status: '2.5' }).status).toBe(2.5);
  });

  // For a field with a default, null and unreadable text both end as the default, not as
  // undefined: 'soon' gives 0. `create` likewise fills in what the caller leaves out.
  it('keeps the SmsCountdown defaults when the values cannot be read', () => {
    expect(SmsCountdown.parseJson({ countDown: null, countDownDuration: 'soon' })).toEqual(
      SmsCountdown.create(),
    );
    expect(SmsCountdown.create({ countDownDuration: 42 })).toEqual({
      countDown: false,
      countDownDuration: 42,
    });
  });

  // One bad element costs the whole page, its readable customer and `count` included, so a caller
  // never gets a silently shortened list.
  it('reads a CustomerPage whose list holds a non-object as empty as a whole', () => {
    expect(convertJsonField(CustomerPage, { list: [{ id: 'c1' }, 1], count: 2 })).toBeUndefined();
  });

  // The cases depend on `appVersionCode` being 10: 11 is newer, while 10 is equal and therefore
  // refused. Raising the app's version means raising these numbers too. The cases without a usable
  // url take 99 so that the version cannot be what refuses them.
  it.each<[string, Parameters<typeof AppVersion.create>[0], boolean]>([
    ['version 11 with a url', { versionCode: 11, url: 'https://x/app.apk', upgradeType: 'force' }, true],
    ['no upgrade type', { versionCode: 11, url: 'https://x/app.apk' }, true],
    ['version 10', { versionCode: 10, url: 'https://x/app.apk', upgradeType: 'force' }, false],
    ['upgrade type newest', { versionCode: 11, url: 'https://x/app.apk', upgradeType: 'newest' }, false],
    ['an empty url', { versionCode: 99, url: '', upgradeType: 'force' }, false],
    ['no url', { versionCode: 99 }, false],
    ['no version code', { url: 'https://x/app.apk' }, false],
  ])('isUpdateAvailable for %s is %s', (_label, fields, expected) => {
    expect(isUpdateAvailable(AppVersion.create(fields))).toBe(expected);
  });

  // The two prefixes differ in strictness: 'http:' needs no slashes, so 'http:a.jpg' passes,
  // whereas 'https:/oss.example/a.jpg' fails both, having an "s" where the first wants a colon and
  // one slash too few for the second.
  it.each<[string | undefined, boolean]>([
    ['https://oss.example/a.jpg', true],
    ['http://oss.example/a.jpg', true],
    ['http:a.jpg', true],
    ['https:/oss.example/a.jpg', false],
    ['ftp://oss.example/a.jpg', false],
    ['/files/a.jpg', false],
    ['', false],
    [undefined, false],
  ])('isNetworkImagePath of %j is %s', (oss, expected) => {
    expect(isNetworkImagePath(UploadResult.create({ oss }))).toBe(expected);
  });
});

describe('shop and order records', () => {
  // Both fields are declared `dynamic`, so numbers, texts, objects and lists pass through reading
  // and writing as they came.
  it.each([5, 'text', { nested: [1, null] }, [1, 'a']])('keeps restTtl and ktvId %j unconverted', (value) => {
    const order = Order.parseJson({ restTtl: value });
    expect(order.restTtl).toEqual(value);
    expect(Order.toJson(order).restTtl).toEqual(value);
    expect(Goods.toJson(Goods.parseJson({ ktvId: value })).ktvId).toEqual(value);
  });

  // The same key is a `string` in Room but `dynamic` in Goods, so 12 becomes '12' here and would
  // stay a number there.
  it('reads a Room ktvId given as a number as text', () => {
    expect(Room.parseJson({ ktvId: 12 }).ktvId).toBe('12');
  });

  // A missing list is merely an empty field and keeps the page readable, unlike a list with an
  // unreadable element.
  it('reads a GoodsPage without a list with the other keys, and writes list as null', () => {
    const page = GoodsPage.parseJson({ count: 3, limit: 10, page: 1 });
    expect(page).toEqual(GoodsPage.create({ count: 3, limit: 10, page: 1 }));
    expect(GoodsPage.toJson(page).list).toBeNull();
  });

  it('reads a GoodsPage item that has only a name', () => {
    const goods = GoodsPage.parseJson({ list: [{ name: 'Beer' }] }).list?.[0];
    expect(goods).toEqual(Goods.create({ name: 'Beer' }));
    // Goods has 26 keys and no defaults, so with only the name filled 25 are null.
    expect(Object.values(Goods.toJson(goods!)).filter((value) => value === null)).toHaveLength(25);
  });

  it('writes an OrderPage list as the orders objects with all 33 keys', () => {
    const page = OrderPage.create({ list: [Order.create({ id: 'a' }), Order.create({ id: 'b' })] });
    const list = OrderPage.toJson(page).list as JsonObject[];
    expect(list.map((order) => Object.keys(order).length)).toEqual([33, 33]);
    expect(list.map((order) => order.id)).toEqual(['a', 'b']);
  });

  // An empty text counts as missing, the same as undefined.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['both present', 'o1', 'C1', true],
    ['an empty code', 'o1', '', false],
    ['no code', 'o1', undefined, false],
    ['an empty id', '', 'C1', false],
  ])('orderHasIdAndCode with %s is %s', (_label, id, code, expected) => {
    expect(orderHasIdAndCode(Order.create({ id, code }))).toBe(expected);
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['g1', 'beer', true],
    ['g1', '', false],
    [undefined, 'beer', false],
  ])('hasGoodsIdAndMoneyType of %j and %j is %s', (id, moneyType, expected) => {
    expect(hasGoodsIdAndMoneyType(Goods.create({ id, moneyType }))).toBe(expected);
  });

  // A null element is reported once, by the page's converter. The text 'x' is caught at the
  // element first and then again at the page, which makes two lines. The page's line comes last in
  // both cases.
  it.each([
    ['a null element', [{}, null], 1],
    ['a text element', [{}, 'x'], 2],
  ])(
    'reads a page whose list holds %s as empty, with one line per catching converter',
    (_label, list, lines) => {
      expect(() => OrderPage.parseJson({ list })).toThrow(TypeError);
      // The direct `parseJson` call above may have left lines of its own, so the list is emptied
      // in place to count just those of `convertJsonField`.
      debug.lines.length = 0;
      expect(convertJsonField(OrderPage, { list })).toBeUndefined();
      expect(debug.lines).toHaveLength(lines);
      expect(debug.lines.at(-1)).toMatch(/^asT<OrderPage> /);
    },
  );
});

describe('pay and stored-liquor records', () => {
  // Writing fills out a nested record completely: one given amount still yields all 10 keys of
  // that channel, and the channels not sent appear as null. Without `params` no such entries are
  // made up; the field itself is null.
  it('writes PayRequest params as the three channel entries, and null when absent', () => {
    const request = PayRequest.parseJson({ params: { channel_alipay_app: { amount: '1' } } });
    const params = PayRequest.toJson(request).params as JsonObject;
    expect(Object.keys(params)).toEqual([
      'channel_alipay_app',
      'channel_allinpay_a01',
      'channel_allinpay_w06s',
    ]);
    expect(Object.keys(params.channel_alipay_app as JsonObject)).toHaveLength(10);
    expect(params.channel_allinpay_a01).toBeNull();
    expect(PayRequest.toJson(PayRequest.parseJson({ needPay: true })).params).toBeNull();
  });

  // A bad value in a record field empties that field alone, in contrast to a bad list element,
  // which fails the record holding the list. The number 100 is no failure, since it can be read as
  // the text '100'.
  it('reads a ChannelPayParams entry that is a text as empty, the others filled, with one line', () => {
    const params = ChannelPayParams.parseJson({
      channel_alipay_app: { amount: 100 },
      channel_allinpay_a01: 'oops',
      channel_allinpay_w06s: { orderNo: 'N1' },
    });
    expect(params.channel_allinpay_a01).toBeUndefined();
    expect(params.channel_alipay_app?.amount).toBe('100');
    expect(params.channel_allinpay_w06s?.orderNo).toBe('N1');
    expect(debug.lines).toHaveLength(1);
    expect(debug.lines[0]).toMatch(/^asT<ChannelPayInfo> /);
  });

  // Not ready and unreadable are different results: a null among the codes loses the summary,
  // while an empty list is read normally and only fails the readiness check.
  it('reads a PayOrderSummary with a null order code as empty, and one with no codes as not ready', () => {
    expect(
      convertJsonField(PayOrderSummary, { moneyType: 'beer', batchCode: 'B', orderCodes: ['A1', null] }),
    ).toBeUndefined();
    expect(debug.lines).toHaveLength(1);
    expect(
      isPayOrderReady(PayOrderSummary.parseJson({ moneyType: 'beer', batchCode: 'B', orderCodes: [] })),
    ).toBe(false);
  });

  // Each refused case spoils one of the three required parts and leaves the other two good, so
  // every condition is tested alone.
  it.each<[string, Parameters<typeof PayOrderSummary.create>[0], boolean]>([
    ['everything', { moneyType: 'beer', batchCode: 'B', orderCodes: ['A1'] }, true],
    ['an empty batch code', { moneyType: 'beer', batchCode: '', orderCodes: ['A1'] }, false],
    ['no money type', { batchCode: 'B', orderCodes: ['A1'] }, false],
    ['no order codes', { moneyType: 'beer', batchCode: 'B' }, false],
  ])('isPayOrderReady with %s is %s', (_label, fields, expected) => {
    expect(isPayOrderReady(PayOrderSummary.create(fields))).toBe(expected);
  });

  it('hasPayChannels only with at least one channel', () => {
    expect(hasPayChannels(PayChannels.parseJson({ channels: [{ id: 'c' }] }))).toBe(true);
    expect(hasPayChannels(PayChannels.parseJson({ channels: [] }))).toBe(false);
    expect(hasPayChannels(PayChannels.parseJson({}))).toBe(false);
    expect(hasPayChannels(undefined)).toBe(false);
  });

  // Only `amount` and `price` have defaults; `money` is undefined on the record and becomes null
  // when written.
  it.each([ServeLiquorLine, LiquorAmountItem])(
    'reads %s from an empty object with amount and price 0',
    (record) => {
      const line = record.parseJson({});
      expect([line.amount, line.price, line.money]).toEqual([0, 0, undefined]);
      expect(record.toJson(line)).toEqual({ money: null, amount: 0, price: 0 });
    },
  );

  // The 'wine' line gets amount and price 0 from the defaults and must still be written, as
  // `toJson` drops no lines. The value 1600 equals 2 × 800 but is passed in by the test, not
  // worked out from the items.
  it('writes WalletUseRequest items as line objects, lines with amount 0 included', () => {
    const request = WalletUseRequest.create({
      imgUrl: '',
      items: [
        ServeLiquorLine.create({ money: 'beer', amount: 2, price: 800 }),
        ServeLiquorLine.create({ money: 'wine' }),
      ],
      value: 1600,
    });
    expect(WalletUseRequest.toJson(request)).toEqual({
      imgUrl: '',
      items: [
        { money: 'beer', amount: 2, price: 800 },
        { money: 'wine', amount: 0, price: 0 },
      ],
      value: 1600,
    });
  });
});
