import { useEffect, useRef } from 'react';
import { RouterProvider } from 'react-router';
import { releaseFirstFrame } from '../platform/systemChrome';
import { OverlayHost } from '../ui/kit/overlay';
import type { AppRouter } from './createAppRouter';

const firstFrameHoldMs = 1000;

/**
 * The root view: the page stack and the overlay host above it. The first
 * frame shows 1 s after this first renders.
 */
export function RootApp({ appRouter }: { appRouter: AppRouter }) {
  const released = useRef(false);
  useEffect(() => {
    if (released.current) return undefined;
    released.current = true;
    // Not cleared on unmount: the hold is released once per process, even across StrictMode's
    // mount-unmount-mount.
    setTimeout(releaseFirstFrame, firstFrameHoldMs);
    return undefined;
  }, []);
  return (
    <>
      <RouterProvider router={appRouter.router} />
      <OverlayHost />
    </>
  );
}
