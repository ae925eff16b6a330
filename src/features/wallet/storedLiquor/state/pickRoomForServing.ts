import type { WalletItem } from '@/core/models';
import { AppLogger } from '@/core/state';
import { openAddressRoomBoxPage, roomHasId } from '../../rooms';
import type { ServeLiquorNotifier } from './ServeLiquorNotifier';

/**
 * Opens the room picker and serves the bottles to the room it comes back with. Returns once
 * the picker is pushed; leaving it without a room ends the flow without a word.
 */
export function pickRoomForServing(notifier: ServeLiquorNotifier, count: number, item: WalletItem): void {
  openAddressRoomBoxPage()
    .then((room) => (roomHasId(room) ? notifier.serveToRoomAndReport(count, item, room) : undefined))
    .catch((error: unknown) => AppLogger.logError(error));
}
