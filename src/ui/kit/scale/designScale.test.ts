/*
 * Checks that the shorter side sets the factor (360 / 375 = 0.96) and a zero width gives 1.
 */
import { describe, expect, it } from 'vitest';
import { designScaleFactor } from './designScale';

describe('designScaleFactor', () => {
  it.each([
    [780, 360, 0.96],
    [375, 812, 1],
    [414, 896, 1.104],
    [0, 812, 1],
  ])('%d × %d → %d', (width, height, factor) => {
    expect(designScaleFactor({ width, height })).toBeCloseTo(factor, 10);
  });
});
