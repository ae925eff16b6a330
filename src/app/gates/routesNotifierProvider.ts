// Straight to the three small modules rather than through the feature's index: the gates are on
// the first screen, and the index brings the sign-in state and the HTTP layer behind it.
import { protocolPProvider } from '@/features/account/protocol/state/protocolPProvider';
import { welcomePProvider } from '@/features/account/protocol/state/welcomePProvider';
import { signedInFlag } from '@/features/account/signin/state/signedInFlag';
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
