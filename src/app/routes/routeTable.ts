import { agreementGuard, signInGuard } from '../gates/guards';
import { StoredExtra } from '../navigation/historyEntry';
import { defineRoute, type RouteDefinition } from './defineRoute';
import { errorPageRoute } from './errorPageRoute';
import { loadHomeShellPage } from './homeShellPage';
import { isJsonObject } from '@/core/models/json';
import { PayMode, payModeFromLocationText } from '@/core/models/payMode';
import { AliPayH5Payment, PayOrderSummary } from '@/core/models/records/payRecords';
import { ServeLiquorLine } from '@/core/models/records/walletRecords';
import { RoutePaths } from '@/core/navigation';
import {
  optionalBool,
  optionalInt,
  optionalList,
  optionalText,
  RouteDecodeError,
  requiredExtra,
  requiredInt,
  requiredText,
  type RouteState,
} from './routeParams';

const none = () => ({});

interface ExtraRecordType<T> {
  is(value: unknown): value is T;
  parseJson(json: Record<string, unknown>): T;
}

function parsedRecord<T>(type: ExtraRecordType<T>, json: unknown): T | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return type.parseJson(json);
  } catch {
    return undefined;
  }
}

/** Reads a record extra: the record the pusher passed, or its JSON kept in the history. */
function recordReader<T>(type: ExtraRecordType<T>): (value: unknown) => T | undefined {
  return (value) => {
    if (value instanceof StoredExtra) return parsedRecord(type, value.json);
    return type.is(value) ? value : undefined;
  };
}

const readAliPayH5Payment = recordReader<AliPayH5Payment>(AliPayH5Payment);
const readPayOrderSummary = recordReader<PayOrderSummary>(PayOrderSummary);

function readServeLiquorLines(value: unknown): ServeLiquorLine[] | undefined {
  if (value instanceof StoredExtra) {
    if (!Array.isArray(value.json)) return undefined;
    const lines = value.json.map((json: unknown) => parsedRecord(ServeLiquorLine, json));
    return lines.every((line) => line !== undefined) ? lines : undefined;
  }
  return Array.isArray(value) && value.every((item) => ServeLiquorLine.is(item)) ? value : undefined;
}

function requiredPayMode(state: RouteState): PayMode {
  const text = requiredText(state, 'mode');
  const mode = payModeFromLocationText(text);
  if (mode === undefined) throw new RouteDecodeError(`unknown pay mode "${text}"`);
  return mode;
}

/**
 * The route table in the order the app lists its pages. Each page loads as its own chunk on
 * first use; a route without `load` (its page is not in this build) shows the error page.
 * Every page takes exactly the props its decoder answers (`defineRoute` checks it).
 *
 * Guards: a route whose page acts only for a signed-in account carries `signInGuard`, with the
 * reason beside it; the home page carries `agreementGuard`. Open to everyone: the settings page
 * and goods pages (they work signed out and offer sign-in themselves), the contest pages (fixed
 * sample content), and the entry pages: consent, welcome, web page, sign-in and error.
 */
export const routeTable: readonly RouteDefinition[] = [
  defineRoute({
    path: RoutePaths.GameFingerGuessingPage,
    load: () =>
      import('@/features/game/fingerGuess/pages/GameFingerGuessingPage').then((m) => ({
        default: m.GameFingerGuessingPage,
      })),
    decode: (s) => ({ finished: optionalBool(s, 'finished', true) }),
  }),
  defineRoute({
    path: RoutePaths.GameFingerGuessPage,
    load: () =>
      import('@/features/game/contest/pages/GameFingerGuessPage').then((m) => ({
        default: m.GameFingerGuessPage,
      })),
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.AddressRoomBoxPage,
    guard: signInGuard, // choosing a room for the account's liquor or order
    load: () =>
      import('@/features/wallet/rooms/pages/AddressRoomBoxPage').then((m) => ({
        default: m.AddressRoomBoxPage,
      })),
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.SettingFeedbackPage,
    load: () =>
      import('@/features/account/feedback/pages/SettingFeedbackPage').then((m) => ({
        default: m.SettingFeedbackPage,
      })),
    guard: signInGuard, // sends feedback for the account
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.SettingPage,
    load: () =>
      import('@/features/account/settings/pages/SettingPage').then((m) => ({ default: m.SettingPage })),
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.PayOrderDetailPage,
    guard: signInGuard, // the account's orders
    load: () =>
      import('@/features/wallet/orders/pages/PayOrderDetailPage').then((m) => ({
        default: m.PayOrderDetailPage,
      })),
    decode: (s) => ({ id: optionalText(s, 'id'), code: optionalText(s, 'code') }),
  }),
  defineRoute({
    path: RoutePaths.PayOrderListPage,
    guard: signInGuard, // the account's orders
    load: () =>
      import('@/features/wallet/orders/pages/PayOrderListPage').then((m) => ({
        default: m.PayOrderListPage,
      })),
    decode: (s) => ({ index: optionalInt(s, 'index', 0) }),
  }),
  defineRoute({
    path: RoutePaths.PayAliPayH5Page,
    guard: signInGuard, // paying for the account's order
    load: () =>
      import('@/features/shop/pay/pages/PayAliPayH5Page').then((m) => ({ default: m.PayAliPayH5Page })),
    decode: (s) => ({ payment: requiredExtra(s, readAliPayH5Payment, 'AliPayH5Payment') }),
  }),
  defineRoute({
    path: RoutePaths.PayPage,
    guard: signInGuard, // paying for the account's order
    load: () => import('@/features/shop/pay/pages/PayPage').then((m) => ({ default: m.PayPage })),
    decode: (s) => {
      const mode = requiredPayMode(s);
      // id and amount are required by the route even though the page reads only the summary.
      requiredText(s, 'id');
      requiredInt(s, 'amount');
      return {
        mode,
        codes: optionalList(s, 'codes'),
        summary: requiredExtra(s, readPayOrderSummary, 'PayOrderSummary'),
      };
    },
  }),
  defineRoute({
    path: RoutePaths.RushingPage,
    guard: signInGuard, // buying a treasure box
    decode: (s) => ({ id: requiredText(s, 'id'), moneyType: requiredText(s, 'money-type') }),
    load: () =>
      import('@/features/shop/treasure/pages/RushingPage').then((m) => ({ default: m.RushingPage })),
  }),
  defineRoute({
    path: RoutePaths.RushHomePage,
    decode: none,
    load: () => import('@/features/shop/rush/pages/RushHomePage').then((m) => ({ default: m.RushHomePage })),
  }),
  defineRoute({
    path: RoutePaths.GoodsDetailPage,
    decode: (s) => ({ id: requiredText(s, 'id') }),
    load: () =>
      import('@/features/shop/goods/pages/GoodsDetailPage').then((m) => ({ default: m.GoodsDetailPage })),
  }),
  defineRoute({
    path: RoutePaths.UserCancel2Page,
    load: () =>
      import('@/features/account/cancel/pages/UserCancel2Page').then((m) => ({ default: m.UserCancel2Page })),
    guard: signInGuard, // cancelling the account
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.UserCancelPage,
    load: () =>
      import('@/features/account/cancel/pages/UserCancelPage').then((m) => ({ default: m.UserCancelPage })),
    guard: signInGuard, // cancelling the account
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.UserCustomerPage,
    guard: signInGuard, // the account's customers
    load: () =>
      import('@/features/account/accounts/pages/UserCustomerPage').then((m) => ({
        default: m.UserCustomerPage,
      })),
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.UserUnBindCodePage,
    guard: signInGuard, // unbinding an account
    load: () =>
      import('@/features/account/accounts/pages/UserUnBindCodePage').then((m) => ({
        default: m.UserUnBindCodePage,
      })),
    decode: (s) => ({ code: requiredText(s, 'code') }),
  }),
  defineRoute({
    path: RoutePaths.UserUnBindPage,
    guard: signInGuard, // unbinding an account
    load: () =>
      import('@/features/account/accounts/pages/UserUnBindPage').then((m) => ({ default: m.UserUnBindPage })),
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.UserBindPage,
    guard: signInGuard, // binding an account
    load: () =>
      import('@/features/account/accounts/pages/UserBindPage').then((m) => ({ default: m.UserBindPage })),
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.UserBearOrder3Page,
    load: () =>
      import('@/features/wallet/bill/pages/UserBearOrder3Page').then((m) => ({
        default: m.UserBearOrder3Page,
      })),
    guard: signInGuard, // paying with the stored liquor
    decode: (s) => ({ lines: requiredExtra(s, readServeLiquorLines, 'List<ServeLiquorLine>') }),
  }),
  defineRoute({
    path: RoutePaths.UserBearOrder2Page,
    load: () =>
      import('@/features/wallet/bill/pages/UserBearOrder2Page').then((m) => ({
        default: m.UserBearOrder2Page,
      })),
    guard: signInGuard, // serving the stored liquor
    decode: (s) => ({ lines: requiredExtra(s, readServeLiquorLines, 'List<ServeLiquorLine>') }),
  }),
  defineRoute({
    path: RoutePaths.UserBearOrderPage,
    load: () =>
      import('@/features/wallet/bill/pages/UserBearOrderPage').then((m) => ({
        default: m.UserBearOrderPage,
      })),
    guard: signInGuard, // serving the stored liquor
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.OrderListPage,
    load: () =>
      import('@/features/wallet/records/pages/OrderListPage').then((m) => ({ default: m.OrderListPage })),
    guard: signInGuard, // the consumption records
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.UserBearPage,
    load: () =>
      import('@/features/wallet/storedLiquor/pages/UserBearPage').then((m) => ({ default: m.UserBearPage })),
    guard: signInGuard, // the account's stored liquor
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.UserAccountPage,
    guard: signInGuard, // the account's bound accounts
    load: () =>
      import('@/features/account/accounts/pages/UserAccountPage').then((m) => ({
        default: m.UserAccountPage,
      })),
    decode: none,
  }),
  defineRoute({
    path: RoutePaths.SignInWithPhoneCodePage,
    load: () =>
      import('@/features/account/signin/pages/SignInWithPhoneCodePage').then((m) => ({
        default: m.SignInWithPhoneCodePage,
      })),
    decode: (s) => ({ phone: requiredText(s, 'phone') }),
  }),
  defineRoute({
    path: RoutePaths.SignInWithPhonePasswordPage,
    load: () =>
      import('@/features/account/signin/pages/SignInWithPhonePasswordPage').then((m) => ({
        default: m.SignInWithPhonePasswordPage,
      })),
    decode: (s) => ({ phone: requiredText(s, 'phone') }),
  }),
  defineRoute({
    path: RoutePaths.SignInWithPhonePage,
    decode: none,
    load: () =>
      import('@/features/account/signin/pages/SignInWithPhonePage').then((m) => ({
        default: m.SignInWithPhonePage,
      })),
  }),
  defineRoute({
    path: RoutePaths.SignPage,
    decode: none,
    load: () => import('@/features/account/signin/pages/SignPage').then((m) => ({ default: m.SignPage })),
  }),
  defineRoute({ path: RoutePaths.HomePage, guard: agreementGuard, load: loadHomeShellPage, decode: none }),
  defineRoute({
    path: RoutePaths.WelcomePage,
    decode: none,
    load: () =>
      import('@/features/account/protocol/pages/WelcomePage').then((m) => ({ default: m.WelcomePage })),
  }),
  defineRoute({
    path: RoutePaths.ProtocolPage,
    decode: none,
    load: () =>
      import('@/features/account/protocol/pages/ProtocolPage').then((m) => ({ default: m.ProtocolPage })),
  }),
  defineRoute({
    path: RoutePaths.WebviewPage,
    load: () => import('@/ui/kit/webview/WebviewPage').then((m) => ({ default: m.WebviewPage })),
    decode: (s) => {
      // `contact` is decoded (a bad value fails the route) but the page does not take it.
      optionalBool(s, 'contact', false);
      return {
        title: optionalText(s, 'title'),
        showNav: optionalBool(s, 'show-nav', true),
        url: requiredText(s, 'url'),
      };
    },
  }),
  errorPageRoute,
];

const byPath = new Map<string, RouteDefinition>(routeTable.map((route) => [route.path, route]));

export function findRoute(path: string): RouteDefinition | undefined {
  return byPath.get(path);
}
