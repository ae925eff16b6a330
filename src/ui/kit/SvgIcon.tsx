import type { CSSProperties } from 'react';
import { svgAssets, type SvgAssetName } from '../assets/svgAssets';
import styles from './SvgIcon.module.css';
import { argb } from './theme';

interface SvgIconSize {
  width: number;
  height?: number;
  /** Tint (0xAARRGGBB); the surrounding text colour when not given. */
  color?: number;
  className?: string;
}

export type SvgIconProps = SvgIconSize &
  (
    | {
        /** One of the shared pictures of `svgAssets`: inlined, so no mask layer per picture. */
        name: SvgAssetName;
        src?: never;
      }
    | {
        /** Any single-colour picture's address; it is drawn as a mask over the tint. */
        src: string;
        name?: never;
      }
  );

/** A single-colour picture stretched to its box and tinted. */
export function SvgIcon({ width, height = width, color, className, ...picture }: SvgIconProps) {
  const tint = color === undefined ? 'currentColor' : argb(color);
  const classes = className ? `${styles.icon} ${className}` : styles.icon;
  if (picture.name !== undefined) {
    return (
      <span
        aria-hidden="true"
        className={classes}
        data-icon={picture.name}
        style={{ width, height, color: tint }}
        dangerouslySetInnerHTML={{ __html: svgAssets[picture.name] }}
      />
    );
  }
  const mask = `url("${picture.src}") center / 100% 100% no-repeat`;
  const style: CSSProperties = { width, height, backgroundColor: tint, WebkitMask: mask, mask };
  return <span aria-hidden="true" className={classes} data-icon={picture.src} style={style} />;
}
