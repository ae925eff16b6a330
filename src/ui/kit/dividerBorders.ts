import type { CSSProperties } from 'react';
import { argb, defaultThemeTokens, roleColors, type ThemeTokens } from './theme';

/** One edge of a box border; drawn inside the edge (the box keeps its size). */
export interface BorderSide {
  color: number;
  width: number;
  style: 'solid' | 'none';
}

export interface BoxBorder {
  top: BorderSide;
  right: BorderSide;
  bottom: BorderSide;
  left: BorderSide;
}

/** An edge that draws nothing. */
export const noBorderSide: BorderSide = Object.freeze({
  color: roleColors.textColor,
  width: 0,
  style: 'none',
});

/** The thin divider: the tokens' divider colour and width, solid. */
export function dividerBorderSide(tokens: ThemeTokens = defaultThemeTokens): BorderSide {
  return { color: tokens.dividerColor, width: tokens.dividerWidth, style: 'solid' };
}

export function allSidesDividerBorder(tokens: ThemeTokens = defaultThemeTokens): BoxBorder {
  const side = dividerBorderSide(tokens);
  return { top: side, right: side, bottom: side, left: side };
}

export function sideDividerBorder(tokens: ThemeTokens = defaultThemeTokens): BoxBorder {
  const side = dividerBorderSide(tokens);
  return { top: noBorderSide, right: side, bottom: noBorderSide, left: side };
}

export function bottomDividerBorder(tokens: ThemeTokens = defaultThemeTokens): BoxBorder {
  return { top: noBorderSide, right: noBorderSide, bottom: dividerBorderSide(tokens), left: noBorderSide };
}

export type BoxEdge = keyof BoxBorder;

const edgeAnchor: Record<BoxEdge, string> = {
  top: 'left top',
  right: 'right top',
  bottom: 'left bottom',
  left: 'left top',
};

interface LineLayer {
  image: string;
  position: string;
  size: string;
}

function lineLayer(edge: BoxEdge, side: BorderSide): LineLayer | undefined {
  if (side.style === 'none' || side.width <= 0) return undefined;
  const colour = argb(side.color);
  const width = `${side.width}px`;
  return {
    image: `linear-gradient(${colour}, ${colour})`,
    position: edgeAnchor[edge],
    size: edge === 'top' || edge === 'bottom' ? `100% ${width}` : `${width} 100%`,
  };
}

function lineLayersStyle(layers: LineLayer[]): CSSProperties {
  if (layers.length === 0) return {};
  return {
    backgroundImage: layers.map((layer) => layer.image).join(', '),
    backgroundPosition: layers.map((layer) => layer.position).join(', '),
    backgroundSize: layers.map((layer) => layer.size).join(', '),
    backgroundRepeat: 'no-repeat',
  };
}

/**
 * One edge's line as inline style. Browsers round a border narrower than one device pixel up
 * to a whole pixel, so the line is painted as a background layer instead: 0.5 stays a hairline
 * (one device pixel on a 2x screen). It leaves the box's background colour alone.
 */
export function edgeLineStyle(edge: BoxEdge, side: BorderSide): CSSProperties {
  const layer = lineLayer(edge, side);
  return lineLayersStyle(layer ? [layer] : []);
}

/** The border as inline style, every stroke painted inside the box (it keeps its size). */
export function boxBorderStyle(border: BoxBorder): CSSProperties {
  const edges: BoxEdge[] = ['top', 'right', 'bottom', 'left'];
  const layers = edges.flatMap((edge) => lineLayer(edge, border[edge]) ?? []);
  return { boxSizing: 'border-box', ...lineLayersStyle(layers) };
}
