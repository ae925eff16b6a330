import './app/root.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './core/config/settings';
import { dispatchBack, RoutePaths } from './core/navigation';
import { initPreferenceCaches } from './core/storage';
import { applyRootTheme } from './app/applyRootTheme';
import { createAppRouter } from './app/createAppRouter';
import { RootApp } from './app/RootApp';
import { startAfterFirstFrame } from './app/startAfterFirstFrame';
import { routesNotifierProvider, startRoutesNotifier } from './app/gates';
import { appResolveLocation } from './app/routes/appRedirects';
import { renderRoute } from './app/routes/RouteOutlet';
import { initialRouteLocation } from './app/routes/initialRouteLocation';
import { preloadPage } from './app/routes/preloadPage';
import { listenToHardwareBack } from './platform/backButton';
import {
  allowPortraitUpOnly,
  applySystemOverlayStyle,
  holdFirstFrame,
  keepTextZoomAtFull,
  showOnlyStatusBar,
} from './platform/systemChrome';
import {
  compactRefreshIndicatorStyle,
  setRefreshIndicatorDefaults,
  tallRefreshIndicatorStyle,
} from './ui/kit/refreshIndicatorDefaults';
import { installDesignScaling } from './ui/kit/scale/designScale';

/** Start-up, in order; only the device boxes are awaited. */
async function appMain(): Promise<void> {
  installDesignScaling();
  holdFirstFrame();
  // Every setting is read and checked here, before anything depends on one. The error screen
  // loads only when it is needed, so it costs the first screen nothing.
  try {
    settings();
  } catch (problem) {
    return void import('./app/showSettingsError').then((m) => m.showSettingsError(problem));
  }
  allowPortraitUpOnly();
  showOnlyStatusBar();
  applySystemOverlayStyle();
  keepTextZoomAtFull();
  setRefreshIndicatorDefaults({ header: compactRefreshIndicatorStyle, footer: tallRefreshIndicatorStyle });
  const boxesOpening = initPreferenceCaches();
  // The consent page is the first page of a fresh install, and small: its chunk comes while the
  // boxes open rather than after the gates have read them. Asked for behind the boxes' first
  // step, so that the first box's database request is already out while the asking does its few
  // milliseconds of work; in any other order the two only overlap less.
  queueMicrotask(() => preloadPage(RoutePaths.ProtocolPage));
  await boxesOpening;
  // The gates' first build reads the stored consent and sign-in before anything is routed.
  await startRoutesNotifier();

  applyRootTheme();

  const start = `${window.location.pathname}${window.location.search}`;
  const initial = initialRouteLocation(start);
  if (initial !== start) window.history.replaceState(window.history.state, '', initial);
  const appRouter = createAppRouter({ resolveLocation: appResolveLocation, renderPage: renderRoute });
  routesNotifierProvider.subscribe(() => appRouter.controller.recheckTop());
  listenToHardwareBack(dispatchBack);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootApp appRouter={appRouter} />
    </StrictMode>,
  );
  startAfterFirstFrame();
}

void appMain();
