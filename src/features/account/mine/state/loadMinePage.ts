import { LoadState } from '@/core/state';
import { userBearPProvider } from '@/features/wallet';
import { userPProvider } from '../../signin';

/**
 * The mine tab's loader: signed in, reloads the wallet twice over (the sign-in bridge's quick
 * reload and the one with today's box counts) and waits for both. Always done: refresh errors
 * are logged where they happen and the tab shows the last known total.
 */
export async function loadMinePage(signedIn: boolean): Promise<LoadState> {
  if (signedIn) {
    await Promise.allSettled([
      Promise.resolve().then(() => userPProvider.read().requestWalletRefresh()),
      userBearPProvider.read().refreshWalletAndDailyQuota(),
    ]);
  }
  return LoadState.done;
}
