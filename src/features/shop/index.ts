export { GoodsNotifier, type GoodsClients } from './state/GoodsNotifier';
export { goodsPProvider } from './state/goodsPProvider';
export { PayNotifier, type PayNotifierDeps } from './pay/state/PayNotifier';
export { payPProvider } from './pay/state/payPProvider';
export * from './cards';
export {
  openPurchaseNotes,
  purchaseRulesTitle,
  saveRushPolicyClosedAt,
  showRushPolicyDialog,
  showRushPolicyOncePerDay,
  wasRushPolicyShownToday,
} from './rush/purchaseRules';
export { rushingPProvider, useTreasureBoxState } from './treasure/state/rushingPProvider';
export {
  RushingNotifier,
  type NavigationContext,
  type TreasureBoxSurfaces,
} from './treasure/state/RushingNotifier';
export {
  copyTreasureBoxState,
  defaultTreasureBoxState,
  type TreasureBoxState,
} from './treasure/state/TreasureBoxState';
