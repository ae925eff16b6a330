import type { CSSProperties } from 'react';
import { argb, roleColors } from '../theme';

export interface GradientStroke {
  /** Left-to-right colours, 0xAARRGGBB. */
  readonly colors: readonly [number, number];
  readonly width: number;
}

/** The app's stroke: 0xFFA1EFFF on the left edge to 0xFFFE4BA5 on the right, 1 wide. */
const gradientStroke: GradientStroke = {
  colors: [roleColors.strokeGradientStartColor, roleColors.strokeGradientEndColor],
  width: 1,
};

export interface GradientStrokeStyleOptions {
  /** The box's fill inside the stroke, 0xAARRGGBB. */
  background: number;
  radius?: number;
  stroke?: GradientStroke;
}

/**
 * A box decoration whose border is stroked with a horizontal gradient just inside the box:
 * the fill is clipped to the padding box and the gradient shows through the transparent
 * border, which keeps the corner radius intact.
 */
export function gradientStrokeBorderStyle({
  background,
  radius = 0,
  stroke = gradientStroke,
}: GradientStrokeStyleOptions): CSSProperties {
  const fill = argb(background);
  const [left, right] = stroke.colors;
  return {
    boxSizing: 'border-box',
    border: `${stroke.width}px solid transparent`,
    borderRadius: radius,
    background: `linear-gradient(${fill}, ${fill}) padding-box, linear-gradient(to right, ${argb(left)}, ${argb(right)}) border-box`,
  };
}
