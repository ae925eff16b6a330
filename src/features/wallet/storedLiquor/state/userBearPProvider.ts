import { useStore } from 'zustand';
import { AppLogger, lazyProvider } from '@/core/state';
import { ServeLiquorNotifier, type ServeSheetShower } from './ServeLiquorNotifier';
import type { ServeLiquorState } from './ServeLiquorState';

/** The sheet's code loads with its first showing, so the pages that only read the wallet stay small. */
const showServeQuantitySheetLater: ServeSheetShower = (item, notifier) => {
  import('../pages/serveQuantitySheetSlot')
    .then((sheet) => sheet.showServeQuantitySheet(item, notifier))
    .catch((error: unknown) => AppLogger.logError(error));
};

/** The stored-liquor provider; its notifier is made on the first read. */
export const userBearPProvider = lazyProvider(
  'userBearPProvider',
  () => new ServeLiquorNotifier({}, showServeQuantitySheetLater),
);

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
