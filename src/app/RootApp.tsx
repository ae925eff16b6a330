import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { releaseFirstFrame } from '../platform/systemChrome';
import { afterNextPaint } from './afterNextPaint';
import type { AppRouter } from './createAppRouter';

const firstFrameHoldMs = 1000;

// The overlay host and its store load once the first frame is painted rather than in the first
// screen's script or its first render, where its load, styles and render would hold up the
// first page: an overlay asked for before the host is there waits in the store and shows when
// it is.
const OverlayHost = lazy(() =>
  import('../ui/kit/overlay/OverlayHost').then((module) => ({ default: module.OverlayHost })),
);

/**
 * The root view: the page stack and the overlay host above it, which comes once the first frame
 * is painted. The first frame shows 1 s after this first renders.
 */
export function RootApp({ appRouter: { View } }: { appRouter: AppRouter }) {
  const released = useRef(false);
  const [hostWanted, setHostWanted] = useState(false);
  useEffect(() => afterNextPaint(() => setHostWanted(true)), []);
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
      <View />
      {hostWanted && (
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      )}
    </>
  );
}
