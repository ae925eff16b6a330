export { GoodsNotifier, type GoodsClients } from './state/GoodsNotifier';
export { goodsPProvider } from './state/goodsPProvider';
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
} from './rush/purchaseRules';
export { rushingPProvider } from './treasure/state/rushingPProvider';
export { useTreasureBoxState } from './treasure/state/useTreasureBoxState';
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
