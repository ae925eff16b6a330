// What the wallet's other areas, and through the wallet's door other features, use of the
// stored-liquor area.
export { liquorUnit } from './state/liquorUnit';
export {
  requestWalletClear,
  requestWalletRefresh,
  useServeLiquorState,
  userBearPProvider,
} from './state/userBearPProvider';
export { totalStoredValue, copyServeLiquorState, emptyServeLiquorState } from './state/ServeLiquorState';
export { ServeLiquorNotifier } from './state/ServeLiquorNotifier';
