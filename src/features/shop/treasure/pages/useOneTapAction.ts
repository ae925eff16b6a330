import { useCallback, useEffect, useRef } from 'react';
import { AppLogger } from '@/core/state';

/** Wraps an action so that taps while it runs do nothing: one tap, one purchase. */
export function useOneTapAction(action: () => Promise<unknown> | void): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(() => latest.current())
      .catch((error: unknown) => AppLogger.logError(error))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
