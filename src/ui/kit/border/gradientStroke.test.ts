/*
 * Pins the exact CSS that the default stroke produces for an opaque fill.
 */
import { describe, expect, it } from 'vitest';
import { gradientStrokeBorderStyle } from './gradientStroke';

describe('gradientStrokeBorderStyle', () => {
  it('strokes 1 wide inside the box, left to right from cyan to pink, keeping the radius', () => {
    const style = gradientStrokeBorderStyle({ background: 0xfff8f8f8, radius: 12 });
    expect(style).toMatchObject({
      boxSizing: 'border-box',
      border: '1px solid transparent',
      borderRadius: 12,
    });
    // The first background layer paints on top, so the fill comes first; clipped to the padding
    // box, it leaves the gradient visible under the transparent border.
    expect(style.background).toBe(
      'linear-gradient(#F8F8F8, #F8F8F8) padding-box, linear-gradient(to right, #A1EFFF, #FE4BA5) border-box',
    );
  });
});
