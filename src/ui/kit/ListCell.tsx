import type { CSSProperties, ReactNode } from 'react';
import { edgeLineStyle } from './dividerBorders';
import styles from './ListCell.module.css';
import { PressableBox, type PressableBoxProps } from './PressableBox';
import { tintedPictureUrl } from './SvgIcon';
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

/** Where a title view sits in the space it takes, and a title text in its line. */
const viewAlignmentClass: Record<ListCellTitleAlignment, string | undefined> = {
  centerLeft: undefined,
  center: styles.viewCenter,
  centerRight: styles.viewRight,
};
const textAlignmentClass: Record<ListCellTitleAlignment, string | undefined> = {
  centerLeft: undefined,
  center: styles.textCenter,
  centerRight: styles.textRight,
};

const defaultHeight = 72;

const classNames = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ') || undefined;

/**
 * The row of settings and menu lists: a title, an optional trailing text and arrow. Its default
 * looks are its stylesheet's, so a long list's rows share their computed styles; only what a
 * caller changes is written on the element. The tappable box is the row itself, its texts and
 * arrow its own items (the arrow a background picture): a long list mounts rows as it scrolls,
 * and each element, flex box and picture node of a row is work in the frame that mounts it.
 */
export function ListCell({
  height = defaultHeight,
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
  const rowLooks = height === defaultHeight && !bottomBorder ? undefined : { height, ...bottomBorder };
  const background =
    backgroundColor === roleColors.cardColor ? undefined : { backgroundColor: argb(backgroundColor) };
  const customTitle = titleView ?? undefined;
  return (
    <div className={styles.cell} style={background}>
      <PressableBox
        className={classNames(
          styles.row,
          showBottomBorder && (ownBorderColor ? styles.borderInside : styles.bottomBorder),
        )}
        clip="hardEdge"
        padding={padding}
        style={rowLooks}
        onTap={onTap}
        {...choice}
      >
        {customTitle === undefined ? (
          <span
            className={classNames(styles.title, styles.titleText, textAlignmentClass[titleAlignment])}
            style={titleStyle}
          >
            {titleText}
          </span>
        ) : (
          <div className={classNames(styles.title, styles.titleView, viewAlignmentClass[titleAlignment])}>
            {customTitle}
          </div>
        )}
        <div className={styles.trailing}>
          {trailingView ?? (
            <span className={styles.trailingText} style={trailingStyle}>
              {trailingText}
            </span>
          )}
        </div>
        {showArrow && (
          <span
            aria-hidden="true"
            className={styles.arrow}
            data-icon="arrow_right"
            style={{ backgroundImage: tintedPictureUrl('arrow_right', arrowColor) }}
          />
        )}
      </PressableBox>
    </div>
  );
}
