import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Routes the Android back button to `handle`; when nothing takes the press the app leaves, as
 * Android apps do at their first page. Browsers deliver back through history instead.
 */
export function listenToHardwareBack(handle: () => boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!handle()) void App.exitApp();
  });
}
