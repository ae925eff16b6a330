import { requestWalletClear, requestWalletRefresh } from '@/features/wallet';

/** The account operations' notifier, and the bridge from sign-in to the stored-liquor state. */
export class UserServiceNotifier {
  /** Starts the reload of the wallet and today's box counts, without waiting for it. */
  requestWalletRefresh(): void {
    requestWalletRefresh();
  }

  /** Empties the stored-liquor state. */
  requestWalletClear(): Promise<void> {
    return requestWalletClear();
  }
}
