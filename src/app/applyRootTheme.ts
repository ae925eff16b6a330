import { clientPlatformInfo } from '../core/config/clientPlatformInfo';
import { argb, defaultThemeTokens, themeCssVariables } from '../ui/kit/theme';

/**
 * Theme, language and title for the whole document: tokens as CSS custom properties, the brand
 * and text colours in antd-mobile's slots, zh-CN everywhere (dates: `applyDateLocale`).
 */
export function applyRootTheme(): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(themeCssVariables(defaultThemeTokens))) {
    root.style.setProperty(name, value);
  }
  root.style.setProperty('--adm-color-primary', argb(defaultThemeTokens.brandColor));
  // antd-mobile's body rule paints inherited text in its own grey; ours is the token black.
  root.style.setProperty('--adm-color-text', 'var(--text-color)');
  root.style.setProperty('--adm-font-family', 'var(--font-family)');
  root.style.setProperty('--adm-radius-s', '4px');
  root.lang = 'zh-CN';
  // The client record is made with the title, as the HTTP setup and version check read it.
  clientPlatformInfo();
  document.title = 'Velvio';
}
