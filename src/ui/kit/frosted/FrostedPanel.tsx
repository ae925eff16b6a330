import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../theme/argb';
import styles from './FrostedPanel.module.css';
import { roleColors } from '../theme';

export interface FrostedPanelProps {
  children?: ReactNode;
  /** Design units around the panel. */
  outerMargin?: CSSProperties['margin'];
  /** Design units between the glass and the child. */
  innerMargin?: CSSProperties['padding'];
  /** 0xAARRGGBB; the panels default to white at 15 %. */
  tint?: number;
  clipRadius?: number;
  fillRadius?: number;
  /** A CSS border drawn on the glass, e.g. "0.5px solid #FFFFFF". */
  border?: string;
  className?: string;
  style?: CSSProperties;
}

/** A translucent panel that blurs whatever lies behind it, clipped to rounded corners. */
export function FrostedPanel({
  children,
  outerMargin,
  innerMargin = 20,
  tint = roleColors.frostTint,
  clipRadius = 8,
  fillRadius = clipRadius,
  border,
  className,
  style,
}: FrostedPanelProps) {
  return (
    <div
      className={className === undefined ? styles.clip : `${styles.clip} ${className}`}
      style={{ margin: outerMargin, borderRadius: clipRadius, ...style }}
    >
      <div
        className={styles.fill}
        style={{ padding: innerMargin, background: argb(tint), borderRadius: fillRadius, border }}
      >
        {children}
      </div>
    </div>
  );
}
