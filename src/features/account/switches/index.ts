export { FeatureSwitchGate, type FeatureSwitchGateProps } from './FeatureSwitchGate';
export { FeatureSwitch, FeatureSwitchNotifier, isFeatureShown } from './state/FeatureSwitchNotifier';
export { useFeatureSwitches, validPProvider } from './state/validPProvider';
