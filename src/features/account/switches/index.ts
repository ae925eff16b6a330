export { FeatureSwitchGate } from './pages/FeatureSwitchGate';
export { FeatureSwitch, FeatureSwitchNotifier } from './state/FeatureSwitchNotifier';
export { validPProvider } from './state/validPProvider';
