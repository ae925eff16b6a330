import type { CSSProperties } from 'react';
import { argb, defaultThemeTokens, type ThemeTokens } from './theme';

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
export const noBorderSide: BorderSide = Object.freeze({ color: 0xff000000, width: 0, style: 'none' });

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

export function borderSideCss(side: BorderSide): string {
  return `${side.width}px ${side.style} ${argb(side.color)}`;
}

/** The border as inline style; border-box sizing keeps every stroke inside the box. */
export function boxBorderStyle(border: BoxBorder): CSSProperties {
  return {
    boxSizing: 'border-box',
    borderTop: borderSideCss(border.top),
    borderRight: borderSideCss(border.right),
    borderBottom: borderSideCss(border.bottom),
    borderLeft: borderSideCss(border.left),
  };
}
