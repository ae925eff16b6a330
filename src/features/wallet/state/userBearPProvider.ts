import { useStore } from 'zustand';
import { AppLogger } from '../../../core/state';
import { ServeLiquorNotifier } from './ServeLiquorNotifier';
import type { ServeLiquorState } from './ServeLiquorState';

let notifier: ServeLiquorNotifier | undefined;

/** The stored-liquor provider; its notifier is made on the first read. */
export const userBearPProvider = {
  name: 'userBearPProvider',
  read(): ServeLiquorNotifier {
    notifier ??= new ServeLiquorNotifier();
    return notifier;
  },
  /** Tests only: the next read makes a new notifier (optionally this one). */
  resetForTest(replacement?: ServeLiquorNotifier): void {
    notifier = replacement;
  },
};

/** Watches the stored-liquor state, or the part of it that `select` picks. */
export function useServeLiquorState<T = ServeLiquorState>(
  select: (state: ServeLiquorState) => T = (state) => state as T,
): T {
  return useStore(userBearPProvider.read().store, select);
}

/** Starts the reload of the wallet and today's counts without waiting for it. */
export function requestWalletRefresh(): void {
  try {
    void userBearPProvider.read().refreshWalletAndDailyQuota();
  } catch (error) {
    AppLogger.logError(error);
  }
}

/** Empties the stored-liquor state. */
export async function requestWalletClear(): Promise<void> {
  userBearPProvider.read().clearWalletState();
}
