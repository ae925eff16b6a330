/** The bar's centre piece: a round notch for the docked button, its shoulders rounded off. */
export interface NotchGeometry {
  /** Radius of the notch (the button's radius plus the gap around it). */
  radius: number;
  /** Radius of the rounded shoulders where the bar's top edge turns into the notch. */
  shoulder: number;
  /** Height of the bar. */
  height: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The width the piece needs: the notch and both shoulders. */
export function notchWidth({ radius, shoulder }: NotchGeometry): number {
  return Math.ceil(2 * Math.sqrt((radius + shoulder) ** 2 - shoulder ** 2));
}

/**
 * One SVG path of the piece, with the notch centred on the top edge. Each shoulder is a circle
 * touching both the top edge and the notch, so the edge runs into the notch without a corner.
 */
export function notchPath(geometry: NotchGeometry): string {
  const { radius: r, shoulder: s, height } = geometry;
  const width = notchWidth(geometry);
  const cx = width / 2;
  const reach = Math.sqrt((r + s) ** 2 - s ** 2);
  const meetX = (r * reach) / (r + s);
  const meetY = (r * s) / (r + s);
  return [
    'M0 0',
    `H${round(cx - reach)}`,
    `A${s} ${s} 0 0 1 ${round(cx - meetX)} ${round(meetY)}`,
    `A${r} ${r} 0 0 0 ${round(cx + meetX)} ${round(meetY)}`,
    `A${s} ${s} 0 0 1 ${round(cx + reach)} 0`,
    `H${width}`,
    `V${height}`,
    'H0Z',
  ].join('');
}
