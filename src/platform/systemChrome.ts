import { isNativePlatform } from './nativePlatform';

/**
 * The system chrome: launch-screen hold, orientation and system bars. On a device these go to
 * Capacitor; in a browser the launch screen is the #launch-screen cover of index.html and the
 * rest has nothing to change.
 */
function onDevice(call: () => Promise<unknown>): void {
  if (isNativePlatform()) void call().catch(() => undefined);
}

let held = false;

export function holdFirstFrame(): void {
  held = true;
}

/** Lets the first frame show; a second call does nothing. */
export function releaseFirstFrame(): void {
  if (!held) return;
  held = false;
  document.getElementById('launch-screen')?.remove();
  onDevice(async () => (await import('@capacitor/splash-screen')).SplashScreen.hide());
}

export function allowPortraitUpOnly(): void {
  onDevice(async () =>
    (await import('@capacitor/screen-orientation')).ScreenOrientation.lock({
      orientation: 'portrait-primary',
    }),
  );
}

/** The status bar shows; the navigation bar stays hidden (set in the Android theme). */
export function showOnlyStatusBar(): void {
  onDevice(async () => (await import('@capacitor/status-bar')).StatusBar.show());
}

/** Dark status-bar icons on the light status bar; the navigation bar black with light icons. */
export function applySystemOverlayStyle(): void {
  onDevice(async () => {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
  });
  onDevice(async () => {
    const { NavigationBar, NavigationBarColor } = await import('@capgo/capacitor-navigation-bar');
    await NavigationBar.setNavigationBarColor({ color: NavigationBarColor.BLACK, darkButtons: false });
  });
}

/**
 * Keeps the web view's text at 100 % whatever font size the system is set to: the layout is
 * scaled to the screen width already, and a second, system-driven zoom would break its lines.
 */
export function keepTextZoomAtFull(): void {
  onDevice(async () => (await import('@capacitor/text-zoom')).TextZoom.set({ value: 1 }));
}

/** The colour of the status-bar icons: dark ones on light pages, light ones on dark pages. */
export type StatusBarIcons = 'dark' | 'light';

const appStatusBarIcons: StatusBarIcons = 'dark';
/** The styles of the pages that asked for one, the newest last. */
const pageStatusBarIcons: { icons: StatusBarIcons }[] = [];

function showStatusBarIcons(icons: StatusBarIcons): void {
  // Seen in a browser too, where no status bar exists to take it.
  document.documentElement.dataset.statusBarIcons = icons;
  // Capacitor names a style after the bar's background: "Dark" draws light icons.
  onDevice(async () => {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
  });
}

/**
 * Gives the status-bar icons a page's own colour while that page shows; the answer puts back
 * what was there before. The newest request wins; when none is left, the app's dark icons.
 */
export function requestStatusBarIcons(icons: StatusBarIcons): () => void {
  const entry = { icons };
  pageStatusBarIcons.push(entry);
  showStatusBarIcons(icons);
  return () => {
    const at = pageStatusBarIcons.indexOf(entry);
    if (at < 0) return;
    pageStatusBarIcons.splice(at, 1);
    showStatusBarIcons(pageStatusBarIcons.at(-1)?.icons ?? appStatusBarIcons);
  };
}
