import type { CSSProperties } from 'react';
import { argb } from './theme';

export interface SvgIconProps {
  /** The picture's address, e.g. `svgAssets.arrow_left`. */
  src: string;
  width: number;
  height?: number;
  /** Tint (0xAARRGGBB); the surrounding text colour when not given. */
  color?: number;
  className?: string;
}

/**
 * One of our single-colour pictures, stretched to its box and tinted: the picture serves as a
 * mask over a box filled with the tint.
 */
export function SvgIcon({ src, width, height = width, color, className }: SvgIconProps) {
  const mask = `url("${src}") center / 100% 100% no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color === undefined ? 'currentColor' : argb(color),
    WebkitMask: mask,
    mask,
  };
  return <span aria-hidden="true" className={className} data-icon={src} style={style} />;
}
