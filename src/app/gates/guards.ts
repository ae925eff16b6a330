import { openProtocolPage, signInPageLocation } from '@/core/navigation';
import type { RouteGuard } from '../routes/defineRoute';
import { routeFlags } from './routeFlags';

/** The router-level redirect: it never redirects. */
export const routerRedirect: RouteGuard = () => undefined;

/** Until consent is given, the guarded location gives way to the consent page. */
export const agreementGuard: RouteGuard = (location) =>
  routeFlags.isAgreed ? routerRedirect(location) : openProtocolPage();

/** Without a usable signed-in record, the guarded location gives way to the sign-in page. */
export const signInGuard: RouteGuard = () => (routeFlags.isSignedIn ? undefined : signInPageLocation());
