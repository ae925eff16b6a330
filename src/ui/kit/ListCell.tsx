import type { CSSProperties, ReactNode } from 'react';
import { edgeLineStyle } from './dividerBorders';
import styles from './ListCell.module.css';
import { PressableBox, type PressableBoxProps } from './PressableBox';
import { SvgIcon } from './SvgIcon';
import { argb, roleColors, type TextStyle } from './theme';

/** Where the title sits in the space it takes; `centerLeft` by default. */
export type ListCellTitleAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface ListCellProps {
  height?: number;
  showBottomBorder?: boolean;
  showArrow?: boolean;
  arrowColor?: number;
  trailingText?: string;
  trailingStyle?: TextStyle;
  trailingView?: ReactNode;
  titleText?: string;
  titleStyle?: TextStyle;
  titleView?: ReactNode;
  titleAlignment?: ListCellTitleAlignment;
  padding?: CSSProperties['padding'];
  backgroundColor?: number;
  /** Colour of the bottom border (0xAARRGGBB). */
  borderColor?: number;
  onTap?: () => void;
  /** How a reader knows the cell when it is one choice of several (see `PressableBox`). */
  choice?: Pick<PressableBoxProps, 'role' | 'aria-checked' | 'tabIndex'>;
}

const alignmentClass: Record<ListCellTitleAlignment, string | undefined> = {
  centerLeft: undefined,
  center: styles.titleCenter,
  centerRight: styles.titleRight,
};

const classNames = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ') || undefined;

/**
 * The row of settings and menu lists: a title, an optional trailing text and arrow. Its default
 * looks are its stylesheet's, so a long list's rows share their computed styles; only what a
 * caller changes is written on the element.
 */
export function ListCell({
  height = 72,
  showBottomBorder = false,
  showArrow = false,
  arrowColor = roleColors.textColor,
  trailingText = '',
  trailingStyle,
  trailingView,
  titleText = '',
  titleStyle,
  titleView,
  titleAlignment = 'centerLeft',
  padding,
  backgroundColor = roleColors.cardColor,
  borderColor = roleColors.cellBorderColor,
  onTap,
  choice,
}: ListCellProps) {
  const ownBorderColor = borderColor !== roleColors.cellBorderColor;
  const bottomBorder =
    showBottomBorder && ownBorderColor
      ? edgeLineStyle('bottom', { color: borderColor, width: 0.5, style: 'solid' })
      : undefined;
  const background =
    backgroundColor === roleColors.cardColor ? undefined : { backgroundColor: argb(backgroundColor) };
  return (
    <div className={styles.cell} style={background}>
      <PressableBox className={styles.pressable} clip="hardEdge" onTap={onTap} {...choice}>
        <div className={styles.body} style={{ height, padding }}>
          <div
            className={classNames(styles.row, showBottomBorder && !ownBorderColor && styles.bottomBorder)}
            style={bottomBorder}
          >
            <div className={classNames(styles.title, alignmentClass[titleAlignment])}>
              {titleView ?? (
                <span className={styles.titleText} style={titleStyle}>
                  {titleText}
                </span>
              )}
            </div>
            <div className={styles.trailing}>
              {trailingView ?? (
                <span className={styles.trailingText} style={trailingStyle}>
                  {trailingText}
                </span>
              )}
            </div>
            {showArrow && (
              <span className={styles.arrow}>
                <SvgIcon name="arrow_right" width={10} color={arrowColor} />
              </span>
            )}
          </div>
        </div>
      </PressableBox>
    </div>
  );
}
