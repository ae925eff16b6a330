import { Order } from '@/core/models';

/** The order whose binding sheet was opened last, and whether it has been bound to a room. */
export interface OrderBindRoomState {
  readonly done: boolean;
  readonly order: Order;
}

export function initialOrderBindRoomState(): OrderBindRoomState {
  return Object.freeze({ done: false, order: Order.create() });
}

/** A state with `done`; without an order it keeps the current one. */
export function newOrderBindRoomState(
  current: OrderBindRoomState,
  done: boolean,
  order?: Order,
): OrderBindRoomState {
  return Object.freeze({ done, order: order ?? current.order });
}
