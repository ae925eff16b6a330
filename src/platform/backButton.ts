import { isNativePlatform } from './nativePlatform';

/**
 * Routes the Android back button to `handle`; when nothing takes the press the app leaves, as
 * Android apps do at their first page. Browsers deliver back through history instead.
 */
export function listenToHardwareBack(handle: () => boolean): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!handle()) void App.exitApp();
    }),
  );
}
