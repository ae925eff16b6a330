/** The app's 33 route paths. Pages and openers build locations from these, never literals. */
export const RoutePaths = {
  GameFingerGuessingPage: '/GameFingerGuessingPageRoute',
  GameFingerGuessPage: '/GameFingerGuessPageRoute',
  AddressRoomBoxPage: '/AddressRoomBoxPageRoute',
  SettingFeedbackPage: '/SettingFeedbackPageRoute',
  SettingPage: '/SettingPageRoute',
  PayOrderDetailPage: '/PayOrderDetailPageRoute',
  PayOrderListPage: '/PayOrderListPageRoute',
  PayAliPayH5Page: '/PayAliPayH5PageRoute',
  PayPage: '/PayPageRoute',
  RushingPage: '/RushingPageRoute',
  RushHomePage: '/RushHomePageRoute',
  GoodsDetailPage: '/GoodsDetailPageRoute',
  UserCancel2Page: '/UserCancel2PageRoute',
  UserCancelPage: '/UserCancelPageRoute',
  UserCustomerPage: '/UserCustomerPageRoute',
  UserUnBindCodePage: '/UserUnBindCodePageRoute',
  UserUnBindPage: '/UserUnBindPageRoute',
  UserBindPage: '/UserBindPageRoute',
  UserBearOrder3Page: '/UserBearOrder3PageRoute',
  UserBearOrder2Page: '/UserBearOrder2PageRoute',
  UserBearOrderPage: '/UserBearOrderPageRoute',
  OrderListPage: '/OrderListPageRoute',
  UserBearPage: '/UserBearPageRoute',
  UserAccountPage: '/UserAccountPageRoute',
  SignInWithPhoneCodePage: '/SignInWithPhoneCodePageRoute',
  SignInWithPhonePasswordPage: '/SignInWithPhonePasswordPageRoute',
  SignInWithPhonePage: '/SignInWithPhonePageRoute',
  SignPage: '/SignPageRoute',
  HomePage: '/HomePageRoute',
  WelcomePage: '/WelcomePageRoute',
  ProtocolPage: '/ProtocolPageRoute',
  WebviewPage: '/WebviewPageRoute',
  ErrorPage: '/ErrorPageRoute',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

export type QueryValue = string | readonly string[];
export type QueryMap = Readonly<Record<string, QueryValue | undefined>>;

/** "true" or "false", the only texts a bool parameter accepts. */
export type BoolText = 'true' | 'false';

type NoQuery = Readonly<Record<string, never>>;

/**
 * The query each route reads, keyed by its path: the one place the keys a location is built
 * with meet the keys the route decodes. A route not listed takes no query.
 */
export interface RouteQueries {
  '/GameFingerGuessingPageRoute': { finished?: BoolText };
  '/PayOrderDetailPageRoute': { id?: string; code?: string };
  '/PayOrderListPageRoute': { index?: string };
  '/PayPageRoute': { mode: string; id: string; amount: string; codes?: readonly string[] };
  '/RushingPageRoute': { id: string; 'money-type': string };
  '/GoodsDetailPageRoute': { id: string };
  '/UserUnBindCodePageRoute': { code: string };
  '/SignInWithPhoneCodePageRoute': { phone: string };
  '/SignInWithPhonePasswordPageRoute': { phone: string };
  '/WebviewPageRoute': { contact?: BoolText; title?: string; 'show-nav'?: BoolText; url: string };
}

export type RouteQueryOf<P extends RoutePath> = P extends keyof RouteQueries ? RouteQueries[P] : NoQuery;

/** The query argument of `buildLocation`: required exactly when the route has a required key. */
type QueryArgument<P extends RoutePath> =
  NoQuery extends RouteQueryOf<P> ? [query?: RouteQueryOf<P>] : [query: RouteQueryOf<P>];

function encodeForm(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * The path with its query attached, form-encoded; a list repeats its key once per element.
 * An empty or missing map adds nothing, not even "?". Keys keep the map's insertion order, so
 * openers control the order by how they build the map.
 */
export function formLocation(path: string, query?: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue;
    const values = typeof value === 'string' ? [value] : value;
    for (const item of values) parts.push(`${encodeForm(key)}=${encodeForm(item)}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/**
 * A route's location, with only the query keys that route reads (see `RouteQueries`). The same
 * function as `formLocation`; only its type is narrower.
 */
export const buildLocation = formLocation as <P extends RoutePath>(
  path: P,
  ...query: QueryArgument<P>
) => string;

export function openProtocolPage(): string {
  return buildLocation(RoutePaths.ProtocolPage);
}

export function signInPageLocation(): string {
  return buildLocation(RoutePaths.SignPage);
}
