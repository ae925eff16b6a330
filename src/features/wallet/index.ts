export {
  copyServeLiquorState,
  emptyServeLiquorState,
  totalStoredValue,
  type ServeLiquorState,
} from './storedLiquor/state/ServeLiquorState';
export { ServeLiquorNotifier, type ServeLiquorClients } from './storedLiquor/state/ServeLiquorNotifier';
export {
  requestWalletClear,
  requestWalletRefresh,
  useServeLiquorState,
  userBearPProvider,
} from './storedLiquor/state/userBearPProvider';
export { ktvPProvider } from './rooms/state/ktvPProvider';
export { KtvNotifier } from './rooms/state/KtvNotifier';
export { openAddressRoomBoxPage } from './rooms/state/openAddressRoomBoxPage';
export { roomHasId } from './rooms/state/roomHasId';
export { openPayOrderDetailPage, payOrderDetailLocation } from '@/core/navigation';
