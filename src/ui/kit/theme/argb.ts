/** Colours are written 0xAARRGGBB; CSS wants #RRGGBBAA. */
export function argb(color: number): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');
  return alpha === 0xff ? `#${hex(rgb, 6)}` : `#${hex(rgb, 6)}${hex(alpha, 2)}`;
}

/** The colour with its alpha replaced by `opacity` (0 … 1, clamped). */
export function colorWithOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 0xff);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
