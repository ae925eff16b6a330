import { PressableBox } from '../PressableBox';
import styles from './GradientBarButton.module.css';
import { GradientPillButton } from './GradientPillButton';

export interface GradientBarButtonProps {
  label: string;
  onTap: () => void;
  /** The accent outline instead of the gradient fill. */
  outlined?: boolean;
  /** Sits in the bottom safe area with its own margins; inline it only takes its width. */
  bottomBar?: boolean;
}

/** The account pages' main button: 350 × 50, a capsule on the brand gradient. */
export function GradientBarButton({
  label,
  onTap,
  outlined = false,
  bottomBar = true,
}: GradientBarButtonProps) {
  const button = outlined ? (
    <PressableBox className={styles.button} onTap={onTap}>
      <div className={styles.outlined}>{label}</div>
    </PressableBox>
  ) : (
    <GradientPillButton text={label} onTap={onTap} className={styles.button} />
  );
  return bottomBar ? <div className={styles.bar}>{button}</div> : button;
}
