/** The app-lifecycle changes a countdown reacts to. */
export type AppLifecycleState = 'resumed' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Follows the app going to the background and coming back. The Android web view reports
 * both through page visibility; leaving the page for good counts as detached.
 */
export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) listener('detached');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}

/** Runs the callback once the next frame has been drawn; answers its cancel. */
export function afterNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(callback, 0);
    return () => clearTimeout(handle);
  }
  let inner: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    inner = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (inner !== undefined) clearTimeout(inner);
  };
}
