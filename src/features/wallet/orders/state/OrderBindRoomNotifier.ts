import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiResponse, voidType, type Order, type Room } from '@/core/models';
import { OrderApi } from '@/core/net/OrderApi';
import { actionOverlay, runAction, standardToastText } from '@/ui/kit/action';
import {
  initialOrderBindRoomState,
  newOrderBindRoomState,
  type OrderBindRoomState,
} from './OrderBindRoomState';
import { roomHasId } from '../../rooms';

const submitWord = '提交';

/** Puts the room-binding sheet up for the order; its link calls back into the notifier. */
export type OrderSheetShower = (order: Order, notifier: OrderBindRoomNotifier) => void;

/** Redeems an order by binding it to a room, and tells the order detail when that worked. */
export class OrderBindRoomNotifier {
  readonly store: StoreApi<OrderBindRoomState> = createStore<OrderBindRoomState>(() =>
    initialOrderBindRoomState(),
  );
  readonly orderApi: OrderApi;
  private readonly showSheet: OrderSheetShower;

  constructor(showSheet: OrderSheetShower, orderApi: OrderApi = new OrderApi()) {
    this.showSheet = showSheet;
    this.orderApi = orderApi;
  }

  get state(): OrderBindRoomState {
    return this.store.getState();
  }

  /** Starts a new redemption of the order: not done yet, then the binding sheet. */
  selectOrderAndShowSheet(order: Order): void {
    this.store.setState(newOrderBindRoomState(this.state, false, order), true);
    this.showSheet(order, this);
  }

  /**
   * Sends the redemption behind the blocking loading indicator and toasts its outcome. An
   * order without a code or a room without an id fails here, without a request.
   */
  bindOrderToRoom(order: Order, room: Room): Promise<boolean> {
    const code = order.code;
    return runAction({
      word: submitWord,
      check: () => {
        if (code !== undefined && code !== '' && roomHasId(room)) return true;
        actionOverlay.showToast(standardToastText(submitWord, { succeeded: false }));
        return false;
      },
      request: () => this.orderApi.pickupOrderToRoom(code ?? '', room.id ?? ''),
      confirmLost: () => this.redeemedTo(code ?? '', room),
      followUp: () => this.store.setState(newOrderBindRoomState(this.state, true), true),
    });
  }

  /** Whether the order now stands redeemed in that room, as the server keeps it. */
  private async redeemedTo(code: string, room: Room): Promise<ApiResponse<void> | false> {
    const answer = await this.orderApi.fetchOrderDetail({ code });
    const order = answer.data;
    if (answer.result !== true || order === undefined) throw new Error('the order detail was refused');
    const redeemed = order.status === 3 && order.ktvRoomName === room.name;
    return redeemed && new ApiResponse(voidType, { result: true });
  }
}
