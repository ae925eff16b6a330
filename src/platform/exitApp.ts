import { isNativePlatform } from './nativePlatform';

/**
 * Ends the app. On a device the process goes; a browser tab cannot be closed by the page it
 * shows, so the page is replaced by a closed, black screen that takes no input.
 */
export function exitApp(code = 0): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  const closed = document.createElement('div');
  closed.setAttribute('data-app-exited', String(code));
  closed.setAttribute('role', 'presentation');
  Object.assign(closed.style, { position: 'fixed', inset: '0', background: '#000000', zIndex: '2147483647' });
  document.body.replaceChildren(closed);
}
