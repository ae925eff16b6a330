import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogger } from '@/core/state';

/** Lets one run of an action go at a time: a tap while one runs does nothing. */
export interface OneTapGuard {
  /** Runs the action unless one is running; answers nothing when the tap was let go. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>;
  readonly running: boolean;
}

/**
 * The one guard against double taps. The loading indicator blocks touches, but a second tap
 * can land before it shows, and some steps (a purchase from a dialog) outlive it.
 */
export function createOneTapGuard(): OneTapGuard {
  let running = false;
  return {
    async run(action) {
      if (running) return undefined;
      running = true;
      try {
        return await action();
      } finally {
        running = false;
      }
    },
    get running() {
      return running;
    },
  };
}

/** A guard that lives as long as the component. */
export function useOneTapGuard(): OneTapGuard {
  return useState(createOneTapGuard)[0];
}

/** Wraps an action for a button: taps while it runs do nothing, and its failure is logged. */
export function useOneTapAction(action: () => Promise<unknown> | void): () => void {
  const guard = useOneTapGuard();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    void guard.run(() => latest.current()).catch((error: unknown) => AppLogger.logError(error));
  }, [guard]);
}
