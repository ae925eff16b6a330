/*
 * Checks the easing curves at known points, at both ends and for a steady rise.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOutCubicCurve, emphasizedPressCurve } from './curves';

describe('curves', () => {
  it('a linear Bézier is the identity, and every curve runs from 0 to 1', () => {
    // With control x values of 1/3 and 2/3, x equals the curve's parameter, and the same holds for
    // y, so the output is the input.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
    for (const curve of [easeOutCubicCurve, emphasizedPressCurve]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
  });

  it('matches CSS ease-out-cubic at its midpoint', () => {
    // cubic-bezier(0.215, 0.61, 0.355, 1) at x = 0.5, found by a brute-force sweep of the parameter
    expect(easeOutCubicCurve(0.5)).toBeCloseTo(0.87509, 4);
  });

  it('the emphasised press curve passes through its midpoint and never falls', () => {
    // This is the joint of the two pieces, where the second starts at height 0.4.
    expect(emphasizedPressCurve(0.166666)).toBeCloseTo(0.4, 3);
    let previous = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      const value = emphasizedPressCurve(t);
      // The small allowance absorbs rounding on the flat stretches.
      expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = value;
    }
  });
});
