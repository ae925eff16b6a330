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
