import type { ReactNode } from 'react';
import { navigator } from '@/core/navigation';
import styles from './CommonAppBar.module.css';
import { PressableBox } from './PressableBox';
import { SvgIcon } from './SvgIcon';
import { argb, buildBaseTextStyle, defaultThemeTokens, type TextStyle } from './theme';

export interface CommonAppBarProps {
  /** The bar's height below the status bar. */
  preferredHeight?: number;
  /** Tint of the back arrow and colour of the title (0xAARRGGBB). */
  foregroundColor?: number;
  backgroundColor?: number;
  /** What the back arrow does; pops the current page when not given. */
  onBack?: () => void;
  titleText?: string;
  /** Merged over the base title style; the colour stays `foregroundColor`. */
  titleStyle?: TextStyle;
  /** Shown in place of the title text. */
  titleView?: ReactNode;
  /** Shown in place of the back arrow. */
  leading?: ReactNode;
  /** At the right edge. */
  trailing?: ReactNode;
}

/** The top bar of every secondary page: a back arrow at the left and a centred title. */
export function CommonAppBar({
  preferredHeight = 48,
  foregroundColor = defaultThemeTokens.textColor1,
  backgroundColor = defaultThemeTokens.surfaceColor1,
  onBack,
  titleText = '',
  titleStyle,
  titleView,
  leading,
  trailing,
}: CommonAppBarProps) {
  const back = onBack ?? (() => navigator.pop());
  return (
    <header className={styles.bar} style={{ backgroundColor: argb(backgroundColor) }}>
      <div className={styles.stack} style={{ height: preferredHeight }}>
        <div className={styles.leading}>
          {leading ?? (
            <PressableBox className={styles.backButton} onTap={back} aria-label="返回">
              <SvgIcon name="arrow_left" width={16} color={foregroundColor} />
            </PressableBox>
          )}
        </div>
        {titleView ?? (
          <span
            className={styles.title}
            style={{ ...buildBaseTextStyle(), ...titleStyle, color: argb(foregroundColor) }}
          >
            {titleText}
          </span>
        )}
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </header>
  );
}
