import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './nativePlatform';

/** Puts the on-screen keyboard away: the plugin on a device; in a browser, the focused field lets go. */
export function hideKeyboard(): void {
  if (isNativePlatform()) {
    void Keyboard.hide().catch(() => undefined);
    return;
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
