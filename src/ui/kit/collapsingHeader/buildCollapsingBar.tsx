import type { ReactNode } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { colorWithOpacity, roleColors } from '../theme';
import type { CollapsingHeader } from './CollapsingHeader';
import styles from './CollapsingHeader.module.css';
import { barOpacityOf } from './collapsingHeaderGeometry';

/**
 * The header's picture at one shrink offset: the background moving up with the scroll and,
 * over it, the bar whose own colours fade in as the header collapses. Views the page passes in
 * (leading, trailing, title view) keep their colours.
 */
export function buildCollapsingBar(
  header: CollapsingHeader,
  shrinkOffset: number,
  minExtent: number,
  maxExtent: number,
): ReactNode {
  const t = barOpacityOf(shrinkOffset, minExtent, maxExtent);
  return (
    <div className={styles.stack}>
      <div className={styles.background} style={{ top: -shrinkOffset }}>
        {header.maxExtentPrototype}
      </div>
      <div className={styles.bar}>
        <CommonAppBar
          preferredHeight={header.toolbarHeight}
          foregroundColor={colorWithOpacity(header.foregroundColor ?? roleColors.textColor, t)}
          backgroundColor={colorWithOpacity(header.backgroundColor ?? roleColors.cardColor, t)}
          onBack={header.onBack}
          titleText={header.titleText}
          titleStyle={header.titleStyle}
          titleView={header.titleView}
          leading={header.leading}
          trailing={header.trailing}
        />
      </div>
    </div>
  );
}
