import { useStore } from 'zustand';
import { lazyProvider } from '@/core/state';
import { showOrderSheet } from '../pages/orderSheet';
import { OrderBindRoomNotifier } from './OrderBindRoomNotifier';
import type { OrderBindRoomState } from './OrderBindRoomState';

/** The redemption of an order in a room; its notifier is made on the first read. */
export const orderBindRoomPProvider = lazyProvider(
  'orderBindRoomPProvider',
  () => new OrderBindRoomNotifier(showOrderSheet),
);

export function useOrderBindRoomState(): OrderBindRoomState {
  return useStore(orderBindRoomPProvider.read().store);
}
