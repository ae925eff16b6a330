import { argb } from './argb';
import { roleColors } from './roleColors';
import { fontFamilyOf } from './textStyles';
import type { Shadow, ThemeTokens } from './ThemeTokens';

function kebab(name: string): string {
  return name.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`);
}

function shadowCss(shadow: Shadow): string {
  return `${shadow.dx}px ${shadow.dy}px ${shadow.blurRadius}px ${argb(shadow.color)}`;
}

/**
 * The token set as CSS custom properties (`--brand-color`, `--font-size-1`, `--shadow-2`, `--spacing-2-small`, …) for
 * CSS Modules: colours as CSS colours, sizes and spacings in px (design units), the rest bare;
 * then the role colours (`--text-color`, `--card-color`, …).
 */
export function themeCssVariables(tokens: ThemeTokens): Record<string, string> {
  const vars: Record<string, string> = { '--font-family': fontFamilyOf(tokens) };
  for (const [name, value] of Object.entries(tokens)) {
    const key = `--${kebab(name)}`;
    if (typeof value === 'number') {
      if (/Color|Tint|Overlay/.test(name)) vars[key] = argb(value);
      else if (/^(fontSize|spacing|dividerWidth)/.test(name)) vars[key] = `${value}px`;
      else vars[key] = String(value);
    } else if (typeof value === 'object' && value !== null && 'blurRadius' in value) {
      vars[key] = shadowCss(value as Shadow);
    }
  }
  for (const [name, value] of Object.entries(roleColors)) vars[`--${kebab(name)}`] = argb(value);
  return vars;
}
