/** An easing curve: maps animation progress 0…1 to eased progress (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

/** The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS `cubic-bezier`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (p1: number, p2: number, s: number) => {
    const inv = 1 - s;
    return 3 * inv * inv * s * p1 + 3 * inv * s * s * p2 + s * s * s;
  };
  const slopeX = (s: number) => {
    const inv = 1 - s;
    return 3 * inv * inv * x1 + 6 * inv * s * (x2 - x1) + 3 * s * s * (1 - x2);
  };
  // The parameter s whose x is t: Newton steps, then bisection where the slope is too flat.
  const solve = (t: number) => {
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = coordinate(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return coordinate(y1, y2, solve(t));
  };
}

export interface CurvePoint {
  x: number;
  y: number;
}

/**
 * Two cubic Bézier pieces joined at `midpoint`: (a1, b1) shape the first, (a2, b2) the second,
 * all in the whole curve's coordinates.
 */
function threePointCubic(
  a1: CurvePoint,
  b1: CurvePoint,
  midpoint: CurvePoint,
  a2: CurvePoint,
  b2: CurvePoint,
): Curve {
  const firstWidth = midpoint.x;
  const firstHeight = midpoint.y;
  const secondWidth = 1 - midpoint.x;
  const secondHeight = 1 - midpoint.y;
  const first = cubicBezier(a1.x / firstWidth, a1.y / firstHeight, b1.x / firstWidth, b1.y / firstHeight);
  const second = cubicBezier(
    (a2.x - midpoint.x) / secondWidth,
    (a2.y - midpoint.y) / secondHeight,
    (b2.x - midpoint.x) / secondWidth,
    (b2.y - midpoint.y) / secondHeight,
  );
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < midpoint.x) return first(t / firstWidth) * firstHeight;
    return second((t - midpoint.x) / secondWidth) * secondHeight + midpoint.y;
  };
}

/** The one easing of dialog and sheet transitions, shared with the press feedback. */
export const dialogTransitionCurve: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** A quick, emphasised start that lands softly: the press of a tappable box. */
export const emphasizedPressCurve: Curve = threePointCubic(
  { x: 0.05, y: 0 },
  { x: 0.133333, y: 0.06 },
  { x: 0.166666, y: 0.4 },
  { x: 0.208333, y: 0.82 },
  { x: 0.25, y: 1 },
);

/** A fast start easing out: the release of a tappable box. */
export const easeOutCubicCurve: Curve = cubicBezier(0.215, 0.61, 0.355, 1.0);
