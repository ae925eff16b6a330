/**
 * True inside the Android shell. The shell's bridge defines `window.Capacitor` before any of the
 * app's scripts run, so the question needs no Capacitor code on the first screen; the plugins
 * themselves are imported where a native call is made.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() ?? false;
}
