import type { Order } from '@/core/models';
import { AppLogger } from '@/core/state';
import { openAddressRoomBoxPage, roomHasId } from '../../rooms';
import type { OrderBindRoomNotifier } from './OrderBindRoomNotifier';

/**
 * Lets the user pick a room for the order and binds it there. The picker is not waited for
 * here; leaving it without a room ends the flow without a word.
 */
export function pickRoomForOrder(notifier: OrderBindRoomNotifier, order: Order): void {
  openAddressRoomBoxPage()
    .then((room) => (roomHasId(room) ? notifier.bindOrderToRoom(order, room) : undefined))
    .catch((error: unknown) => AppLogger.logError(error));
}
