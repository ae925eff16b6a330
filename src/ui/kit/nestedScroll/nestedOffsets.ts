/**
 * One scroll offset split into the header's part and the shown list's part. The header
 * collapses first; only then does the list move.
 */
export interface NestedOffsets {
  /** How far the header has scrolled away, 0 to its extent. */
  outer: number;
  /** How far the shown list has scrolled past its top. */
  inner: number;
}

/** The combined offset of the one scroller into header and list parts. */
export function nestOffset(scrollTop: number, headerExtent: number): NestedOffsets {
  const top = Math.max(0, scrollTop);
  const outer = Math.min(top, Math.max(0, headerExtent));
  return { outer, inner: top - outer };
}

/** Back from the parts to the combined offset; a list scrolled past its top means a collapsed header. */
export function unnestOffset({ outer, inner }: NestedOffsets, headerExtent: number): number {
  const extent = Math.max(0, headerExtent);
  return inner > 0 ? extent + inner : Math.min(Math.max(0, outer), extent);
}
