/**
 * Holds the design tokens as plain numbers, strings and shadows in one frozen object, which the
 * text styles and the accessor both read. The token names carry meaning: themeCssVariables matches
 * them to choose between a colour, a px length and a bare number, and recognises a shadow by its
 * blurRadius field. Renaming a token therefore changes its CSS variable and can change the form of
 * its value.
 */
export interface Shadow {
  color: number;
  dx: number;
  dy: number;
  blurRadius: number;
}

/** The app's one design-token set. Colours are 0xAARRGGBB. */
export interface ThemeTokens {
  /**
   * An empty or white-space value counts as no package in themeFontPackage.
   */
  fontPackage: string;
  fontFamily: string;
  /**
   * Tried in this order after fontFamily; fontFamilyOf quotes each name and ends the list with
   * sans-serif.
   */
  fontFamilyFallback: readonly string[];
  brandColor: number;
  brandColorAlt: number;
  errorColor: number;
  warningColor: number;
  onBrandColor: number;
  textColor1: number;
  textColor2: number;
  textColor3: number;
  textColor4: number;
  textColor5: number;
  textColor6: number;
  accentColor: number;
  pageBackgroundColor: number;
  surfaceColor1: number;
  surfaceColor2: number;
  surfaceColor3: number;
  /**
   * The word Tint, like Color or Overlay, makes themeCssVariables write a CSS colour; without such
   * a word the packed number would come out in decimal.
   */
  brandTint: number;
  warningTint: number;
  successTint: number;
  /**
   * The suffix is the opacity in percent: 0x33 is 51 of 255, or 20%.
   */
  whiteOverlay20: number;
  whiteOverlay40: number;
  whiteOverlay60: number;
  dividerColor: number;
  fontSize1: number;
  fontSize2: number;
  fontSize3: number;
  fontSize4: number;
  fontSize5: number;
  fontSize6: number;
  fontWeight1: number;
  fontWeight2: number;
  fontWeight3: number;
  fontWeight4: number;
  fontWeight5: number;
  fontWeight6: number;
  opacityHigh: number;
  opacityLow: number;
  spacingSmall: number;
  spacingMedium: number;
  spacingLarge: number;
  dividerWidth: number;
  spacing2Small: number;
  spacing2Medium: number;
  spacing2Large: number;
  spacing3Small: number;
  spacing3Medium: number;
  spacing3Large: number;
  spacing4Small: number;
  spacing4Medium: number;
  spacing4Large: number;
  shadow1: Shadow;
  shadow2: Shadow;
  shadow3: Shadow;
}

const black = 0xff000000;
const white = 0xffffffff;
const brand = 0xffee5d5d;

/**
 * Object.freeze is shallow, so the fallback list and the shadows are frozen on their own; every
 * caller shares this instance, and a write would reach them all.
 */
export const defaultThemeTokens: ThemeTokens = Object.freeze({
  fontPackage: '',
  fontFamily: 'PingFang SC',
  fontFamilyFallback: Object.freeze([
    '.SF UI Display',
    '.SF UI Text',
    '.AppleSystemUIFont',
    'Roboto',
    'Segoe UI',
  ]),
  brandColor: brand,
  brandColorAlt: brand,
  errorColor: 0xffe84026,
  warningColor: 0xffed6f21,
  onBrandColor: white,
  textColor1: black,
  textColor2: black,
  textColor3: black,
  textColor4: black,
  textColor5: black,
  textColor6: black,
  accentColor: brand,
  pageBackgroundColor: 0xfff8f8f8,
  surfaceColor1: white,
  surfaceColor2: white,
  surfaceColor3: white,
  brandTint: 0x0cff2b2b,
  warningTint: 0x19ffb703,
  successTint: 0x0c07c160,
  whiteOverlay20: 0x33ffffff,
  whiteOverlay40: 0x66ffffff,
  whiteOverlay60: 0x99ffffff,
  dividerColor: 0xffe1e1e1,
  fontSize1: 19,
  fontSize2: 17,
  fontSize3: 17,
  fontSize4: 15,
  fontSize5: 12,
  fontSize6: 12,
  fontWeight1: 600,
  fontWeight2: 500,
  fontWeight3: 400,
  fontWeight4: 400,
  fontWeight5: 400,
  fontWeight6: 400,
  opacityHigh: 0.8,
  opacityLow: 0.4,
  spacingSmall: 8,
  spacingMedium: 16,
  spacingLarge: 24,
  dividerWidth: 0.5,
  spacing2Small: 8,
  spacing2Medium: 16,
  spacing2Large: 24,
  spacing3Small: 8,
  spacing3Medium: 16,
  spacing3Large: 24,
  spacing4Small: 8,
  spacing4Medium: 16,
  spacing4Large: 24,
  shadow1: Object.freeze({ color: 0x1400001e, dx: 0, dy: 0, blurRadius: 20 }),
  shadow2: Object.freeze({ color: 0x2600001e, dx: 0, dy: 10, blurRadius: 50 }),
  shadow3: Object.freeze({ color: 0x4d00001e, dx: 0, dy: 10, blurRadius: 50 }),
});

/**
 * The token set a view draws with. No other set is ever installed, so every caller gets the
 * default one; a React context for it would carry nothing.
 */
export function themeTokensOf(): ThemeTokens {
  return defaultThemeTokens;
}
