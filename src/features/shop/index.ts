export { GoodsNotifier, type GoodsClients } from './home/state/GoodsNotifier';
export { goodsPProvider } from './home/state/goodsPProvider';
export { PayNotifier, type PayNotifierDeps, type PayTimers } from './pay/state/PayNotifier';
export { payPProvider } from './pay/state/payPProvider';
export * from './cards';
export {
  openPurchaseNotes,
  purchaseRulesTitle,
  saveRushPolicyClosedAt,
  showRushPolicyDialog,
  showRushPolicyOncePerDay,
  wasRushPolicyShownToday,
} from './rush/pages/purchaseRules';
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
