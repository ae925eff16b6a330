import type { ReactNode } from 'react';
import { isFeatureShown, type FeatureSwitch } from '../state/FeatureSwitchNotifier';
import { useFeatureSwitches } from '../state/validPProvider';

export interface FeatureSwitchGateProps {
  name: FeatureSwitch;
  children: ReactNode;
  /** Stands in while the feature is hidden; nothing when not given. */
  hidden?: ReactNode;
}

/** Shows its child only while the named switch is known and off; follows every switch change. */
export function FeatureSwitchGate({ name, children, hidden = null }: FeatureSwitchGateProps) {
  const switches = useFeatureSwitches();
  return <>{isFeatureShown(switches, name) ? children : hidden}</>;
}
