/*
 * Checks what each request function puts on the wire and how its answer is read, using the real
 * API clients against a loopback server. Most of the work is table-driven: a catalogue row names a
 * function, calls it, and states the method, path, query and body the server must have captured. A
 * second table gives the data type of each function, and one test compares both tables with the
 * functions the clients really have. Separate tests cover the parts of an upload, the decoding of
 * envelopes and bodies that are not envelopes. Clients are rebuilt before each test, after
 * `signedOutDevice` has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FeedbackItem, PayMode, ServeLiquorLine, WalletUseRequest, type ApiResponse } from '../models';
import type { ApiClient } from './ApiClient';
import { BillApi } from './BillApi';
import { CommonApi } from './CommonApi';
import { OrderApi } from './OrderApi';
import { PayApi } from './PayApi';
import { ShopApi } from './ShopApi';
import { SignInApi } from './SignInApi';
import { WalletApi } from './WalletApi';
import { loopbackClient, ownQuery, signedOutDevice } from './testing/loopbackClient';
import { sharedLoopbackServer, type CapturedRequest, type LoopbackServer } from './testing/loopbackServer';
import { requestFunctionNames } from './testing/requestFunctions';

/**
 * One instance of every API class, so that a catalogue row can pick the one it needs.
 */
interface Apis {
  common: CommonApi;
  shop: ShopApi;
  order: OrderApi;
  pay: PayApi;
  wallet: WalletApi;
  signIn: SignInApi;
  bill: BillApi;
}

/**
 * What the request body must be. `form` means no body at all, because the parameters travel in the
 * query; `json` holds the expected parsed value; `multipart` only asks for that content type, and
 * the parts themselves are checked in the upload tests below.
 */
type Body = { form: true } | { json: unknown } | { multipart: true };
/**
 * The first word of `name` must be the exact function name, since the tests cut it out to look up
 * the answer type; words after it only tell the cases apart. `query` is a list of pairs rather
 * than an object, so the order of the parameters is checked too.
 */
type Row = [
  name: string,
  call: (apis: Apis) => Promise<ApiResponse<unknown>>,
  method: string,
  path: string,
  query: [string, string][],
  body: Body,
];

/**
 * `as const` keeps the literal type `true`, which `Body` asks for.
 */
const form = { form: true } as const;

/**
 * Calls are functions of `Apis` because this table is built on load, before any client exists.
 * Several rows pin down missing input. `fetchOrderDetail` sends an empty `id` when it has none,
 * even next to a code, while `loginByCaptcha` without a phone drops `username` altogether and
 * `fetchOrderList` without statuses drops `statuses`. Feedback without pictures sends `imgUrl` as
 * null. The pay mode "constructor" is a name every plain object inherits, so a plain lookup by key
 * would find something; the text must go out unchanged.
 */
const catalogue: Row[] = [
  [
    'fetchVenueList',
    (a) => a.common.fetchVenueList(2),
    'GET',
    '/ktv/list',
    [
      ['index', '2'],
      ['limit', '10'],
    ],
    form,
  ],
  [
    'fetchRoomList',
    (a) => a.common.fetchRoomList('k1', 1),
    'GET',
    '/ktv/room/list',
    [
      ['ktvId', 'k1'],
      ['index', '1'],
      ['limit', '10'],
    ],
    form,
  ],
  [
    'checkModuleInvalid',
    (a) => a.common.checkModuleInvalid(),
    'GET',
    '/ktv/system/app/module/invalid',
    [
      ['platform', 'android'],
      ['versionCode', '10'],
    ],
    form,
  ],
  [
    'checkAppUpgrade',
    (a) => a.common.checkAppUpgrade(),
    'GET',
    '/ktv/system/app/version/checkUpgrade',
    [
      ['platform', 'android'],
      ['versionCode', '10'],
    ],
    form,
  ],
  [
    'addFeedback without pictures',
    (a) => a.common.addFeedback(FeedbackItem.create({ content: '很好' })),
    'POST',
    '/ktv/feedback/add',
    [],
    { json: { content: '很好', imgUrl: null } },
  ],
  [
    'addFeedback with pictures',
    (a) => a.common.addFeedback(FeedbackItem.create({ content: 'c', imgUrl: '["https://p/1.jpg"]' })),
    'POST',
    '/ktv/feedback/add',
    [],
    { json: { content: 'c', imgUrl: '["https://p/1.jpg"]' } },
  ],
  [
    'uploadImage',
    (a) =>
      a.common.uploadImage({
        path: '/cache/pick/a1.jpg',
        content: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
      }),
    'POST',
    '/ktv/upload',
    [],
    { multipart: true },
  ],
  ['fetchMyAccounts', (a) => a.common.fetchMyAccounts(), 'GET', '/ktv/account/mine/list', [], form],
  [
    'changeLoginAccount',
    (a) => a.common.changeLoginAccount('u2'),
    'POST',
    '/ktv/account/mine/changelogin',
    [['id', 'u2']],
    form,
  ],
  [
    'bindAccount',
    (a) => a.common.bindAccount('123456'),
    'POST',
    '/ktv/account/bind',
    [['code', '123456']],
    form,
  ],
  [
    'cancelAccountWithCode',
    (a) => a.common.cancelAccountWithCode('654321'),
    'POST',
    '/ktv/account/cancel/client',
    [['code', '654321']],
    form,
  ],
  ['sendCancelAccountCode', (a) => a.common.sendCancelAccountCode(), 'POST', '/ktv/account/cancel', [], form],
  [
    'fetchMyClients',
    (a) => a.common.fetchMyClients(3),
    'GET',
    '/ktv/clients/mine/list',
    [
      ['index', '3'],
      ['limit', '10'],
    ],
    form,
  ],
  [
    'unbindAccountWithCode',
    (a) => a.common.unbindAccountWithCode('111111'),
    'POST',
    '/ktv/account/unbind/client',
    [['code', '111111']],
    form,
  ],
  ['sendUnbindCode', (a) => a.common.sendUnbindCode(), 'POST', '/ktv/account/unbind', [], form],
  [
    'directBuyProduct',
    (a) => a.shop.directBuyProduct('p1', 2),
    'GET',
    '/ktv/shop/directbuy',
    [
      ['productId', 'p1'],
      ['amount', '2'],
    ],
    form,
  ],
  [
    'fetchProductDetail',
    (a) => a.shop.fetchProductDetail('g1'),
    'GET',
    '/ktv/shop/product/detail',
    [['id', 'g1']],
    form,
  ],
  [
    'fetchProductList',
    (a) => a.shop.fetchProductList(1, 100, 1),
    'GET',
    '/ktv/shop/product/list',
    [
      ['index', '1'],
      ['limit', '100'],
      ['saleType', '1'],
    ],
    form,
  ],
  [
    'buyBlindBox',
    (a) => a.shop.buyBlindBox('b1', 3),
    'GET',
    '/ktv/shop/boxbuy',
    [
      ['productId', 'b1'],
      ['amount', '3'],
    ],
    form,
  ],
  [
    'fetchOrderDetail by id',
    (a) => a.order.fetchOrderDetail({ id: 'o1' }),
    'GET',
    '/ktv/order/detail',
    [['id', 'o1']],
    form,
  ],
  [
    'fetchOrderDetail with only a code',
    (a) => a.order.fetchOrderDetail({ code: 'C9' }),
    'GET',
    '/ktv/order/detail',
    [
      ['id', ''],
      ['code', 'C9'],
    ],
    form,
  ],
  [
    'fetchOrderDetail with neither',
    (a) => a.order.fetchOrderDetail({}),
    'GET',
    '/ktv/order/detail',
    [['id', '']],
    form,
  ],
  [
    'fetchOrderList with statuses',
    (a) => a.order.fetchOrderList(1, [1, 2]),
    'GET',
    '/ktv/order/list',
    [
      ['buyType', 'direct'],
      ['statuses', '[1,2]'],
      ['index', '1'],
      ['limit', '20'],
    ],
    form,
  ],
  [
    'fetchOrderList without statuses',
    (a) => a.order.fetchOrderList(2),
    'GET',
    '/ktv/order/list',
    [
      ['buyType', 'direct'],
      ['index', '2'],
      ['limit', '20'],
    ],
    form,
  ],
  [
    'pickupOrderToRoom',
    (a) => a.order.pickupOrderToRoom('C1', 'r1'),
    'GET',
    '/ktv/order/pickupToRoom',
    [
      ['code', 'C1'],
      ['roomId', 'r1'],
    ],
    form,
  ],
  ['fetchDailyOrders', (a) => a.order.fetchDailyOrders(), 'GET', '/ktv/order/daily', [], form],
  [
    'fetchOrderListResult',
    (a) => a.order.fetchOrderListResult('p1', 'B1'),
    'GET',
    '/ktv/order/listResult',
    [
      ['productId', 'p1'],
      ['batchCode', 'B1'],
    ],
    form,
  ],
  [
    'fetchPayResult',
    (a) => a.pay.fetchPayResult('box', 'N1', 'cp'),
    'GET',
    '/pay/getPayResult',
    [
      ['orderType', 'box'],
      ['orderNo', 'N1'],
      ['customizeParams', 'cp'],
    ],
    form,
  ],
  [
    'requestThirdPartyPayment',
    (a) => a.pay.requestThirdPartyPayment('cp'),
    'GET',
    '/pay/thirdPartyPayment',
    [['customizeParams', 'cp']],
    form,
  ],
  [
    'fetchPayChannels',
    (a) => a.pay.fetchPayChannels(PayMode.blendPay, ['A1', 'B2']),
    'GET',
    '/pay/frp/getPayChannels',
    [
      ['platform', 'android'],
      ['mode', 'blend_pay'],
      ['orderCodes', '["A1","B2"]'],
    ],
    form,
  ],
  [
    'fetchPayChannels given texts',
    (a) => a.pay.fetchPayChannels('all_third_pay', '["A1"]'),
    'GET',
    '/pay/frp/getPayChannels',
    [
      ['platform', 'android'],
      ['mode', 'all_third_pay'],
      ['orderCodes', '["A1"]'],
    ],
    form,
  ],
  [
    'fetchPayChannels given a text that is no pay mode',
    (a) => a.pay.fetchPayChannels('constructor', '[]'),
    'GET',
    '/pay/frp/getPayChannels',
    [
      ['platform', 'android'],
      ['mode', 'constructor'],
      ['orderCodes', '[]'],
    ],
    form,
  ],
  [
    'previewOneKeyTranslate',
    (a) => a.wallet.previewOneKeyTranslate('m1'),
    'GET',
    '/ktv/wallet/oneKeyTranslatePreview',
    [['money', 'm1']],
    form,
  ],
  ['fetchMyWallet', (a) => a.wallet.fetchMyWallet('m1'), 'GET', '/ktv/wallet/mine', [['money', 'm1']], form],
  [
    'oneKeyTranslate',
    (a) => a.wallet.oneKeyTranslate('m1'),
    'GET',
    '/ktv/wallet/oneKeyTranslate',
    [['money', 'm1']],
    form,
  ],
  ['fetchMyWalletList', (a) => a.wallet.fetchMyWalletList(), 'GET', '/ktv/wallet/mine/list', [], form],
  [
    'useWallet',
    (a) =>
      a.wallet.useWallet(
        WalletUseRequest.create({
          items: [ServeLiquorLine.create({ money: 'm1', amount: 2, price: 500 })],
          value: 1000,
        }),
      ),
    'POST',
    '/ktv/wallet/use',
    [],
    { json: { imgUrl: null, items: [{ money: 'm1', amount: 2, price: 500 }], value: 1000 } },
  ],
  [
    'useWalletToRoom',
    (a) => a.wallet.useWalletToRoom('m1', 2, 'r1'),
    'POST',
    '/ktv/wallet/useToRoom',
    [
      ['money', 'm1'],
      ['amount', '2'],
      ['roomId', 'r1'],
    ],
    form,
  ],
  [
    'loginByCaptcha',
    (a) => a.signIn.loginByCaptcha('13800000000', '123456'),
    'POST',
    '/login/client/captcha',
    [
      ['username', '13800000000'],
      ['password', '123456'],
      ['loginType', 'captcha'],
      ['autoRegister', 'true'],
    ],
    form,
  ],
  [
    'loginByCaptcha with no phone',
    (a) => a.signIn.loginByCaptcha(undefined, '123456'),
    'POST',
    '/login/client/captcha',
    [
      ['password', '123456'],
      ['loginType', 'captcha'],
      ['autoRegister', 'true'],
    ],
    form,
  ],
  [
    'sendLoginCaptcha',
    (a) => a.signIn.sendLoginCaptcha('13800000000'),
    'POST',
    '/login/client/captcha/client',
    [['phone', '13800000000']],
    form,
  ],
  ['fetchRsaPublicKey', (a) => a.signIn.fetchRsaPublicKey(), 'GET', '/rsa', [], form],
  [
    'fetchMyBills',
    (a) => a.bill.fetchMyBills(2),
    'GET',
    '/ktv/bill/mine/list',
    [
      ['index', '2'],
      ['limit', '20'],
    ],
    form,
  ],
];

/** The data type each request function decodes its answer into. */
const answerTypes: Readonly<Record<string, string>> = {
  fetchVenueList: 'VenuePage',
  fetchRoomList: 'RoomPage',
  checkModuleInvalid: 'FeatureSwitches',
  checkAppUpgrade: 'AppVersion',
  addFeedback: 'void',
  uploadImage: 'UploadResult',
  fetchMyAccounts: 'List<BoundAccount>',
  changeLoginAccount: 'User',
  bindAccount: 'void',
  cancelAccountWithCode: 'void',
  sendCancelAccountCode: 'void',
  fetchMyClients: 'CustomerPage',
  unbindAccountWithCode: 'DynamicCodeResult',
  sendUnbindCode: 'void',
  directBuyProduct: 'PayOrderSummary',
  fetchProductDetail: 'Goods',
  fetchProductList: 'GoodsPage',
  buyBlindBox: 'PayOrderSummary',
  fetchOrderDetail: 'Order',
  fetchOrderList: 'OrderPage',
  pickupOrderToRoom: 'void',
  fetchDailyOrders: 'DailyBoxLimit',
  fetchOrderListResult: 'List<Order>',
  fetchPayResult: 'bool',
  requestThirdPartyPayment: 'PayRequest',
  fetchPayChannels: 'PayChannels',
  previewOneKeyTranslate: 'List<ConversionPreviewItem>',
  fetchMyWallet: 'WalletItem',
  oneKeyTranslate: 'void',
  fetchMyWalletList: 'List<WalletItem>',
  useWallet: 'void',
  useWalletToRoom: 'void',
  loginByCaptcha: 'User',
  sendLoginCaptcha: 'bool',
  fetchRsaPublicKey: 'RsaPublicKey',
  fetchMyBills: 'BillRecordPage',
};

/**
 * Compares the captured body with the kind the row expects. The order of the branches does not
 * matter, as each member of `Body` has just one of the three keys.
 */
function expectBody(request: CapturedRequest, body: Body): void {
  // A request without a body may carry no content type; the empty text then simply fails the
  // patterns below instead of throwing.
  const contentType = String(request.headers['content-type'] ?? '');
  if ('json' in body) {
    // Anchored at the start only, so a charset after the type is accepted.
    expect(contentType).toMatch(/^application\/json/);
    // Compared after parsing, so the order of keys and the spacing are free, but a null field must
    // really be there: `imgUrl: null` does not match a body without `imgUrl`.
    expect(JSON.parse(request.body.toString('utf8'))).toEqual(body.json);
  } else if ('multipart' in body) {
    // The boundary differs between requests, so the pattern stops right before its value.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  } else {
    // Any byte here would mean that a parameter went into the body instead of the query.
    expect(request.body.length).toBe(0);
    // Asked of POST only; for a GET the header is left unchecked.
    if (request.method === 'POST') expect(contentType).toBe('application/x-www-form-urlencoded');
  }
}

/**
 * One server for the whole suite; the variables below are set again before each test, and only
 * test bodies may read them.
 */
const loopback = sharedLoopbackServer();
let server: LoopbackServer;
let client: ApiClient;
let apis: Apis;

// The device state is put in place before the client is built and the clients are made last, as
// they take the finished `ApiClient`.
beforeEach(async () => {
  server = loopback.server;
  await signedOutDevice();
  client = await loopbackClient(server);
  // All seven share one client, so each of their requests reaches the same server and is counted
  // there.
  apis = {
    common: new CommonApi(client),
    shop: new ShopApi(client),
    order: new OrderApi(client),
    pay: new PayApi(client),
    wallet: new WalletApi(client),
    signIn: new SignInApi(client),
    bill: new BillApi(client),
  };
});

describe('the endpoint catalogue on the wire', () => {
  // Guards against a forgotten row: a request function added to a client fails here until both
  // tables know it, and a row for a removed function fails as well.
  it('has a row and an answer type for every request function of the clients', () => {
    // The set folds the cases of one function together, so the three `fetchOrderDetail` rows count
    // as one name.
    const functions = new Set(catalogue.map(([name]) => name.split(' ')[0]!));
    // `toEqual` compares lists position by position, so `requestFunctionNames` has to answer its
    // names sorted and without duplicates.
    expect([...functions].sort()).toEqual(requestFunctionNames());
    expect(Object.keys(answerTypes).sort()).toEqual(requestFunctionNames());
  });

  it.each(catalogue)('%s', async (name, call, method, path, query, body) => {
    // No answer is set up, so the server's default one has to be readable as every data type in
    // the catalogue.
    const answer = await call(apis);
    // The type is taken from the answer itself: the row "fetchOrderList with statuses" is cut to
    // "fetchOrderList" and must give "OrderPage". This catches a function that calls the right
    // path but decodes into the wrong type.
    expect(answer.dataType.name).toBe(answerTypes[name.split(' ')[0]!]);
    // Exactly one: a repeated request or an extra one made on the side would fail the row.
    expect(server.requests).toHaveLength(1);
    // The cast is backed by the length check just above; without it the element could be undefined
    // for the type checker.
    const [request] = server.requests as [CapturedRequest];
    expect([request.method, request.path]).toEqual([method, path]);
    // Rows list only the parameters the function passes itself, while the request chain also runs
    // its app-info and signing steps, so the captured query goes through `ownQuery` first.
    expect(ownQuery(request.query)).toEqual(query);
    expectBody(request, body);
  });

  // The client is given a full path, but only "a1.jpg" may reach the server as the file name; the
  // folders before it stay on the device.
  it('sends the upload as one part "file" named after the last path segment', async () => {
    await apis.common.uploadImage({ path: '/data/cache/pick/a1.jpg', content: new Blob(['jpeg-bytes']) });
    // Latin-1 maps each byte to one character, so no byte of the body is lost or merged as it
    // could be when read as UTF-8.
    const text = server.requests[0]!.body.toString('latin1');
    // Splits at the boundary lines, which start with two hyphens. What surrounds the parts is
    // blank or a bare "--" and is filtered out, leaving one text per part. The content must not
    // hold two hyphens in a row followed by text, or it would be split too; "jpeg-bytes" has a
    // single one.
    const parts = text.split(/--\S+/).filter((part) => part.trim() !== '' && part.trim() !== '--');
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="file"; filename="a1.jpg"');
    expect(parts[0]).toContain('jpeg-bytes');
  });

  // Columns are label, file name, type of the blob and type declared on the wire. A picture type
  // on the blob wins over the name: "a1.jpg" with image/png goes out as image/png. Otherwise the
  // name decides whatever its case, so "a1.PNG" gives image/png, and "a1" falls back to
  // image/jpeg.
  it.each([
    ['a typed picture keeps its type', 'a1.jpg', 'image/png', 'image/png'],
    ['an untyped one takes its name', 'a1.PNG', '', 'image/png'],
    ['an untyped one of no known name is the JPEG it was compressed to', 'a1', '', 'image/jpeg'],
    ['a part never declares a type that is not a picture', 'a1.jpg', 'text/plain', 'image/jpeg'],
  ])('the upload part declares a picture type: %s', async (_label, name, type, declared) => {
    await apis.common.uploadImage({ path: `/cache/${name}`, content: new Blob(['bytes'], { type }) });
    // The line end is part of the expected text, so the declared type must be the whole header
    // value and not just the start of a longer one.
    expect(server.requests[0]!.body.toString('latin1')).toContain(`Content-Type: ${declared}\r\n`);
  });
});

describe('answers', () => {
  // The data is deliberately loose: the amount arrives as the text "3" and `current` as 1, and the
  // model must hold the number 3 and the truth value true.
  it('decodes the envelope into the endpoint data type', async () => {
    server.answerWith({
      body: {
        result: true,
        resultCode: '0',
        message: 'ok',
        data: [{ id: 'a1', name: 'A', amount: '3', current: 1 }],
      },
    });
    const answer = await apis.common.fetchMyAccounts();
    expect(answer.result).toBe(true);
    expect(answer.data?.map((account) => [account.id, account.amount, account.current])).toEqual([
      ['a1', 3, true],
    ]);
  });

  // Here `data` is a bare value rather than an object, so it must come through without a model
  // class to read it.
  it('reads a truth value as data', async () => {
    server.answerWith({ body: { result: true, data: true } });
    expect((await apis.signIn.sendLoginCaptcha('13800000000')).data).toBe(true);
  });

  // An answer without an envelope must reject the call; resolving with empty data would look like
  // a success to the caller.
  it.each([
    ['an empty body', ''],
    ['a body that is not an object', '[1,2]'],
  ])('fails the call on %s', async (_case, body) => {
    server.answerWith({ body });
    // The two cases fail with different messages, and the pattern accepts either wording.
    await expect(apis.signIn.fetchRsaPublicKey()).rejects.toThrow(/body|object/);
  });
});
