/** Colours are written 0xAARRGGBB; CSS wants #RRGGBBAA. */
export function argb(color: number): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');
  return alpha === 0xff ? `#${hex(rgb, 6)}` : `#${hex(rgb, 6)}${hex(alpha, 2)}`;
}
