export { routerRedirect } from './guards';
export { guardOfRoute } from './routeGuards';
export { routesNotifierProvider, startRoutesNotifier } from './routesNotifierProvider';
