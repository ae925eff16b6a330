import { PressableBox } from '@/ui/kit/PressableBox';
import { argb, buildBaseTextStyle, roleColors, whiteTextStyle } from '@/ui/kit/theme';
import styles from './GradientButton.module.css';

/** The "确定" of the room sheets. */
export const sheetConfirmGradient = [
  roleColors.pinkGradientStartColor,
  roleColors.pinkGradientEndColor,
] as const;

export interface GradientButtonProps {
  text: string;
  /** The left and right ends of the gradient (0xAARRGGBB). */
  colors: readonly [number, number];
  onTap: () => void;
}

/** The full-width, fully rounded button of the sheets and the order detail. */
export function GradientButton({ text, colors, onTap }: GradientButtonProps) {
  const background = `linear-gradient(to right, ${argb(colors[0])}, ${argb(colors[1])})`;
  return (
    <PressableBox className={styles.button} style={{ background }} onTap={onTap}>
      <span style={whiteTextStyle(buildBaseTextStyle())}>{text}</span>
    </PressableBox>
  );
}
