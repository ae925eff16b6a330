import type { Order } from '@/core/models';
import type { OrderBindRoomNotifier } from '../state/OrderBindRoomNotifier';
import { bottomSheetOverlay } from '../../rooms';
import { orderSheetSlot } from './orderSheetSlot';
import { RoomBindingSheet } from './RoomBindingSheet';

/** Shows the room-binding sheet of the order over any sheet of its kind before. */
export function showOrderSheet(order: Order, notifier: OrderBindRoomNotifier): void {
  orderSheetSlot.show(
    bottomSheetOverlay('RoomBindingSheet', () => <RoomBindingSheet order={order} notifier={notifier} />),
  );
}
