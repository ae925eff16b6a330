import { RoutePaths, type RoutePath } from '@/core/navigation';
import type { RouteGuard } from '../routes/routeTable';
import { agreementGuard, signInGuard } from './guards';

/**
 * The routes whose pages act only for a signed-in account, and so carry the sign-in guard:
 * - "/SettingFeedbackPageRoute" — sends feedback for the account
 * - "/PayOrderDetailPageRoute", "/PayOrderListPageRoute" — the account's orders
 * - "/PayAliPayH5PageRoute", "/PayPageRoute" — paying for the account's order
 * - "/RushingPageRoute" — buying a treasure box
 * - "/UserCancel2PageRoute", "/UserCancelPageRoute" — cancelling the account
 * - "/UserCustomerPageRoute", "/UserAccountPageRoute" — the account's customers and bound accounts
 * - "/UserUnBindCodePageRoute", "/UserUnBindPageRoute", "/UserBindPageRoute" — binding and unbinding
 * - "/UserBearPageRoute", "/UserBearOrderPageRoute", "/UserBearOrder2PageRoute",
 *   "/UserBearOrder3PageRoute" — the stored liquor and serving or paying with it
 * - "/OrderListPageRoute" — the consumption records
 * - "/AddressRoomBoxPageRoute" — choosing a room for the account's liquor or order
 * Open to everyone: the home page (behind the agreement guard instead), the settings page and
 * goods pages (they work signed out and offer sign-in themselves), the contest pages (fixed
 * sample content), and the entry pages: consent, welcome, web page, sign-in and error.
 */
export const signInGuardedPaths: readonly RoutePath[] = [
  RoutePaths.SettingFeedbackPage,
  RoutePaths.PayOrderDetailPage,
  RoutePaths.PayOrderListPage,
  RoutePaths.PayAliPayH5Page,
  RoutePaths.PayPage,
  RoutePaths.RushingPage,
  RoutePaths.UserCancel2Page,
  RoutePaths.UserCancelPage,
  RoutePaths.UserCustomerPage,
  RoutePaths.UserUnBindCodePage,
  RoutePaths.UserUnBindPage,
  RoutePaths.UserBindPage,
  RoutePaths.UserBearOrder3Page,
  RoutePaths.UserBearOrder2Page,
  RoutePaths.UserBearOrderPage,
  RoutePaths.OrderListPage,
  RoutePaths.UserBearPage,
  RoutePaths.UserAccountPage,
  RoutePaths.AddressRoomBoxPage,
];

const signInGuarded = new Set<string>(signInGuardedPaths);

/** The one guard a route carries, or none. */
export function guardOfRoute(path: string): RouteGuard | undefined {
  if (path === RoutePaths.HomePage) return agreementGuard;
  return signInGuarded.has(path) ? signInGuard : undefined;
}
