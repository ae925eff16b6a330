export { showRushPolicyDialog, showRushPolicyOncePerDay } from './pages/purchaseRules';
