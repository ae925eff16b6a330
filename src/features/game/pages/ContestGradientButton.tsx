import { PressableBox } from '@/ui/kit/PressableBox';
import { buildTextStyle15, whiteTextStyle } from '@/ui/kit/theme';
import styles from './ContestGradientButton.module.css';

export interface ContestGradientButtonProps {
  text: string;
  /** None draws the button without any press feedback. */
  onTap?: () => void;
}

/** The contest's pink-to-red 150 × 50 button. */
export function ContestGradientButton({ text, onTap }: ContestGradientButtonProps) {
  return (
    <PressableBox className={styles.button} onTap={onTap}>
      <span style={whiteTextStyle(buildTextStyle15())}>{text}</span>
    </PressableBox>
  );
}
