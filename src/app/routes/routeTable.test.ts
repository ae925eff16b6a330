/*
 * Runs the real route table, and the helpers that build locations, without rendering a page or
 * loading its module. The table's cases go through `decode`, which splits a location, finds its
 * route and hands query and extra to that route's decoder; the outcome is compared with the page's
 * props or with the expected failure. Extras are tried both as live records and wrapped in
 * `StoredExtra`, because the readers take a different branch for each.
 */
import { describe, expect, it } from 'vitest';
import { AliPayH5Payment, PayMode, PayOrderSummary, ServeLiquorLine } from '@/core/models';
import { buildLocation, formLocation, RoutePaths } from '@/core/navigation';
import { StoredExtra } from '../navigation/historyEntry';
import { initialRouteLocation } from './initialRouteLocation';
import { optionalList, requiredText, routeStateOf, RouteDecodeError } from './routeParams';
import { findRoute, routeTable } from './routeTable';

function decode(location: string, extra?: unknown): object {
  // The "?" is dropped here, which `URLSearchParams` accepts just as well. Text after a second "?"
  // would be lost, so the cases hold one at most.
  const [path = '', search = ''] = location.split('?');
  const route = findRoute(path);
  // A plain `Error`, so a mistyped path in a case cannot pass for the `RouteDecodeError` a test
  // expects.
  if (!route) throw new Error(`no route ${path}`);
  return route.decode(routeStateOf(search, extra));
}

const summary = PayOrderSummary.parseJson({ cost: 100, totalPrice: 300 });

describe('route table', () => {
  // `findRoute` reads a map keyed by path, where a later duplicate would silently replace the
  // earlier route; the set size catches that.
  it('holds the 33 distinct paths', () => {
    expect(routeTable).toHaveLength(33);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(33);
  });

  // Absent and empty differ: without `finished` the fallback true applies, while "code=" is
  // present and gives an empty text, which `requiredText` accepts. Escapes are undone after the
  // query is split, so "a%26b" stays one value, "a&b".
  it.each([
    ['/GameFingerGuessingPageRoute?finished=false', { finished: false }],
    ['/GameFingerGuessingPageRoute', { finished: true }],
    ['/PayOrderListPageRoute', { index: 0 }],
    ['/PayOrderListPageRoute?index=2', { index: 2 }],
    ['/PayOrderDetailPageRoute?code=C1', { id: undefined, code: 'C1' }],
    ['/WebviewPageRoute?url=x&show-nav=false', { title: undefined, showNav: false, url: 'x' }],
    ['/WebviewPageRoute?url=a%26b&title=%E5%B8%AE+%E5%8A%A9', { title: '帮 助', showNav: true, url: 'a&b' }],
    ['/RushingPageRoute?id=7&money-type=1', { id: '7', moneyType: '1' }],
    ['/UserUnBindCodePageRoute?code=', { code: '' }],
  ])('decodes %s', (location, props) => {
    expect(decode(location)).toEqual(props);
  });

  // The empty index fails on the digit pattern; `Number('')` alone would give 0. The pay page
  // checks mode, id and amount before its extra, so these cases report the query's fault although
  // the extra is missing too.
  it.each([
    ['/GameFingerGuessingPageRoute?finished=False', 'Cannot convert "False" into a bool.'],
    ['/WebviewPageRoute?url=x&contact=yes', 'Cannot convert "yes" into a bool.'],
    ['/WebviewPageRoute?title=t', 'missing required parameter "url"'],
    ['/PayOrderListPageRoute?index=2.5', '"2.5" is not an integer'],
    ['/PayOrderListPageRoute?index=', '"" is not an integer'],
    ['/GoodsDetailPageRoute', 'missing required parameter "id"'],
    ['/PayPageRoute?mode=balance&id=1&amount=1', 'unknown pay mode "balance"'],
    ['/PayPageRoute?mode=blend-pay&id=1&amount=x', '"x" is not an integer'],
    ['/UserBearOrder2PageRoute', 'extra is not a List<ServeLiquorLine>'],
  ])('fails %s', (location, message) => {
    expect(() => decode(location, undefined)).toThrow(new RouteDecodeError(message));
  });

  // On an ordinary object, `repeated.constructor` would already hold an inherited function, so
  // `??=` would keep it and `push` would throw.
  it.each([
    ['/WebviewPageRoute?url=x&constructor=1&toString=2&__proto__=3&hasOwnProperty=4', { url: 'x' }],
    ['/WebviewPageRoute?url=x&constructor=a&constructor=b', { url: 'x' }],
  ])('reads keys named like object members as plain keys: %s', (location, props) => {
    expect(decode(location)).toMatchObject(props);
  });

  it('does not find inherited members for missing keys', () => {
    const state = routeStateOf('url=x&__proto__=p');
    expect(state.query.toString).toBeUndefined();
    expect(state.query.__proto__).toBe('p');
    expect(state.repeated.constructor).toBeUndefined();
    // With an inherited member in reach, `requiredText` would see a function instead of undefined
    // and let the missing key through.
    expect(() => requiredText(state, 'constructor')).toThrow(
      new RouteDecodeError('missing required parameter "constructor"'),
    );
    expect(optionalList(state, 'valueOf')).toBeUndefined();
  });

  it('round-trips a repeated list key and needs the summary as extra', () => {
    const location = buildLocation(RoutePaths.PayPage, {
      mode: 'blend-pay',
      id: 'O1',
      amount: '300',
      codes: ['A1', 'B2'],
    });
    expect(location).toBe('/PayPageRoute?mode=blend-pay&id=O1&amount=300&codes=A1&codes=B2');
    // Both codes come from `repeated`; `query` keeps only "B2". The id and amount are checked but
    // not passed on as props.
    expect(decode(location, summary)).toEqual({ mode: PayMode.blendPay, codes: ['A1', 'B2'], summary });
    // Only a `StoredExtra` has its JSON parsed; a bare object must already be a `PayOrderSummary`,
    // so this one is refused.
    expect(() => decode(location, { cost: 100 })).toThrow('extra is not a PayOrderSummary');
    expect(() => decode(location)).toThrow(RouteDecodeError);
  });

  it('opens the Alipay H5 page only with its payment record as extra', () => {
    const payment = AliPayH5Payment.create({ orderNo: 'P1', payinfo: 'https://pay.test/h5' });
    expect(decode('/PayAliPayH5PageRoute', payment)).toEqual({ payment });
    expect(() => decode('/PayAliPayH5PageRoute', { orderNo: 'P1' })).toThrow(
      'extra is not a AliPayH5Payment',
    );
  });
});

describe('extras read back from the history', () => {
  /** What a reload finds: the extra as the history kept it, as JSON. */
  const stored = (extra: unknown) => new StoredExtra(JSON.parse(JSON.stringify(extra)) as unknown);
  const payLocation = '/PayPageRoute?mode=all-third-pay&id=O1&amount=300';
  const payment = AliPayH5Payment.create({ orderNo: 'P1', payinfo: 'https://pay.test/h5' });
  const lines = [ServeLiquorLine.parseJson({ money: 'beer', amount: 2, price: 300 })];

  it.each([
    ['the pay page', payLocation, summary, { mode: PayMode.allThirdPay, codes: undefined, summary }],
    ['the cashier page', '/PayAliPayH5PageRoute', payment, { payment }],
    ['the serve confirmation', '/UserBearOrder2PageRoute', lines, { lines }],
  ])('open %s with the record the pusher passed', (_name, location, extra, props) => {
    const opened = decode(location, stored(extra));
    expect(opened).toEqual(props);
    // The JSON text also pins the order of the keys, which `toEqual` does not compare.
    expect(JSON.stringify(opened)).toBe(JSON.stringify(props));
  });

  // For the list reader, a lone record fails the array check, and a single unreadable item rejects
  // the whole list rather than being skipped.
  it.each([
    ['a list for a record', payLocation, stored([summary])],
    ['a text for a record', '/PayAliPayH5PageRoute', new StoredExtra('P1')],
    ['a record for a list', '/UserBearOrder3PageRoute', stored(lines[0])],
    ['a list holding a text', '/UserBearOrder3PageRoute', new StoredExtra(['beer'])],
  ])('fail the route on %s', (_name, location, extra) => {
    expect(() => decode(location, extra)).toThrow(RouteDecodeError);
  });
});

describe('buildLocation', () => {
  // The wrong calls are caught by types only: at run time the location is still built from
  // whatever keys are given.
  it('takes only the query keys its route reads', () => {
    expect(buildLocation(RoutePaths.GoodsDetailPage, { id: '9' })).toBe('/GoodsDetailPageRoute?id=9');
    // @ts-expect-error the goods page reads "id"
    expect(buildLocation(RoutePaths.GoodsDetailPage, { goodsId: '9' })).toBe(
      '/GoodsDetailPageRoute?goodsId=9',
    );
    // @ts-expect-error the goods page cannot open without its id
    expect(buildLocation(RoutePaths.GoodsDetailPage)).toBe('/GoodsDetailPageRoute');
    // @ts-expect-error the order list takes no query
    expect(buildLocation(RoutePaths.OrderListPage, { index: '1' })).toBe('/OrderListPageRoute?index=1');
  });
});

describe('formLocation', () => {
  // No query, an empty one and an empty list all leave out the "?". Keys keep the order given, so
  // `b` stays before `a`, and a space is written as "+".
  it.each([
    [undefined, '/OrderListPageRoute'],
    [{}, '/OrderListPageRoute'],
    [{ codes: [] }, '/OrderListPageRoute'],
    [{ b: '2', a: '1' }, '/OrderListPageRoute?b=2&a=1'],
    [{ q: 'a b&c=d/é' }, '/OrderListPageRoute?q=a+b%26c%3Dd%2F%C3%A9'],
  ])('with %j', (query, location) => {
    expect(formLocation('/OrderListPageRoute', query)).toBe(location);
  });
});

describe('initialRouteLocation', () => {
  // Only a bare "/" or an empty name becomes the home page; "/?a=1" carries a query, so it is
  // handed on as it came.
  it.each([
    ['/', '/HomePageRoute'],
    ['', '/HomePageRoute'],
    ['/UserBearPageRoute', '/UserBearPageRoute'],
    ['/?a=1', '/?a=1'],
    ['/PayOrderListPageRoute?index=2', '/PayOrderListPageRoute?index=2'],
  ])('%j starts on %j', (name, location) => {
    expect(initialRouteLocation(name)).toBe(location);
  });
});
