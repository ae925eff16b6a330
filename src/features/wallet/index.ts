export {
  copyServeLiquorState,
  emptyServeLiquorState,
  totalStoredValue,
  type ServeLiquorState,
} from './state/ServeLiquorState';
export { ServeLiquorNotifier, type ServeLiquorClients } from './state/ServeLiquorNotifier';
export {
  requestWalletClear,
  requestWalletRefresh,
  useServeLiquorState,
  userBearPProvider,
} from './state/userBearPProvider';
export { ktvPProvider } from './state/ktvPProvider';
export { KtvNotifier } from './state/KtvNotifier';
export { openAddressRoomBoxPage } from './state/openAddressRoomBoxPage';
export { roomHasId } from './state/roomHasId';
export { openPayOrderDetailPage, payOrderDetailLocation } from '@/core/navigation';
