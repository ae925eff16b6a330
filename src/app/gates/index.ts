export { agreementGuard, signInGuard, routerRedirect } from './guards';
export { guardOfRoute } from './routeGuards';
export { RoutesNotifier, type RoutesNotifierSources, type RoutesNotifierStatus } from './RoutesNotifier';
export { routesNotifierProvider, startRoutesNotifier } from './routesNotifierProvider';
export { routeFlags } from './routeFlags';
export { flagOfProvider, flagOfStore, readOnceFlag, type WatchedFlag } from './watchedFlag';
