/** The smallest height the header keeps once collapsed: one bar. */
export const collapsedBarHeight = 48;

/** How far the header has shrunk: the scroll offset, up to the greatest extent. */
export function shrinkOffsetOf(scrollOffset: number, maxExtent: number): number {
  return Math.min(scrollOffset, maxExtent);
}

/** The header's painted height at a shrink offset: never below the bar. */
export function headerHeightOf(shrinkOffset: number, minExtent: number, maxExtent: number): number {
  return Math.max(minExtent, maxExtent - shrinkOffset);
}

/**
 * How far the bar has faded in, 0 … 1. Equal extents divide 0 by 0; that counts as fully
 * collapsed, so a background no taller than the bar shows an opaque bar from the start.
 */
export function barOpacityOf(shrinkOffset: number, minExtent: number, maxExtent: number): number {
  const t = shrinkOffset / (maxExtent - minExtent);
  if (Number.isNaN(t)) return 1;
  return Math.min(1, Math.max(0, t));
}
