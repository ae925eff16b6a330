import type { CSSProperties } from 'react';
import { argb } from './argb';
import { defaultThemeTokens, type ThemeTokens } from './ThemeTokens';

/** A text style as inline CSS; sizes are design units (the root scales them). */
export type TextStyle = CSSProperties;

/** The font package token, or none when it is empty or white space. */
export function themeFontPackage(tokens: ThemeTokens = defaultThemeTokens): string | undefined {
  return tokens.fontPackage.trim() === '' ? undefined : tokens.fontPackage;
}

export function fontFamilyOf(tokens: ThemeTokens = defaultThemeTokens): string {
  return [tokens.fontFamily, ...tokens.fontFamilyFallback, 'sans-serif']
    .map((name) => (name === 'sans-serif' ? name : `"${name}"`))
    .join(', ');
}

/**
 * Inherited attributes (letter spacing, line height, shadows) come through CSS inheritance;
 * the helpers set only what the family fixes, and clear any inherited decoration.
 */
function sized(fontSize: number, fontWeight: number): TextStyle {
  return {
    color: argb(defaultThemeTokens.textColor1),
    fontSize,
    fontWeight,
    fontFamily: fontFamilyOf(),
    textDecoration: 'none',
  };
}

const t = defaultThemeTokens;

export const buildBaseTextStyle = (): TextStyle => sized(t.fontSize2, t.fontWeight3);
export const titleTextStyle = (): TextStyle => sized(t.fontSize2, t.fontWeight2);
export const buildTextStyle15 = (): TextStyle => sized(t.fontSize4, t.fontWeight3);
export const buildTextStyle12 = (): TextStyle => sized(t.fontSize5, t.fontWeight3);
export const buildTextStyle19 = (): TextStyle => sized(t.fontSize1, t.fontWeight1);

const withColor =
  (color: number) =>
  (style: TextStyle): TextStyle => ({ ...style, color: argb(color) });

export const whiteTextStyle = withColor(t.onBrandColor);
export const accentTextStyle = withColor(t.accentColor);
