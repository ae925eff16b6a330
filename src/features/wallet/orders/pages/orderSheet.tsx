import type { Order } from '@/core/models';
import type { OrderBindRoomNotifier } from '../state/OrderBindRoomNotifier';
import { orderSheetSlot } from './orderSheetSlot';
import { RoomBindingSheet } from './RoomBindingSheet';

/** Shows the room-binding sheet of the order over any sheet of its kind before. */
export function showOrderSheet(order: Order, notifier: OrderBindRoomNotifier): void {
  orderSheetSlot.show((close) => <RoomBindingSheet order={order} notifier={notifier} close={close} />);
}
