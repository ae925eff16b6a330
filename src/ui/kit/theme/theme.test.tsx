/*
 * Checks the theme helpers through the index module, from packed colours to text styles and CSS
 * variables, and then the image that fades in. FadeInImage has its own import because the index
 * does not export it. Most expectations are literal values from the default tokens, so changing a
 * token means changing them here too.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  accentTextStyle,
  argb,
  buildBaseTextStyle,
  buildTextStyle12,
  buildTextStyle15,
  buildTextStyle19,
  defaultThemeTokens,
  themeCssVariables,
  themeFontPackage,
  themeTokensOf,
  titleTextStyle,
  whiteTextStyle,
} from './index';
import { FadeInImage } from './FadeInImage';

describe('argb', () => {
  // The alpha byte moves from the front to the end and is dropped when it is ff: 0xb3000000 gives
  // #000000B3, while 0xffee5d5d gives #EE5D5D.
  it.each([
    [0xffee5d5d, '#EE5D5D'],
    [0xb3000000, '#000000B3'],
    [0x00000000, '#00000000'],
    [0x0cff2b2b, '#FF2B2B0C'],
  ])('%s → %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });
});

describe('text styles', () => {
  it.each([
    [buildBaseTextStyle, 17, 400],
    [titleTextStyle, 17, 500],
    [buildTextStyle15, 15, 400],
    [buildTextStyle12, 12, 400],
    [buildTextStyle19, 19, 600],
  ])('%o sets size, weight, black and clears decoration', (make, size, weight) => {
    expect(make()).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      color: '#000000',
      textDecoration: 'none',
    });
    // Anchored only at the start, so the generic family that follows is not checked.
    expect(make().fontFamily).toMatch(
      /^"PingFang SC", ".SF UI Display", ".SF UI Text", ".AppleSystemUIFont", "Roboto", "Segoe UI"/,
    );
  });

  it('colour helpers change only the colour', () => {
    expect(whiteTextStyle(buildTextStyle19())).toEqual({ ...buildTextStyle19(), color: '#FFFFFF' });
    expect(accentTextStyle(buildBaseTextStyle())).toEqual({ ...buildBaseTextStyle(), color: '#EE5D5D' });
  });

  it('has no font package and exposes tokens as CSS variables', () => {
    expect(themeFontPackage()).toBeUndefined();
    expect(themeFontPackage({ ...defaultThemeTokens, fontPackage: '  ' })).toBeUndefined();
    const vars = themeCssVariables(defaultThemeTokens);
    // A partial match: variables not listed here may change without failing it.
    expect(vars).toMatchObject({
      '--brand-color': '#EE5D5D',
      '--page-background-color': '#F8F8F8',
      '--font-size-1': '19px',
      '--font-weight-1': '600',
      '--divider-width': '0.5px',
      '--shadow-2': '0px 10px 50px #00001E26',
      '--text-color': '#000000',
      '--card-color': '#FFFFFF',
      '--barrier-color': '#000000B3',
    });
  });

  it('hands every caller the one default set', () => {
    // toBe compares identity, so an equal copy would fail.
    expect(themeTokensOf()).toBe(defaultThemeTokens);
  });

  it('writes every colour variable as a CSS colour', () => {
    const colours = Object.entries(themeCssVariables(defaultThemeTokens)).filter(([name]) =>
      /color|tint/.test(name),
    );
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(colours.length).toBeGreaterThan(20);
    for (const [name, value] of colours)
      expect([name, value]).toEqual([name, expect.stringMatching(/^#[0-9A-F]{6}([0-9A-F]{2})?$/)]);
  });
});

describe('FadeInImage', () => {
  it('shows nothing until the image has loaded', () => {
    const { container } = render(<FadeInImage url="https://img.test/a.png" height={130} fit="cover" />);
    const img = container.querySelector('img')!;
    expect(img.className).not.toMatch(/loaded/);
    // The load event makes the component store the current url, which adds the loaded class.
    fireEvent.load(img);
    expect(img.className).toMatch(/loaded/);
  });
});
