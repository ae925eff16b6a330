// @vitest-environment-options {"url": "http://127.0.0.1:5173"}
// The stand-in answers cross-origin calls only from the dev server's origin, so the test page
// runs there, as the app does under `npm run dev` without the proxy.
import { serve, type ServerType } from '@hono/node-server';
import { File as NodeFile } from 'node:buffer';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '@standin/app';
import { readConfig } from '@standin/config';
import { testDeviceSalt, testSmsCode } from '@standin/testSupport';
import { overrideSettings } from '../config/settings';
import {
  ApiResponse,
  AppVersion,
  BillRecordPage,
  bool,
  BoundAccount,
  ConversionPreviewItem,
  CustomerPage,
  DailyBoxLimit,
  DynamicCodeResult,
  FeatureSwitches,
  FeedbackItem,
  Goods,
  GoodsPage,
  listOf,
  Order,
  OrderPage,
  PayChannels,
  PayOrderSummary,
  PayRequest,
  RoomPage,
  RsaPublicKey,
  ServeLiquorLine,
  string,
  UploadResult,
  User,
  VenuePage,
  voidType,
  WalletItem,
  WalletUseRequest,
  isJsonObject,
  type AnyType,
  type JsonValue,
  type RecordType,
  type TypeDescriptor,
  PayMode,
} from '../models';
import { captureDebugLines } from '../state/debugLog';
import { saveSignInCache, StorageKeys, writeResponseToCache } from '../storage';
import { apiClient } from './ApiClient';
import { BillApi } from './BillApi';
import { CommonApi } from './CommonApi';
import { OrderApi } from './OrderApi';
import { PayApi } from './PayApi';
import { ShopApi } from './ShopApi';
import { SignInApi } from './SignInApi';
import { WalletApi } from './WalletApi';
import { cacheOf, signedOutDevice } from './testing/loopbackClient';
import { requestFunctionNames } from './testing/requestFunctions';

/** One exchange as the stand-in saw it. */
interface Exchange {
  path: string;
  status: number;
  signed: boolean;
  digest: boolean;
  /** The answer body, as sent. */
  text: string;
}

/** What later steps take from earlier answers. */
interface Flow {
  venueId: string;
  roomId: string;
  boxGoods: Goods;
  bothWaysGoods: Goods;
  box: PayOrderSummary;
  payRequest: PayRequest;
  customizeParams: string;
  order: Order;
  walletItem: WalletItem;
  picture: string;
  dynamicCode: string;
  secondAccountId: string;
}

interface Step<T> {
  name: string;
  type: TypeDescriptor<T>;
  call: (flow: Flow) => Promise<ApiResponse<T>>;
  /** Keeps what later steps need; throws when the answer lacks it. */
  keep?: (data: T, flow: Flow, answer: ApiResponse<T>) => void;
}

// A 1×1 transparent PNG.
const tinyPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

const ownerPhone = '13600000001';
const boundPhone = '13600000002';

// Made once the settings point at the stand-in: each client takes the shared client when made.
let common: CommonApi;
let shop: ShopApi;
let orders: OrderApi;
let pay: PayApi;
let wallet: WalletApi;
let signInApi: SignInApi;
let bills: BillApi;

/** Keys the app sets itself while it downloads an update; no answer carries them. */
const appOnlyKeys = new Set(['AppVersion.downloadProgress', 'AppVersion.downloadPath']);

function isRecordType(type: AnyType): type is RecordType {
  return 'keyTable' in type;
}

/**
 * Record keys that one side writes and the other does not know, through nested records and
 * lists. A renamed field would otherwise just read as empty.
 */
function keyMismatches(type: AnyType, json: JsonValue | undefined): string[] {
  if (json === null || json === undefined) return [];
  const element = type.element;
  if (element) return Array.isArray(json) ? json.flatMap((item) => keyMismatches(element, item)) : [];
  if (!isRecordType(type) || !isJsonObject(json)) return [];
  const unread = Object.keys(json).filter((key) => !type.keys.includes(key));
  return [
    ...unread.map((key) => `${type.name}.${key} is sent but not read`),
    ...type.keyTable.flatMap(([key, fieldType]) => {
      if (key in json) return keyMismatches(fieldType, json[key]);
      return appOnlyKeys.has(`${type.name}.${key}`) ? [] : [`${type.name}.${key} is read but not sent`];
    }),
  ];
}

function present<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`the answer has no ${what}`);
  return value;
}

function step<T>(
  name: string,
  type: TypeDescriptor<T>,
  call: Step<T>['call'],
  keep?: Step<T>['keep'],
): Step<unknown> {
  return { name, type, call, keep } as Step<unknown>;
}

/** Later requests are signed as the user of this answer. */
function keepSignIn(_user: User, _flow: Flow, answer: ApiResponse<User>): void {
  if (!saveSignInCache(answer)) throw new Error('the sign-in record was not kept');
}

/** Sends the code, signs in with it and keeps the record, as the sign-in page does. */
function signInSteps(phone: string): Step<unknown>[] {
  return [
    step(`sendLoginCaptcha ${phone}`, bool, () => signInApi.sendLoginCaptcha(phone)),
    step(`loginByCaptcha ${phone}`, User, () => signInApi.loginByCaptcha(phone, testSmsCode), keepSignIn),
  ];
}

const steps: Step<unknown>[] = [
  step('fetchRsaPublicKey', RsaPublicKey, () => signInApi.fetchRsaPublicKey()),
  step('checkModuleInvalid', FeatureSwitches, () => common.checkModuleInvalid()),
  step('checkAppUpgrade', AppVersion, () => common.checkAppUpgrade()),
  step(
    'fetchVenueList',
    VenuePage,
    () => common.fetchVenueList(1),
    (page, flow) => (flow.venueId = present(page.list?.[0]?.id, 'venue')),
  ),
  step(
    'fetchRoomList',
    RoomPage,
    (flow) => common.fetchRoomList(flow.venueId, 1),
    (page, flow) => (flow.roomId = present(page.list?.[0]?.id, 'room')),
  ),
  step(
    'fetchProductList',
    GoodsPage,
    () => shop.fetchProductList(1, 100, 1),
    (page, flow) => {
      flow.boxGoods = present(
        page.list?.find((goods) => goods.saleType === 1),
        'treasure box',
      );
      flow.bothWaysGoods = present(
        page.list?.find((goods) => goods.saleType === 0),
        'goods sold both ways',
      );
    },
  ),
  step('fetchProductDetail', Goods, (flow) => shop.fetchProductDetail(present(flow.boxGoods.id, 'goods id'))),

  // The account that is bound later hands out its dynamic code first.
  ...signInSteps(boundPhone),
  step('sendUnbindCode', voidType, () => common.sendUnbindCode()),
  step(
    'unbindAccountWithCode',
    DynamicCodeResult,
    () => common.unbindAccountWithCode(testSmsCode),
    (result, flow) => (flow.dynamicCode = present(result.dynamicCode, 'dynamic code')),
  ),

  ...signInSteps(ownerPhone),
  step('bindAccount', voidType, (flow) => common.bindAccount(flow.dynamicCode)),
  step('fetchMyClients', CustomerPage, () => common.fetchMyClients(1)),
  step('directBuyProduct', PayOrderSummary, (flow) =>
    shop.directBuyProduct(present(flow.bothWaysGoods.id, 'goods id'), 1),
  ),
  step(
    'buyBlindBox',
    PayOrderSummary,
    (flow) => shop.buyBlindBox(present(flow.boxGoods.id, 'goods id'), 1),
    (summary, flow) => (flow.box = summary),
  ),
  step(
    'fetchPayChannels',
    PayChannels,
    (flow) => pay.fetchPayChannels(PayMode.blendPay, present(flow.box.orderCodes, 'order codes')),
    (channels, flow) =>
      (flow.customizeParams = present(channels.channels?.[0]?.customizeParams, 'channel offer')),
  ),
  step(
    'requestThirdPartyPayment',
    PayRequest,
    (flow) => pay.requestThirdPartyPayment(flow.customizeParams),
    (request, flow) => (flow.payRequest = request),
  ),
  step('fetchPayResult', bool, (flow) =>
    pay.fetchPayResult(
      present(flow.payRequest.orderType, 'order type'),
      present(flow.payRequest.orderNo, 'payment number'),
      flow.customizeParams,
    ),
  ),
  step('fetchOrderListResult', listOf(Order), (flow) =>
    orders.fetchOrderListResult(present(flow.boxGoods.id, 'goods id'), present(flow.box.batchCode, 'batch')),
  ),
  step('fetchDailyOrders', DailyBoxLimit, () => orders.fetchDailyOrders()),
  step(
    'fetchOrderList',
    OrderPage,
    () => orders.fetchOrderList(1, [2]),
    (page, flow) => (flow.order = present(page.list?.[0], 'order to redeem')),
  ),
  step('fetchOrderDetail', Order, (flow) => orders.fetchOrderDetail({ id: flow.order.id })),
  step('pickupOrderToRoom', voidType, (flow) =>
    orders.pickupOrderToRoom(present(flow.order.code, 'order code'), flow.roomId),
  ),

  step(
    'fetchMyWalletList',
    listOf(WalletItem),
    () => wallet.fetchMyWalletList(),
    (items, flow) =>
      (flow.walletItem = present(
        items.toSorted((a, b) => (b.amount ?? 0) - (a.amount ?? 0))[0],
        'stored liquor',
      )),
  ),
  step('fetchMyWallet', WalletItem, (flow) => wallet.fetchMyWallet(present(flow.walletItem.money, 'money'))),
  step('useWalletToRoom', voidType, (flow) =>
    wallet.useWalletToRoom(present(flow.walletItem.money, 'money'), 1, flow.roomId),
  ),
  step(
    'uploadImage',
    UploadResult,
    () => common.uploadImage({ path: '/cache/pick/receipt.png', content: new Blob([tinyPng]) }),
    (upload, flow) => (flow.picture = present(upload.oss, 'picture address')),
  ),
  step('useWallet', voidType, (flow) => {
    const price = present(flow.walletItem.price, 'price');
    return wallet.useWallet(
      WalletUseRequest.create({
        imgUrl: JSON.stringify([flow.picture]),
        items: [ServeLiquorLine.create({ money: flow.walletItem.money, amount: 1, price })],
        value: price,
      }),
    );
  }),
  step('addFeedback', voidType, (flow) =>
    common.addFeedback(FeedbackItem.create({ content: '服务很好', imgUrl: JSON.stringify([flow.picture]) })),
  ),
  step('fetchMyBills', BillRecordPage, () => bills.fetchMyBills(1)),
  step('previewOneKeyTranslate', listOf(ConversionPreviewItem), (flow) =>
    wallet.previewOneKeyTranslate(present(flow.walletItem.money, 'money')),
  ),
  step('oneKeyTranslate', voidType, (flow) =>
    wallet.oneKeyTranslate(present(flow.walletItem.money, 'money')),
  ),

  // Cancellation ends the session, so the bound account is switched to and cancelled last.
  step(
    'fetchMyAccounts',
    listOf(BoundAccount),
    () => common.fetchMyAccounts(),
    (accounts, flow) =>
      (flow.secondAccountId = present(
        accounts.find((account) => account.current === false)?.id,
        'bound account',
      )),
  ),
  step('changeLoginAccount', User, (flow) => common.changeLoginAccount(flow.secondAccountId), keepSignIn),
  step('sendCancelAccountCode', voidType, () => common.sendCancelAccountCode()),
  step('cancelAccountWithCode', voidType, () => common.cancelAccountWithCode(testSmsCode)),
];

const exchanges: Exchange[] = [];
let server: ServerType;
const pageFile = globalThis.File;

function listen(fetch: (request: Request) => Promise<Response>): Promise<ServerType> {
  return new Promise((resolve) => {
    const started = serve({ fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(started));
  });
}

beforeAll(async () => {
  // The server runs inside this jsdom page, whose File is jsdom's; the multipart reader the
  // server uses makes Node's, which its upload check looks for, as it would under Node.
  globalThis.File = NodeFile as typeof File;
  // Test controls stay off; the device salt is known, so every signed request carries a digest
  // that the server checks.
  const config = readConfig({ STANDIN_DEVICE_SALT: testDeviceSalt, STANDIN_SMS_CODE: testSmsCode });
  // Boxes always yield their least, so the wallet holds a second brand to convert.
  const app = createServer({ serveApp: false, config, log: () => {}, clock: { random: () => 0 } });
  server = await listen(async (request) => {
    const response = await app.fetch(request);
    const url = new URL(request.url);
    if (request.method !== 'OPTIONS') {
      exchanges.push({
        path: url.pathname,
        status: response.status,
        signed: request.headers.has('token'),
        digest: url.searchParams.has('digest'),
        text: await response.clone().text(),
      });
    }
    return response;
  });
  const { port } = server.address() as AddressInfo;
  await signedOutDevice();
  // The salt the server encrypts signing secrets for is this installation's own.
  writeResponseToCache(new ApiResponse(string, { data: testDeviceSalt }), StorageKeys.installSalt);
  overrideSettings({ apiBaseUrl: `http://127.0.0.1:${port}` });
  await cacheOf(apiClient()).ready();
  common = new CommonApi();
  shop = new ShopApi();
  orders = new OrderApi();
  pay = new PayApi();
  wallet = new WalletApi();
  signInApi = new SignInApi();
  bills = new BillApi();
});

afterAll(async () => {
  globalThis.File = pageFile;
  overrideSettings(undefined);
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe.sequential('the REST clients against the stand-in server', () => {
  const flow = {} as Flow;

  it('call every request function of the clients', () => {
    expect([...new Set(steps.map(({ name }) => name.split(' ')[0]!))].sort()).toEqual(requestFunctionNames());
  });

  it.each(steps)('$name', async ({ type, call, keep }) => {
    const debug = captureDebugLines();
    const before = exchanges.length;
    try {
      const answer = await call(flow);
      expect({ result: answer.result, message: answer.message }).toMatchObject({ result: true });
      if (type === voidType) expect(answer.data).toBeUndefined();
      else expect(type.is(answer.data), `data is a ${type.name}`).toBe(true);
      // A field the app could not read would have been left empty with an "asT<" line.
      expect(debug.lines).toEqual([]);
      keep?.(answer.data, flow, answer);
    } finally {
      debug.restore();
    }
    const seen = exchanges.slice(before);
    expect(seen).toHaveLength(1);
    const [exchange] = seen as [Exchange];
    // Refused signatures would show as 401s; the server also takes a signed request without a
    // digest, so the digest is required here.
    expect(exchange).toMatchObject({ status: 200, digest: exchange.signed });
    const sent = JSON.parse(exchange.text) as { data?: JsonValue };
    expect(new Set(keyMismatches(type, sent.data))).toEqual(new Set());
  });

  it('signed every request from the first sign-in on', () => {
    const signedIn = exchanges.findIndex(({ path }) => path === '/login/client/captcha');
    const later = exchanges.slice(signedIn + 1);
    expect(later.length).toBeGreaterThan(20);
    expect(later.filter(({ signed, digest }) => !signed || !digest)).toEqual([]);
  });
});
