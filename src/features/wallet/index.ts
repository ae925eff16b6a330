// What other features use of the wallet, by name. Pages are left out on purpose: the route table
// loads each from its own file, so that they stay in their own chunk.
export {
  requestWalletClear,
  requestWalletRefresh,
  ServeLiquorNotifier,
  totalStoredValue,
  userBearPProvider,
  useServeLiquorState,
} from './storedLiquor';
export { ktvPProvider } from './rooms';
