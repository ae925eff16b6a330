import type { CSSProperties, ReactNode } from 'react';
import { edgeLineStyle } from './dividerBorders';
import styles from './ListCell.module.css';
import { PressableBox, type PressableBoxProps } from './PressableBox';
import { SvgIcon } from './SvgIcon';
import { argb, buildBaseTextStyle, buildTextStyle15, roleColors, type TextStyle } from './theme';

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

const justifyOf: Record<ListCellTitleAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/** The row of settings and menu lists: a title, an optional trailing text and arrow. */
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
  padding = '0 16px',
  backgroundColor = roleColors.cardColor,
  borderColor = roleColors.cellBorderColor,
  onTap,
  choice,
}: ListCellProps) {
  const bottomBorder = showBottomBorder
    ? edgeLineStyle('bottom', { color: borderColor, width: 0.5, style: 'solid' })
    : undefined;
  return (
    <div className={styles.cell} style={{ backgroundColor: argb(backgroundColor) }}>
      <PressableBox className={styles.pressable} clip="hardEdge" onTap={onTap} {...choice}>
        <div className={styles.body} style={{ height, padding }}>
          <div className={styles.row} style={bottomBorder}>
            <div className={styles.title} style={{ justifyContent: justifyOf[titleAlignment] }}>
              {titleView ?? (
                <span
                  style={{
                    ...buildBaseTextStyle(),
                    fontSize: 14,
                    color: argb(roleColors.cellTitleColor),
                    ...titleStyle,
                  }}
                >
                  {titleText}
                </span>
              )}
            </div>
            <div className={styles.trailing}>
              {trailingView ?? (
                <span
                  style={{
                    ...buildTextStyle15(),
                    fontSize: 12,
                    color: argb(roleColors.hintTextColor),
                    ...trailingStyle,
                  }}
                >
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
