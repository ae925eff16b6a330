import { PressableBox } from '../PressableBox';
import { buildBaseTextStyle, buildTextStyle15, whiteTextStyle } from '../theme';
import styles from './GradientPillButton.module.css';

/** `red`: 0xFFFF339F → 0xFFD90101, the pages' main actions; `pink`: 0xFFFC3096 → 0xFFDB040A. */
export type PillGradient = 'red' | 'pink';

export interface GradientPillButtonProps {
  text: string;
  /** None draws the button without any press feedback. */
  onTap?: () => void;
  gradient?: PillGradient;
  /** The base text size (17) instead of 15. */
  largeText?: boolean;
  /** Width and placement; the button is 50 high and fully rounded. */
  className?: string;
}

/** The app's one gradient pill: white text on a left-to-right gradient, 50 high. */
export function GradientPillButton({
  text,
  onTap,
  gradient = 'red',
  largeText = false,
  className,
}: GradientPillButtonProps) {
  const face = `${styles.button} ${styles[gradient]}`;
  const textStyle = whiteTextStyle(largeText ? buildBaseTextStyle() : buildTextStyle15());
  return (
    <PressableBox className={className ? `${face} ${className}` : face} onTap={onTap}>
      <span style={textStyle}>{text}</span>
    </PressableBox>
  );
}
