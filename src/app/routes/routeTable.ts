import type { ComponentType } from 'react';
import { ErrorPage } from '../ErrorPage';
import { loadHomeShellPage } from './homeShellPage';
import {
  AliPayH5Payment,
  PayMode,
  payModeFromLocationText,
  PayOrderSummary,
  ServeLiquorLine,
} from '@/core/models';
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

/** A page module as `React.lazy` wants it. */
type PageModule = { default: ComponentType<never> };

/** Answers where to send the user instead, or none. Each route carries at most one. */
export type RouteGuard = (location: string) => string | undefined;

export interface RouteDefinition {
  path: string;
  /** Turns the route state into the page's props; throws `RouteDecodeError` to fail. */
  decode: (state: RouteState) => object;
  /** The page; a route whose page is not built yet shows the error page. */
  load?: () => Promise<PageModule>;
}

const none = () => ({});

function isServeLiquorLines(value: unknown): value is ServeLiquorLine[] {
  return Array.isArray(value) && value.every((item) => ServeLiquorLine.is(item));
}

function isAliPayH5Payment(value: unknown): value is AliPayH5Payment {
  return AliPayH5Payment.is(value);
}

function isPayOrderSummary(value: unknown): value is PayOrderSummary {
  return PayOrderSummary.is(value);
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
 * Every page takes exactly the props its decoder answers. Which route carries which guard, and
 * why, is listed beside the guards in `gates/routeGuards.ts`.
 */
export const routeTable: readonly RouteDefinition[] = [
  {
    path: RoutePaths.GameFingerGuessingPage,
    decode: (s) => ({ finished: optionalBool(s, 'finished', true) }),
    load: () =>
      import('@/features/game/pages/GameFingerGuessingPage').then((m) => ({
        default: m.GameFingerGuessingPage,
      })),
  },
  {
    path: RoutePaths.GameFingerGuessPage,
    decode: none,
    load: () =>
      import('@/features/game/pages/GameFingerGuessPage').then((m) => ({ default: m.GameFingerGuessPage })),
  },
  {
    path: RoutePaths.AddressRoomBoxPage,
    decode: none,
    load: () =>
      import('@/features/wallet/pages/AddressRoomBoxPage').then((m) => ({ default: m.AddressRoomBoxPage })),
  },
  { path: RoutePaths.SettingFeedbackPage, decode: none },
  { path: RoutePaths.SettingPage, decode: none },
  {
    path: RoutePaths.PayOrderDetailPage,
    decode: (s) => ({ id: optionalText(s, 'id'), code: optionalText(s, 'code') }),
    load: () =>
      import('@/features/wallet/pages/PayOrderDetailPage').then((m) => ({ default: m.PayOrderDetailPage })),
  },
  {
    path: RoutePaths.PayOrderListPage,
    decode: (s) => ({ index: optionalInt(s, 'index', 0) }),
    load: () =>
      import('@/features/wallet/pages/PayOrderListPage').then((m) => ({ default: m.PayOrderListPage })),
  },
  {
    path: RoutePaths.PayAliPayH5Page,
    load: () =>
      import('@/features/shop/pay/pages/PayAliPayH5Page').then((m) => ({ default: m.PayAliPayH5Page })),
    decode: (s) => ({ payment: requiredExtra(s, isAliPayH5Payment, 'AliPayH5Payment') }),
  },
  {
    path: RoutePaths.PayPage,
    load: () => import('@/features/shop/pay/pages/PayPage').then((m) => ({ default: m.PayPage })),
    decode: (s) => {
      const mode = requiredPayMode(s);
      // id and amount are required by the route even though the page reads only the summary.
      requiredText(s, 'id');
      requiredInt(s, 'amount');
      return {
        mode,
        codes: optionalList(s, 'codes'),
        summary: requiredExtra(s, isPayOrderSummary, 'PayOrderSummary'),
      };
    },
  },
  {
    path: RoutePaths.RushingPage,
    decode: (s) => ({ id: requiredText(s, 'id'), moneyType: requiredText(s, 'money-type') }),
    load: () =>
      import('@/features/shop/treasure/pages/RushingPage').then((m) => ({ default: m.RushingPage })),
  },
  { path: RoutePaths.RushHomePage, decode: none },
  { path: RoutePaths.GoodsDetailPage, decode: (s) => ({ id: requiredText(s, 'id') }) },
  { path: RoutePaths.UserCancel2Page, decode: none },
  { path: RoutePaths.UserCancelPage, decode: none },
  {
    path: RoutePaths.UserCustomerPage,
    decode: none,
    load: () =>
      import('@/features/account/accounts/pages/UserCustomerPage').then((m) => ({
        default: m.UserCustomerPage,
      })),
  },
  {
    path: RoutePaths.UserUnBindCodePage,
    decode: (s) => ({ code: requiredText(s, 'code') }),
    load: () =>
      import('@/features/account/accounts/pages/UserUnBindCodePage').then((m) => ({
        default: m.UserUnBindCodePage,
      })),
  },
  {
    path: RoutePaths.UserUnBindPage,
    decode: none,
    load: () =>
      import('@/features/account/accounts/pages/UserUnBindPage').then((m) => ({ default: m.UserUnBindPage })),
  },
  {
    path: RoutePaths.UserBindPage,
    decode: none,
    load: () =>
      import('@/features/account/accounts/pages/UserBindPage').then((m) => ({ default: m.UserBindPage })),
  },
  {
    path: RoutePaths.UserBearOrder3Page,
    decode: (s) => ({ lines: requiredExtra(s, isServeLiquorLines, 'List<ServeLiquorLine>') }),
  },
  {
    path: RoutePaths.UserBearOrder2Page,
    decode: (s) => ({ lines: requiredExtra(s, isServeLiquorLines, 'List<ServeLiquorLine>') }),
  },
  { path: RoutePaths.UserBearOrderPage, decode: none },
  { path: RoutePaths.OrderListPage, decode: none },
  { path: RoutePaths.UserBearPage, decode: none },
  {
    path: RoutePaths.UserAccountPage,
    decode: none,
    load: () =>
      import('@/features/account/accounts/pages/UserAccountPage').then((m) => ({
        default: m.UserAccountPage,
      })),
  },
  {
    path: RoutePaths.SignInWithPhoneCodePage,
    load: () =>
      import('@/features/account/signin/pages/SignInWithPhoneCodePage').then((m) => ({
        default: m.SignInWithPhoneCodePage,
      })),
    decode: (s) => ({ phone: requiredText(s, 'phone') }),
  },
  {
    path: RoutePaths.SignInWithPhonePasswordPage,
    load: () =>
      import('@/features/account/signin/pages/SignInWithPhonePasswordPage').then((m) => ({
        default: m.SignInWithPhonePasswordPage,
      })),
    decode: (s) => ({ phone: requiredText(s, 'phone') }),
  },
  {
    path: RoutePaths.SignInWithPhonePage,
    decode: none,
    load: () =>
      import('@/features/account/signin/pages/SignInWithPhonePage').then((m) => ({
        default: m.SignInWithPhonePage,
      })),
  },
  {
    path: RoutePaths.SignPage,
    decode: none,
    load: () => import('@/features/account/signin/pages/SignPage').then((m) => ({ default: m.SignPage })),
  },
  { path: RoutePaths.HomePage, decode: none, load: loadHomeShellPage },
  {
    path: RoutePaths.WelcomePage,
    decode: none,
    load: () => import('@/features/account/protocol/WelcomePage').then((m) => ({ default: m.WelcomePage })),
  },
  {
    path: RoutePaths.ProtocolPage,
    decode: none,
    load: () => import('@/features/account/protocol/ProtocolPage').then((m) => ({ default: m.ProtocolPage })),
  },
  {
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
  },
  // The error page is part of the first bundle: it must show even when a chunk fails to load.
  { path: RoutePaths.ErrorPage, decode: none, load: () => Promise.resolve({ default: ErrorPage }) },
];

const byPath = new Map(routeTable.map((route) => [route.path, route]));

export function findRoute(path: string): RouteDefinition | undefined {
  return byPath.get(path);
}
