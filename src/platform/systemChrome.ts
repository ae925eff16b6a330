import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The system chrome: launch-screen hold, orientation and system bars. On a device these go to
 * Capacitor; in a browser the launch screen is the #launch-screen cover of index.html and the
 * rest has nothing to change.
 */
const native = () => Capacitor.isNativePlatform();

let held = false;

export function holdFirstFrame(): void {
  held = true;
}

/** Lets the first frame show; a second call does nothing. */
export function releaseFirstFrame(): void {
  if (!held) return;
  held = false;
  document.getElementById('launch-screen')?.remove();
  if (native()) void SplashScreen.hide().catch(() => undefined);
}

export function allowPortraitUpOnly(): void {
  if (native()) void ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
}

/** The status bar shows; the navigation bar stays hidden (set in the Android theme). */
export function showOnlyStatusBar(): void {
  if (native()) void StatusBar.show().catch(() => undefined);
}

/** Dark status-bar icons on the light status bar; the navigation bar is black. */
export function applySystemOverlayStyle(): void {
  if (native()) void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
}
