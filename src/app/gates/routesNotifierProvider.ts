import { protocolPProvider, signedInFlag, welcomePProvider } from '@/features/account';
import { RoutesNotifier } from './RoutesNotifier';
import { flagOfProvider } from './watchedFlag';

/** The app's routes notifier: signed in, agreed and welcomed, each as one flipping flag. */
export const routesNotifierProvider = new RoutesNotifier({
  signedIn: signedInFlag,
  agreed: flagOfProvider(protocolPProvider.read(), (state) => state.agreed),
  welcomed: flagOfProvider(welcomePProvider.read(), (state) => state.welcomed),
});

/**
 * The first build. Start-up opens the cache boxes, awaits this, and only then routes, so a
 * stored consent is seen before the guard of the initial location runs.
 */
export function startRoutesNotifier(): Promise<void> {
  return routesNotifierProvider.build();
}
