export { FeatureSwitchGate, type FeatureSwitchGateProps } from './pages/FeatureSwitchGate';
export { FeatureSwitch, FeatureSwitchNotifier, isFeatureShown } from './state/FeatureSwitchNotifier';
export { useFeatureSwitches, validPProvider } from './state/validPProvider';
