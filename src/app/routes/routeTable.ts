import type { ComponentType } from 'react';
import { ErrorPage } from '../ErrorPage';
import { PayOrderSummary, ServeLiquorLine } from '@/core/models';
import { PayMode, payModeFromLocationText, RoutePaths } from '@/core/navigation';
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

/** A page module: its page is the default export. */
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

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isServeLiquorLines(value: unknown): value is ServeLiquorLine[] {
  return Array.isArray(value) && value.every((item) => ServeLiquorLine.is(item));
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
  },
  { path: RoutePaths.GameFingerGuessPage, decode: none },
  { path: RoutePaths.AddressRoomBoxPage, decode: none },
  { path: RoutePaths.SettingFeedbackPage, decode: none },
  { path: RoutePaths.SettingPage, decode: none },
  {
    path: RoutePaths.PayOrderDetailPage,
    decode: (s) => ({ id: optionalText(s, 'id'), code: optionalText(s, 'code') }),
  },
  { path: RoutePaths.PayOrderListPage, decode: (s) => ({ index: optionalInt(s, 'index', 0) }) },
  {
    path: RoutePaths.PayAliPayH5Page,
    decode: (s) => requiredExtra(s, isObject, 'AliPayH5Payment'),
  },
  {
    path: RoutePaths.PayPage,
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
  },
  { path: RoutePaths.RushHomePage, decode: none },
  { path: RoutePaths.GoodsDetailPage, decode: (s) => ({ id: requiredText(s, 'id') }) },
  { path: RoutePaths.UserCancel2Page, decode: none },
  { path: RoutePaths.UserCancelPage, decode: none },
  { path: RoutePaths.UserCustomerPage, decode: none },
  { path: RoutePaths.UserUnBindCodePage, decode: (s) => ({ code: requiredText(s, 'code') }) },
  { path: RoutePaths.UserUnBindPage, decode: none },
  { path: RoutePaths.UserBindPage, decode: none },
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
  { path: RoutePaths.UserAccountPage, decode: none },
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
  { path: RoutePaths.HomePage, decode: none },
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
