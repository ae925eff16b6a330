import { useId } from 'react';

export interface ArcTitleTextProps {
  text: string;
  fontSize: number;
  /** The circle the text follows along its top. */
  radius?: number;
  /** The drawing's width; the circle is centred in it. */
  width: number;
  /** 0xAARRGGBB-free CSS colour. */
  color?: string;
}

/** A line set clockwise along the top of a circle, centred on its highest point. */
export function ArcTitleText({ text, fontSize, radius = 100, width, color = '#000000' }: ArcTitleTextProps) {
  const pathId = useId();
  const centreX = width / 2;
  // The baseline runs on the circle, so the circle's top sits one text height down.
  const centreY = fontSize + radius;
  const height = fontSize + Math.ceil(fontSize / 2) + 8;
  const arc = `M ${centreX - radius} ${centreY} A ${radius} ${radius} 0 0 1 ${centreX + radius} ${centreY}`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      role="img"
      aria-label={text}
    >
      <defs>
        <path id={pathId} d={arc} fill="none" />
      </defs>
      <text fontSize={fontSize} fill={color} textAnchor="middle">
        <textPath href={`#${pathId}`} startOffset="50%">
          {text}
        </textPath>
      </text>
    </svg>
  );
}
